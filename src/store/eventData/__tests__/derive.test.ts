import { deriveEventData } from '@/store/eventData/derive';
import {
  combineMobileMaterials,
  combinePresentationsByPages,
  combinePresentersAndPersons,
  linkToExhibitors,
  linkToPresentations,
} from '@/store/eventData/helpers';

function documents() {
  return {
    persons: [
      { personID: 1, firstNames: 'Tuula', lastName: 'Aho' },
      { personID: 2, firstNames: 'Anna', lastName: 'Aho' },
      { personID: 3, firstNames: 'Noname' },
      { personID: 4, firstNames: 'Örjan', lastName: 'Zetterberg' },
    ],
    presenters: [
      { presenterID: 'p1', personID: 1 },
      { presenterID: 'p2', personID: 2 },
      { presenterID: 'p3', personID: 3 },
      { presenterID: 'p4', personID: 4 },
      { presenterID: 'lost', personID: 99 },
    ],
    presentations: [
      { presentationID: 10, name: 'Late', timeStart: '2030-05-02T10:00:00Z', presenterIDs: ['p4'] },
      {
        presentationID: 11,
        name: 'Parent',
        timeStart: '2030-05-02T09:00:00Z',
        childPresentationIDs: [13, 404],
        themeIds: [7],
        presenterIDs: ['p1', 'lost'],
        venueMapLocationId: 'hall',
      },
      {
        presentationID: 12,
        name: 'Twin',
        timeStart: '2030-05-02T09:00:00Z',
        venueMapLocationId: 'gone',
      },
      {
        presentationID: 13,
        name: 'Child',
        timeStart: '2030-05-02T09:30:00Z',
        parentPresentationID: 11,
        presenterIDs: ['p2'],
      },
    ],
    venueMaps: [{ venueMapId: 'm1' }],
    venueMapLocations: [{ venueMapLocationId: 'hall', name: 'Main hall' }],
    exhibitors: [
      { partnerID: 'x', name: 'Acme', partnerGroupIds: [2, 1] },
      { partnerID: 'y', name: 'Solo', partnerGroupIds: null },
    ],
    materials: [
      { materialID: 'mat1', name: 'Slides', author: 'A' },
      { materialID: 'mat2', name: 'Unused' },
    ],
    mobileMaterials: [
      { mobileMaterialsId: 'mm1', materialID: 'mat1', presentationID: 11 },
      { mobileMaterialsId: 'mm2', materialID: 'mat1', presentationID: null, name: 'Renamed' },
    ],
    themes: [{ themeId: 7, name: 'Science' }],
    partnerGroups: [
      { partnerGroupId: 1, name: 'Gold' },
      { partnerGroupId: 2, name: 'Silver' },
    ],
  };
}

const pages = [
  { mobilePageID: 'front', type: 2, title: 'Home' },
  { mobilePageID: 'prog', type: 3, title: 'Program', filtersObject: '' },
  { mobilePageID: 'who', type: 4, title: 'Speakers' },
  { mobilePageID: 'expo', type: 8, title: 'Expo' },
  { mobilePageID: 'docs', type: 9, title: 'Materials' },
  { mobilePageID: 'news', type: 7, title: 'Feed' },
];

describe('combinePresentersAndPersons', () => {
  it('joins persons, drops presenters without one and sorts by last, then first names', () => {
    const { presenters, persons } = documents();
    const joined = combinePresentersAndPersons(presenters, persons);
    // No last name sorts first; the two Ahos by first names.
    expect(joined.map((p) => p.presenterID)).toEqual(['p3', 'p2', 'p1', 'p4']);
    expect(joined[1].person).toBe(persons[1]);
  });
});

describe('linkToPresentations', () => {
  it('links children as the document has them, presenters, themes and location', () => {
    const docs = documents();
    const presenters = combinePresentersAndPersons(docs.presenters, docs.persons);
    const linked = linkToPresentations(
      docs.presentations,
      presenters,
      docs.themes,
      docs.venueMapLocations,
    );
    const parent = linked[1];
    expect(parent.childPresentations).toEqual([docs.presentations[3]]);
    expect(parent.childPresentations[0]).not.toHaveProperty('presenters');
    expect(parent.presenters.map((p) => p.presenterID)).toEqual(['p1']);
    expect(parent.themes).toEqual([docs.themes[0]]);
    expect(parent.venueMapLocation).toBe(docs.venueMapLocations[0]);
    expect(linked[2].venueMapLocation).toBeNull();
    expect(linked[2]).toMatchObject({ childPresentations: [], presenters: [], themes: [] });
  });
});

describe('linkToExhibitors and combineMobileMaterials', () => {
  it('attaches partner groups in the order of the exhibitor’s IDs', () => {
    const docs = documents();
    const [acme, solo] = linkToExhibitors(docs.exhibitors, docs.partnerGroups);
    expect(acme.partnerGroups.map((g) => g.name)).toEqual(['Silver', 'Gold']);
    expect(solo.partnerGroups).toEqual([]);
  });

  it('gives one record per mobile material with its own fields on top', () => {
    const docs = documents();
    expect(combineMobileMaterials(docs.materials, docs.mobileMaterials)).toEqual([
      {
        materialID: 'mat1',
        name: 'Slides',
        author: 'A',
        mobileMaterialsId: 'mm1',
        presentationID: 11,
      },
      {
        materialID: 'mat1',
        name: 'Renamed',
        author: 'A',
        mobileMaterialsId: 'mm2',
        presentationID: null,
      },
    ]);
  });
});

