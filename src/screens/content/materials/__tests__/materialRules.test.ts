import {
  materialDetailSettings,
  materialPresentations,
  materialTabs,
  materialsList,
} from '../materialRules';

const list = [
  {
    materialID: 1,
    presentationID: 10,
    name: 'Opening slides',
    fileExtension: '.pdf',
    author: 'Aino',
  },
  {
    materialID: 2,
    presentationID: null,
    name: 'Venue guide',
    fileExtension: '.docx',
    description: 'Floors',
  },
  {
    materialID: 3,
    presentationID: 11,
    name: 'Panel notes',
    fileExtension: '.pdf',
    coauthors: 'Elias',
  },
];
const byPage = { 9: list };
const ids = (items: { materialID: unknown }[]) => items.map((m) => m.materialID);

describe('materialsList', () => {
  it.each([
    ['every material by default', {}, '', [1, 2, 3]],
    [
      'only the others without presentation materials',
      { showPresentationMaterials: false },
      '',
      [2],
    ],
    ['only the attached ones without the others', { showOtherMaterials: false }, '', [1, 3]],
    [
      'nothing with both off',
      { showPresentationMaterials: false, showOtherMaterials: false },
      '',
      [],
    ],
    ['a search by extension', {}, 'pdf', [1, 3]],
    ['a search by co-author, any case', {}, 'ELIAS', [3]],
    ['a search by description', {}, 'floors', [2]],
    ['a search after the switches', { showOtherMaterials: false }, 'docx', []],
  ])('%s', (_, settings, search, expected) => {
    expect(ids(materialsList(byPage, 9, settings, search))).toEqual(expected);
  });

  it.each([
    ['a page without an entry', byPage, 8],
    ['event data without the map', undefined, 9],
  ])('%s lists nothing', (_, map, pageID) => {
    expect(materialsList(map as never, pageID, {}, '')).toEqual([]);
  });

  it('never changes the page list', () => {
    const before = [...list];
    materialsList(byPage, 9, { showOtherMaterials: false }, 'pdf');
    expect(list).toEqual(before);
  });
});

describe('single material', () => {
  const defaults = { tabs: { info: true, feedback: true } };
  const own = { tabs: { info: true, feedback: false } };
  it.each([
    ['the opening page’s record', { 9: own }, 9, own],
    ['the defaults without a parent page', { 9: own }, undefined, defaults],
    ['the defaults for a page in no menu', { 9: own }, 12, defaults],
    ['the defaults without a map', undefined, 9, defaults],
  ])('uses %s', (_, map, parent, expected) => {
    expect(materialDetailSettings(map as never, parent, defaults)).toBe(expected);
  });

  it.each([
    [{ info: true, feedback: true }, true, ['about', 'feedback']],
    [{ info: true, feedback: true }, false, ['about']],
    [{ info: false, feedback: true }, true, ['feedback']],
    [{ info: false, feedback: false }, true, []],
  ])('tabs %j with reviews %s: %j', (tabs, reviews, keys) => {
    expect(materialTabs(tabs, reviews).map((route) => route.key)).toEqual(keys);
  });

  it.each([
    [{ presentationID: 10 }, ['p10']],
    [{ presentationID: null }, []],
    [{ presentationID: 99 }, []],
  ])('presentations of %j', (material, names) => {
    const presentations = [
      { presentationID: 10, name: 'p10' },
      { presentationID: 11, name: 'p11' },
    ];
    expect(materialPresentations(presentations, material).map((p) => p.name)).toEqual(names);
  });
});
