/*
 * Checks the look-ups that pick records by ID and a few text and list helpers. The list look-ups
 * share one table because they behave alike and differ only in the name of the ID field.
 * Comparison is strict there, while the location look-up compares IDs as numbers.
 */
import {
  getLocationById,
  getMaterialById,
  getMaterialsByIds,
  getPartnerGroupsByIds,
  getPresentationsByIds,
  getPresentersObjectsByIds,
  getThemesByIds,
} from '@/util/lookups';
import { capitalizeFirstLetter, escapeRegExp, removeDuplicates } from '@/util/text';

describe('look-ups by ID', () => {
  it.each([
    ['presentations', getPresentationsByIds, 'presentationID'],
    ['presenters', getPresentersObjectsByIds, 'presenterID'],
    ['themes', getThemesByIds, 'themeId'],
    ['partner groups', getPartnerGroupsByIds, 'partnerGroupId'],
    ['materials', getMaterialsByIds, 'materialID'],
  ] as const)('%s: in the order of the records, by exact ID', (_, lookUp, field) => {
    // The text '2' must not match the number 2. The result is 1 then 2, following the records and
    // not the requested order 2, 1, and the unknown 9 adds nothing.
    const records = [{ [field]: 3 }, { [field]: 1 }, { [field]: '2' }, { [field]: 2 }];
    const found = (lookUp as (ids: unknown[], records: unknown[]) => Record<string, unknown>[])(
      [2, 1, 9],
      records,
    );
    expect(found.map((record) => record[field])).toEqual([1, 2]);
    expect((lookUp as (ids: unknown, records: unknown) => unknown[])(undefined, records)).toEqual(
      [],
    );
  });

  it('getMaterialById gives the first match or nothing', () => {
    const materials = [
      { materialID: 1, n: 'a' },
      { materialID: 1, n: 'b' },
    ];
    expect(getMaterialById(1, materials)).toEqual({ materialID: 1, n: 'a' });
    expect(getMaterialById('1', materials)).toBeUndefined();
  });

  // Text that is no number matches nothing, not even itself. The null case matters because
  // Number(null) is 0 and would otherwise find location 0.
  it.each([
    ['"7"', '7', 7, true],
    ['7', 7, '7', true],
    ['" 7 "', ' 7 ', 7, true],
    ['8', 8, 7, false],
    ['"x"', 'x', 'x', false],
    ['null', null, 0, false],
  ])('getLocationById with %s', (_, id, locationId, found) => {
    const locations = [{ venueMapLocationId: 1 }, { venueMapLocationId: locationId }];
    expect(getLocationById(id, locations)).toBe(found ? locations[1] : undefined);
  });
});

describe('text and list helpers', () => {
  // A Turkish locale would turn the i of istanbul into a dotted capital, so the casing must not
  // depend on locale. The last text starts with a surrogate pair, which must stay whole.
  it.each([
    ['maanantai 9:05', 'Maanantai 9:05'],
    ['', ''],
    ['äiti', 'Äiti'],
    ['istanbul', 'Istanbul'],
    ['𝒶bc', '𝒶bc'],
  ])('capitalizeFirstLetter(%p)', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it('removeDuplicates keeps the first of each value and every item without one', () => {
    // Covers the edges of the comparison: 0 counts as a value, 1 and '1' are different, and items
    // lacking the key are not duplicates of each other.
    const list = [{ id: 1, n: 'a' }, { id: 1, n: 'b' }, {}, {}, { id: 0 }, { id: 0 }, { id: '1' }];
    expect(removeDuplicates(list, 'id')).toEqual([
      { id: 1, n: 'a' },
      {},
      {},
      { id: 0 },
      { id: 0 },
      { id: '1' },
    ]);
  });

  it('escapeRegExp makes every pattern character literal', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o';
    expect(new RegExp(escapeRegExp(text), 'i').test(`xx${text.toUpperCase()}yy`)).toBe(true);
    expect(new RegExp(`^${escapeRegExp('a.c')}$`).test('abc')).toBe(false);
    expect(escapeRegExp('a-b/c')).toBe('a-b/c');
  });
});
