/*
 * Checks the pure directory rules on small arrays, with no rendering or store. The letter tests
 * build the bar first and then filter by an index into it, as the two functions depend on the same
 * initials. The window and country tests cover the limits and the two ways of choosing a country's
 * record.
 */
import {
  applyWindow,
  buildCountryEntries,
  buildLetters,
  filterByLetter,
  grownListLimit,
  sortCountries,
} from '../directoryList';

/**
 * Ids are array positions, so a filter result can be compared as a list of positions.
 */
const named = (...names: (string | undefined | null)[]) =>
  names.map((lastName, id) => ({ id, lastName }));
const letterOf = (record: { lastName?: string | null }) => record.lastName;

describe('letters', () => {
  // The default sort compares UTF-16 units: 3 is U+0033, Z is U+005A, and Ä, Å and Ö are U+00C4,
  // U+00C5 and U+00D6. The script 𝒜 takes two units, so taking only the first unit would cut it in
  // half.
  it.each([
    [
      'code-unit order: digits first, Ä Å Ö after Z',
      named('Öberg', 'Zorn', 'Åberg', 'Äijälä', 'Berg', '3M', 'Aalto'),
      ['#', '3', 'A', 'B', 'Z', 'Ä', 'Å', 'Ö'],
    ],
    ['a small initial counts under the capital', named('van Dijk', 'Virtanen'), ['#', 'V']],
    ['missing and empty names add nothing', named(undefined, '', null, 'Berg'), ['#', 'B']],
    ['no records', [], ['#']],
    ['a letter outside the basic plane stays whole', named('𝒜lpha'), ['#', '𝒜']],
  ])('%s', (_case, records, expected) => {
    expect(buildLetters(records, letterOf)).toEqual(expected);
  });

  it('holds "#" alone with the letter flag off', () => {
    expect(buildLetters(named('Berg'), letterOf, false)).toEqual(['#']);
  });

  const records = named('berg', 'Berg', 'Aalto', undefined, 'Borg');
  // Computed while the describe body runs, because the table below needs the indexes before any
  // test starts. The result is '#', 'A', 'B', so B has index 2.
  const letters = buildLetters(records, letterOf);
  // Id 3 has no name and appears only when nothing is filtered: at index 0 and at 99, which is
  // past the end.
  it.each([
    [0, [0, 1, 2, 3, 4]],
    [letters.indexOf('B'), [0, 1, 4]],
    [letters.indexOf('A'), [2]],
    [99, [0, 1, 2, 3, 4]],
  ])('letter index %p keeps %p', (index, expected) => {
    expect(filterByLetter(records, letterOf, letters, index).map((r) => r.id)).toEqual(expected);
  });
});

describe('window', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i);
  it.each([
    ['no search, no letter', 20, '', 0, 20],
    ['a search shows all', 20, 'a', 0, 25],
    ['a letter shows all', 20, '', 2, 25],
    ['grown window', 30, '', 0, 25],
  ])('%s', (_case, limit, search, letter, expected) => {
    expect(applyWindow(rows, limit, search, letter)).toHaveLength(expected);
  });

  // The comparison is strict, so 20 rows at a limit of 20 do not grow it while 21 do. The new
  // limit is not capped at the row count.
  it.each([
    [20, 25, 30],
    [30, 25, 30],
    [20, 20, 20],
    [20, 21, 30],
  ])('limit %p with %p rows grows to %p', (limit, length, expected) => {
    expect(grownListLimit(limit, length)).toBe(expected);
  });
});

describe('country entries', () => {
  const fi = { en: 'Finland', fi: 'Suomi' };
  const se = { en: 'Sweden', fi: 'Ruotsi' };
  const records = [
    { countryCode: 'FI' },
    { countryCode: 'FI', country: fi },
    { countryCode: 'SE', country: se },
    { countryCode: 'SE', country: { en: 'Other' } },
    { country: fi },
    { countryCode: 'DE', country: null },
  ];
  // FI's nameless first record is not marked as seen, so the second supplies the name. SE is seen
  // after 'Sweden', which shuts out 'Other'.
  it('presenters: the first record with a name offers the code', () => {
    expect(buildCountryEntries(records, (r) => r)).toEqual([
      { countryCode: 'FI', country: fi },
      { countryCode: 'SE', country: se },
    ]);
  });
  // Here FI is marked as seen by its nameless first record, so the named one after it comes too
  // late.
  it('participants: the first record of a code decides', () => {
    expect(buildCountryEntries(records, (r) => r, true)).toEqual([
      { countryCode: 'SE', country: se },
    ]);
  });
  it('sorts by the name in the language, by character codes', () => {
    const entries = [
      { countryCode: 'SE', country: se },
      { countryCode: 'FI', country: fi },
      { countryCode: 'AX', country: { en: 'Åland', fi: 'Ahvenanmaa' } },
    ];
    // Å (U+00C5) sorts after S, which puts Åland last in English; in Finnish the same place starts
    // with a plain A and comes first.
    expect(sortCountries(entries, 'en').map((e) => e.countryCode)).toEqual(['FI', 'SE', 'AX']);
    expect(sortCountries(entries, 'fi').map((e) => e.countryCode)).toEqual(['AX', 'SE', 'FI']);
  });
});
