import type { Exhibitor, PartnerGroup } from '@/store/eventData/types';

import {
  exhibitorLetters,
  exhibitorList,
  filterByGroups,
  offeredGroups,
  searchWholeRecords,
  sortByOrderNumber,
} from '../exhibitorList';

const ex = (partnerID: number, name: string, extra: Partial<Exhibitor> = {}): Exhibitor => ({
  partnerID,
  name,
  ...extra,
});
const ids = (list: readonly Exhibitor[]) => list.map((e) => e.partnerID);

const groups: PartnerGroup[] = [
  { partnerGroupId: 701, name: 'Gold partners' },
  { partnerGroupId: 702, name: 'Silver partners' },
  { partnerGroupId: 703, name: 'Start-ups' },
];

describe('order by order number', () => {
  it.each([
    [
      'numbers rise, null last',
      [
        ex(1, 'a', { orderNumber: 10 }),
        ex(2, 'b', { orderNumber: 2 }),
        ex(3, 'c', { orderNumber: null }),
      ],
      [2, 1, 3],
    ],
    [
      'numeric texts read in base 10',
      [ex(1, 'a', { orderNumber: '010' }), ex(2, 'b', { orderNumber: '9' })],
      [2, 1],
    ],
    [
      'equal numbers keep their order',
      [
        ex(1, 'a', { orderNumber: 1 }),
        ex(2, 'b', { orderNumber: 1 }),
        ex(3, 'c', { orderNumber: 0 }),
      ],
      [3, 1, 2],
    ],
    [
      'unreadable numbers go with the unnumbered, in order',
      [ex(1, 'a', { orderNumber: 'x' }), ex(2, 'b'), ex(3, 'c', { orderNumber: 5 })],
      [3, 1, 2],
    ],
  ])('%s', (_case, list, expected) => {
    expect(ids(sortByOrderNumber(list))).toEqual(expected);
  });
});

describe('search over the whole record', () => {
  const list = [
    ex(1, 'C++ Systems', { partnerGroups: [groups[0]] }),
    ex(2, 'Fjord (Bergen)', { partnerGroups: [groups[2]] }),
    ex(3, 'Kide', { description: '<p>plain</p>' }),
  ];
  it.each([
    ['c++', [1]],
    ['(', [2]],
    ['gold PARTNERS', [1]],
    ['name', [1, 2, 3]],
    ['.*', []],
    ['', [1, 2, 3]],
  ])('%p finds %p', (text, expected) => {
    expect(ids(searchWholeRecords(list, text))).toEqual(expected);
  });
});

describe('groups', () => {
  const page = [
    ex(1, 'a', { partnerGroupIds: [703] }),
    ex(2, 'b', { partnerGroupIds: [701, 703] }),
    ex(3, 'c', { partnerGroupIds: [] }),
    ex(4, 'd'),
  ];
  it('offers the event groups that the page names, in the event order', () => {
    expect(offeredGroups(groups, page).map((g) => g.partnerGroupId)).toEqual([701, 703]);
    expect(offeredGroups(undefined, page)).toEqual([]);
  });
  it.each([
    [[], [1, 2, 3, 4]],
    [[703], [1, 2, 4]],
    [[701], [2, 4]],
    [[702], [4]],
  ])('filter %p keeps %p (no field passes, an empty list does not)', (filter, expected) => {
    expect(ids(filterByGroups(page, filter))).toEqual(expected);
  });
});

describe('shown list', () => {
  const page = [
    ex(1, 'Nordlys', { orderNumber: 2, partnerGroupIds: [701] }),
    ex(2, 'Fjord', { orderNumber: 1, partnerGroupIds: [703] }),
    ex(3, 'Bolt', { orderNumber: null, partnerGroupIds: [701] }),
    ex(4, 'Äijä', { orderNumber: 3 }),
  ];
  const base = {
    pageList: page,
    favorites: [page[0], ex(99, 'Elsewhere'), page[2]],
    partnerGroups: groups,
    favoritesOnly: false,
    letterFilterOn: true,
    letters: exhibitorLetters(page, [], false, true),
    letterIndex: 0,
    searchText: '',
    groupFilter: [] as number[],
    listLimit: 20,
  };
  it.each([
    ['by order number', {}, [2, 1, 4, 3]],
    ['favourites only: the page favourites by name', { favoritesOnly: true }, [3, 1]],
    ['a letter', { letterIndex: base.letters.indexOf('N') }, [1]],
    ['a search', { searchText: 'NORD' }, [1]],
    ['a field name finds all', { searchText: 'orderNumber' }, [2, 1, 4, 3]],
    ['groups after the order', { groupFilter: [701] }, [1, 4, 3]],
    ['the window', { listLimit: 2 }, [2, 1]],
  ])('%s', (_case, change, expected) => {
    expect(ids(exhibitorList({ ...base, ...change }).shown)).toEqual(expected);
  });

  it('letters follow the mode', () => {
    expect(base.letters).toEqual(['#', 'B', 'F', 'N', 'Ä']);
    expect(exhibitorLetters(page, base.favorites, true, true)).toEqual(['#', 'B', 'N']);
    expect(exhibitorLetters(page, base.favorites, true, false)).toEqual(['#']);
  });
});
