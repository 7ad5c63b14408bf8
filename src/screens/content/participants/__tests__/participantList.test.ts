import { participantLetters, participantList, participantPageList } from '../participantList';

const p = (
  personID: number | undefined,
  lastName: string,
  extra: Record<string, unknown> = {},
) => ({ personID, firstNames: 'Ann', lastName, ...extra });
const data = [
  p(1, 'Berg', { countryCode: 'FI', country: { en: 'Finland' }, company: 'Nordlys' }),
  p(2, 'Aalto', { countryCode: 'SE' }),
  p(3, 'Borg', { countryCode: 'SE', country: { en: 'Sweden' }, jobTitle: 'CTO' }),
  p(undefined, 'Ceder'),
];
const letters = participantLetters(data, true);
const filtersObject = JSON.stringify({
  participants: { filters: [{ column: 'lastName', operator: 'NOT_EQUALS', value: 'Aalto' }] },
});
const base = {
  pageList: participantPageList(data, null),
  countryFilter: [] as string[],
  letterFilterOn: true,
  letters,
  letterIndex: 0,
  searchText: '',
  listLimit: 20,
};
const shown = (change: Partial<typeof base>) =>
  participantList({ ...base, ...change }).shown.map((x) => x.lastName);

describe('participant list', () => {
  it('builds letters from the whole fetched list; none with the flag off', () => {
    expect(letters).toEqual(['#', 'A', 'B', 'C']);
    expect(participantLetters(data, false)).toEqual([]);
  });
  it('the first participant of a code decides whether it is offered', () => {
    expect(participantList(base).countries.map((c) => c.countryCode)).toEqual(['FI']);
  });
  it.each([
    ['everyone', {}, ['Berg', 'Aalto', 'Borg', 'Ceder']],
    ['a search on the named fields', { searchText: 'cto' }, ['Borg']],
    [
      'a search and a letter',
      { searchText: 'ann', letterIndex: letters.indexOf('B') },
      ['Berg', 'Borg'],
    ],
    ['a country', { countryFilter: ['SE'] }, ['Aalto', 'Borg']],
    [
      "the page's filter",
      { pageList: participantPageList(data, filtersObject) },
      ['Berg', 'Borg', 'Ceder'],
    ],
    [
      'a letter the filter empties',
      { pageList: participantPageList(data, filtersObject), letterIndex: letters.indexOf('A') },
      [],
    ],
  ])('%s', (_case, change, expected) => {
    expect(shown(change)).toEqual(expected);
  });
});