describe('combinePresentationsByPages', () => {
  it('holds an item shared by two pages once, at its first place', () => {
    const a = { presentationID: 1 };
    const b = { presentationID: 2 };
    const c = { presentationID: 3 };
    expect(combinePresentationsByPages({ one: [b, a], two: [a, c] })).toEqual([b, a, c]);
  });
});

describe('deriveEventData', () => {
  it('orders program items by start, same second in document order', () => {
    const data = deriveEventData(documents(), pages);
    expect(data.presentations.map((p) => p.presentationID)).toEqual([11, 12, 13, 10]);
    // A program page with an empty filter holds every item in time order.
    expect(data.presentationsByPageID.prog.map((p) => p.presentationID)).toEqual([11, 12, 13, 10]);
    expect(data.combinedPresentationsByPages).toHaveLength(4);
  });

  it('builds a list for each page of the fitting types only', () => {
    const data = deriveEventData(documents(), pages);
    expect(Object.keys(data.presentationsByPageID).sort()).toEqual(['front', 'prog']);
    expect(Object.keys(data.presentersByPageID)).toEqual(['who']);
    expect(data.exhibitorsByPageID.expo[0].partnerGroups).toHaveLength(2);
    expect(data.mobileMaterialsByPageID.docs).toHaveLength(2);
  });

  it('keeps the raw documents untouched, exhibitors without links', () => {
    const docs = documents();
    const snapshot = JSON.parse(JSON.stringify(docs));
    const data = deriveEventData(docs, pages);
    expect(docs).toEqual(snapshot);
    expect(data.exhibitors).toBe(docs.exhibitors);
    expect(data.persons).toBe(docs.persons);
    expect(data.exhibitors[0]).not.toHaveProperty('partnerGroups');
  });

  it('finds an item by its presenter’s last name in its JSON text', () => {
    const data = deriveEventData(documents(), pages);
    const found = data.presentations.filter((p) => JSON.stringify(p).includes('Zetterberg'));
    expect(found.map((p) => p.presentationID)).toEqual([10]);
  });

  it('filters each page with its own document, under the page kind', () => {
    const filter = (kind: string, column: string, value: string) =>
      JSON.stringify({ [kind]: { filters: [{ column, operator: 'EQUALS', value }] } });
    const filtered = [
      {
        mobilePageID: 'late',
        type: 3,
        title: 'Late',
        filtersObject: filter('presentations', 'name', 'late'),
      },
      {
        mobilePageID: 'map',
        type: 6,
        title: 'Map',
        filtersObject: filter('presenters', 'name', 'late'),
      },
      {
        mobilePageID: 'ahos',
        type: 4,
        title: 'Ahos',
        filtersObject: filter('presenters', 'person.firstNames', 'anna'),
      },
    ];
    const data = deriveEventData(documents(), filtered);
    expect(data.presentationsByPageID.late.map((p) => p.presentationID)).toEqual([10]);
    // A document without the page's kind leaves the list unfiltered.
    expect(data.presentationsByPageID.map).toHaveLength(4);
    expect(data.presentersByPageID.ahos.map((p) => p.presenterID)).toEqual(['p2']);
    expect(data.combinedPresentationsByPages).toHaveLength(4);
  });

  it('works without pages: no per-page lists', () => {
    const data = deriveEventData(documents(), undefined);
    expect(data.presentationsByPageID).toEqual({});
    expect(data.combinedPresentationsByPages).toEqual([]);
  });

  it.each(['presenters', 'persons', 'presentations', 'exhibitors', 'mobileMaterials'])(
    'refuses a %s document that is not a list',
    (name) => {
      const docs = { ...documents(), [name]: '<html>not json</html>' };
      expect(() => deriveEventData(docs, pages)).toThrow(name);
    },
  );
});

describe('elements that are not records', () => {
  const listDocuments = [
    'persons',
    'presenters',
    'presentations',
    'venueMaps',
    'venueMapLocations',
    'exhibitors',
    'materials',
    'mobileMaterials',
    'themes',
    'partnerGroups',
  ] as const;

  it.each(listDocuments)('in %s are left out; the rest derives as without them', (name) => {
    const clean = deriveEventData(documents(), pages);
    const junk = documents() as Record<string, unknown[]>;
    junk[name] = [null, ...junk[name], 'junk', 7, ['nested'], true];
    const derived = deriveEventData(junk, pages);
    expect(derived).toEqual(clean);
  });

  it('sorts a person whose names cannot become text as one without names', () => {
    const docs = documents();
    (docs.persons[0] as Record<string, unknown>).lastName = { toString: 1 };
    (docs.persons[0] as Record<string, unknown>).firstNames = ['A'];
    const joined = combinePresentersAndPersons(docs.presenters, docs.persons);
    expect(joined.map((p) => p.presenterID)).toEqual(['p1', 'p3', 'p2', 'p4']);
  });
});
