import { searchFilter } from '@/util/searchFilter';

const people = [
  { id: 1, person: { firstNames: 'Amira', lastName: 'Haddad', company: 'Nordlys' } },
  {
    id: 2,
    person: { firstNames: 'Jonas', lastName: 'Weber', jobTitle: 'CTO' },
    tags: ['grid', 'Solar'],
  },
  { id: 3, person: null, description: 'Amira works here' },
  { id: 4, person: { firstNames: 'Liisa', lastName: 'Mäkelä' } },
];
const keys = [
  'person.firstNames',
  'person.lastName',
  'person.jobTitle',
  'person.company',
  'description',
  'tags',
];

describe('searchFilter', () => {
  it.each([
    ['amira', [1, 3]],
    ['AMIRA haddad', [1]],
    ['haddad amira', [1]],
    ['cto', [2]],
    ['solar', [2]],
    ['mäkelä', [4]],
    ['makela', []],
    ['ddad', [1]],
    ['   ', [1, 2, 3, 4]],
    ['', [1, 2, 3, 4]],
    ['constructor', []],
  ])('%p keeps %p in list order', (text, expected) => {
    expect(searchFilter(people, text, keys).map((p) => p.id)).toEqual(expected);
  });

  it('reads only the named keys', () => {
    expect(searchFilter(people, '2', keys)).toEqual([]);
  });

  it('searches each list by its own keys, and a replaced record by its new texts', () => {
    expect(searchFilter(people, 'haddad', keys).map((p) => p.id)).toEqual([1]);
    expect(searchFilter(people, 'haddad', ['description']).map((p) => p.id)).toEqual([]);
    const renamed = people.map((p) =>
      p.id === 1 ? { ...p, person: { ...p.person, lastName: 'Salo' } } : p,
    );
    expect(searchFilter(renamed, 'haddad', keys).map((p) => p.id)).toEqual([]);
    expect(searchFilter(renamed, 'salo', keys).map((p) => p.id)).toEqual([1]);
    expect(searchFilter(people, 'haddad', keys).map((p) => p.id)).toEqual([1]);
  });
});
