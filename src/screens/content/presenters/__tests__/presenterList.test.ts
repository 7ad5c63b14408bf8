import type { LinkedPresenter } from '@/store/eventData/types';

import { presenterLetters, presenterList } from '../presenterList';

const fi = { en: 'Finland' };
const presenter = (
  presenterID: number,
  lastName: string | undefined,
  extra: Record<string, unknown> = {},
): LinkedPresenter =>
  ({
    presenterID,
    personID: presenterID,
    person: { personID: presenterID, lastName, firstNames: 'Kim', ...extra },
  }) as LinkedPresenter;

const presenters = [
  presenter(1, 'Haddad', { countryCode: 'FI', country: fi }),
  presenter(2, 'weber', { countryCode: 'DE' }),
  presenter(3, undefined, { jobTitle: 'Moderator' }),
  ...Array.from({ length: 22 }, (_, i) => presenter(10 + i, `Zed${i}`)),
];
const letters = presenterLetters(presenters, true);
const base = {
  presenters,
  countryFilter: [] as string[],
  letterFilterOn: true,
  letters,
  letterIndex: 0,
  searchText: '',
  listLimit: 20,
};
const shownIds = (change: Partial<typeof base>) =>
  presenterList({ ...base, ...change }).shown.map((p) => p.presenterID);

describe('presenter list', () => {
  it('offers a country only with its name', () => {
    expect(presenterList(base).countries).toEqual([{ countryCode: 'FI', country: fi }]);
  });
  it.each([
    ['25 presenters show 20 rows', {}, 20],
    ['the grown window shows all', { listLimit: 30 }, 25],
    ['a letter shows all with the initial', { letterIndex: letters.indexOf('Z') }, 22],
    ['a small initial counts under the capital', { letterIndex: letters.indexOf('W') }, 1],
  ])('%s', (_case, change, count) => {
    expect(shownIds(change)).toHaveLength(count);
  });
  it('finds a presenter without a last name by search, under no letter', () => {
    expect(shownIds({ searchText: 'moderator' })).toEqual([3]);
    expect(letters).toEqual(['#', 'H', 'W', 'Z']);
  });
  it('filters by the applied country', () => {
    expect(shownIds({ countryFilter: ['FI'] })).toEqual([1]);
    expect(shownIds({ countryFilter: ['SE'] })).toEqual([]);
  });
  it('applies no letter with the flag off', () => {
    expect(presenterLetters(presenters, false)).toEqual(['#']);
    expect(shownIds({ letterFilterOn: false, letterIndex: 1 })).toHaveLength(20);
  });
});
