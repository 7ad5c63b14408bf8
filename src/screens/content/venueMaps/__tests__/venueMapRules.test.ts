import type { LinkedPresentation, VenueMap, VenueMapLocation } from '@/store/eventData/types';

import { descriptionText } from '../../directory/descriptionText';
import {
  exhibitorsAtLocation,
  openingIndex,
  panelSections,
  planLocations,
  tabBar,
} from '../venueMapRules';

const plans: VenueMap[] = [
  { venueMapId: 201, name: 'Ground floor' },
  { venueMapId: 202, name: 'First floor' },
];
const loc = (
  venueMapLocationId: number,
  venueMapId: number | null,
  extra: Partial<VenueMapLocation> = {},
): VenueMapLocation => ({
  venueMapLocationId,
  venueMapId,
  ...extra,
});
const locations = [loc(301, 201), loc(302, 202), loc(303, null), loc(304, 201)];

describe('tab bar', () => {
  it.each([
    ['plans and others', plans, locations, true, ['Ground floor', 'First floor', 'others'], true],
    ['others tab off', plans, locations, false, ['Ground floor', 'First floor'], true],
    [
      'every location on a plan',
      plans,
      [loc(301, 201)],
      true,
      ['Ground floor', 'First floor'],
      true,
    ],
    ['one plan: one tab shown', [plans[0]], [loc(301, 201)], true, ['Ground floor'], true],
    ['only the others tab: hidden', [], locations, true, ['others'], false],
    ['no plans, others off: hidden', [], locations, false, [], false],
    ['nothing at all', [], [], true, [], false],
  ])('%s', (_case, maps, locs, others, items, visible) => {
    expect(tabBar(maps, locs, others, 'others')).toEqual({ items, visible });
  });
});

describe('opening index', () => {
  it.each([
    ['no location', undefined, 0],
    ['a location on the second plan', loc(302, 202), 1],
    ['a location without a plan', loc(303, null), 2],
    ['a plan not among the maps', loc(309, 299), 2],
  ])('%s', (_case, location, index) => {
    expect(openingIndex(plans, location)).toBe(index);
  });
});

it('draws the markers of the open plan in list order', () => {
  expect(planLocations(locations, plans[0]).map((l) => l.venueMapLocationId)).toEqual([301, 304]);
  expect(planLocations(locations, undefined)).toEqual([]);
});

describe('location panel', () => {
  const exhibitors = [
    { partnerID: 1, venueMapLocationId: '304' },
    { partnerID: 2, venueMapLocationId: 305 },
    { partnerID: 3, venueMapLocationId: 304 },
    { partnerID: 4, venueMapLocationId: null },
  ];
  const presentations = [
    { presentationID: 11, venueMapLocationId: 304, timeStart: '2031-05-12 12:00:00' },
    {
      presentationID: 12,
      venueMapLocationId: 304,
      timeStart: '2031-05-12 09:00:00',
      showOnlyForRegisteredParticipants: true,
    },
    { presentationID: 13, venueMapLocationId: 304, timeStart: '2031-05-12 10:00:00' },
    { presentationID: 14, venueMapLocationId: 301, timeStart: '2031-05-12 10:00:00' },
  ] as unknown as LinkedPresentation[];
  const t = (key: string) => `t:${key}`;
  const base = {
    location: loc(304, 201, { description: 'Hall B' }),
    pagePresentations: presentations,
    registrationsByKey: {},
    showOnlyForRegisteredParticipants: false,
    exhibitors,
    screens: [{ type: 8, title: 'Partners' }],
    t,
  };
  const summary = (change: Partial<typeof base>) =>
    panelSections({ ...base, ...change }).map((s) => [
      s.key,
      s.title,
      s.data.map((d) =>
        typeof d === 'string' ? d : 'presentationID' in d ? d.presentationID : d.partnerID,
      ),
    ]);

  it.each([
    [
      'all three sections',
      {},
      [
        ['description', null, ['Hall B']],
        ['presentations', 't:presentations', [13, 11]],
        ['exhibitors', 'Partners', [1, 3]],
      ],
    ],
    [
      'registered only',
      { showOnlyForRegisteredParticipants: true, registrationsByKey: { 12: true } },
      [
        ['description', null, ['Hall B']],
        ['presentations', 't:presentations', [12]],
        ['exhibitors', 'Partners', [1, 3]],
      ],
    ],
    [
      'two exhibitor pages: the translated title',
      {
        screens: [
          { type: 8, title: 'A' },
          { type: 8, title: 'B' },
        ],
      },
      expect.arrayContaining([['exhibitors', 't:Exhibitors', [1, 3]]]),
    ],
    [
      'no page list',
      { pagePresentations: undefined },
      [
        ['description', null, ['Hall B']],
        ['exhibitors', 'Partners', [1, 3]],
      ],
    ],
    ['an empty location', { location: loc(399, 201) }, []],
  ])('%s', (_case, change, expected) => {
    expect(summary(change as never)).toEqual(expected);
  });

  it('places an exhibitor whose location is the text "12" at location 12', () => {
    expect(
      exhibitorsAtLocation([{ partnerID: 1, venueMapLocationId: '12' }], loc(12, 201)),
    ).toHaveLength(1);
  });
});

describe('location description', () => {
  it.each([
    ['plain text', 'Seats 250.', 'Seats 250.'],
    ['a paragraph', '<p>Seats 250.</p>', 'Seats 250.'],
    [
      'paragraphs and breaks',
      '<p>Hall B</p><p>Floor 1<br/>East wing</p>',
      'Hall B\nFloor 1\nEast wing',
    ],
    [
      'entities',
      '<p>Tea &amp; coffee &lt;free&gt; &#8211; &#x41;&nbsp;B</p>',
      'Tea & coffee <free> \u2013 A B',
    ],
    ['an unknown entity stays', 'R&amp;D &copy2;', 'R&D &copy2;'],
    ['markup alone', '<p></p>', ''],
  ])('%s', (_case, description, text) => {
    expect(descriptionText(description)).toBe(text);
  });

  it('leaves out the description section when only markup is left', () => {
    const sections = panelSections({
      location: loc(301, 201, { description: '<p> </p>' }),
      pagePresentations: [],
      registrationsByKey: {},
      showOnlyForRegisteredParticipants: false,
      exhibitors: [],
      screens: [],
      t: (key) => key,
    });
    expect(sections).toEqual([]);
  });
});
