import { flattenEventInterests } from '@/store/reducers/meetingManagerDerivations';

import {
  EMPTY_FILTER,
  appendChildFilters,
  filterTap,
  interestChangeFor,
  openingState,
  toggleParentFiltersOff,
  withFilter,
  withFilterBatch,
  type EditedFilter,
  type FlatInterestNode,
  type InterestFilterEntry,
  type InterestNode,
} from '../interestTree';

// A category with two topics and a selectable sub-category that has one topic, under a top
// category; a second set holds a lone topic.
const topic = (interestID: number, parentInterestID: number | null): InterestNode => ({
  interestID,
  interestSetID: 1,
  parentInterestID,
  name: `topic ${interestID}`,
  type: 2,
  isSelectable: true,
  interests: [],
});
const sub: InterestNode = {
  interestID: 30,
  interestSetID: 1,
  parentInterestID: 10,
  name: 'sub',
  type: 1,
  isSelectable: true,
  interests: [topic(31, 30)],
};
const category: InterestNode = {
  interestID: 10,
  interestSetID: 1,
  parentInterestID: 1,
  name: 'category',
  type: 1,
  isSelectable: true,
  interests: [topic(11, 10), topic(12, 10), sub],
};
const top: InterestNode = {
  interestID: 1,
  interestSetID: 1,
  parentInterestID: null,
  name: 'top',
  type: 1,
  isSelectable: false,
  interests: [category],
};
const sets = [
  { name: 'First', interests: [top] },
  { name: 'Second', interests: [topic(90, null)] },
];
const all = flattenEventInterests(sets) as FlatInterestNode[];
const find = (id: number) => all.find((node) => node.interestID === id) as InterestNode;

const pairs = (entries: readonly InterestFilterEntry[]) =>
  entries.map((entry) => `${entry.interestID}:${entry.direction}`);

/** Applies a tap the way the directory does. */
function tap(state: EditedFilter, id: number, direction: 1 | 2 | 3): EditedFilter {
  const operation = filterTap(find(id), direction, state.interestFilters, all);
  return operation.kind === 'single'
    ? withFilter(state, operation.request)
    : withFilterBatch(state, operation.entries, operation.remove);
}

describe('category pick', () => {
  it('yields the category and its tree in order: eight entries', () => {
    const entries = appendChildFilters(category, 3, []);
    expect(pairs(entries)).toEqual([
      '10:3',
      '11:1',
      '11:2',
      '12:1',
      '12:2',
      '30:3',
      '31:1',
      '31:2',
    ]);
    expect(entries.map((entry) => entry.parentInterestID)).toEqual([1, 10, 10, 10, 10, 10, 30, 30]);
  });

  it('skips entries the filter held before the pick, and a non-selectable category itself', () => {
    const before: InterestFilterEntry[] = [{ interestID: 11, direction: 2 }];
    expect(pairs(appendChildFilters(category, 3, before))).not.toContain('11:2');
    // The top node is not selectable: its own entry comes first, the non-selectable has none below.
    const nonSelectableChild = { ...top, interests: [{ ...sub, isSelectable: false }] };
    expect(pairs(appendChildFilters(nonSelectableChild, 3, []))).toEqual(['1:3', '31:1', '31:2']);
  });

  it('treats a topic with children as a topic', () => {
    const odd = { ...category, interests: [{ ...topic(11, 10), interests: [topic(99, 11)] }] };
    expect(pairs(appendChildFilters(odd, 3, []))).toEqual(['10:3', '11:1', '11:2']);
  });
});

describe('filter taps', () => {
  const picked = tap(EMPTY_FILTER, 10, 3);

  it.each([
    [
      'a single topic pick carries type and parent',
      () => tap(EMPTY_FILTER, 90, 1),
      [{ interestID: 90, direction: 1, type: 2, parentInterestID: null }],
      true,
    ],
    [
      'unticking a topic direction removes it and the picked category, the rest stays',
      () => tap(picked, 11, 1),
      ['11:2', '12:1', '12:2', '30:3', '31:1', '31:2'],
      true,
    ],
    [
      'unticking a category removes only its own entry and its ancestors',
      () => tap(picked, 10, 3),
      ['11:1', '11:2', '12:1', '12:2', '30:3', '31:1', '31:2'],
      true,
    ],
    [
      'unticking a top node goes through a single removal',
      () => tap(tap(EMPTY_FILTER, 90, 2), 90, 2),
      [],
      false,
    ],
  ])('%s', (_name, run, expected, on) => {
    const state = run();
    if (typeof expected[0] === 'string') expect(pairs(state.interestFilters)).toEqual(expected);
    else expect(state.interestFilters).toEqual(expected);
    expect(state.filterInterests).toBe(on);
  });

  it('walks up every ancestor that has an entry, and stops at the first without', () => {
    const filters: InterestFilterEntry[] = [
      { interestID: 31, direction: 1 },
      { interestID: 30, direction: 3 },
      { interestID: 1, direction: 3 },
    ];
    // 10 has no entry, so the walk stops there and 1 stays.
    expect(pairs(toggleParentFiltersOff(find(31), 1, filters, all))).toEqual(['31:1', '30:3']);
    const withCategory = [...filters, { interestID: 10, direction: 3 as const }];
    expect(pairs(toggleParentFiltersOff(find(31), 1, withCategory, all))).toEqual([
      '31:1',
      '30:3',
      '10:3',
      '1:3',
    ]);
  });

  it('every category can be picked in filter mode, selectable or not', () => {
    expect(pairs(tap(EMPTY_FILTER, 1, 3).interestFilters)[0]).toBe('1:3');
  });
});

describe('the edited filter', () => {
  it('removal by ID and direction; the flag follows what remains', () => {
    const two = withFilterBatch(EMPTY_FILTER, [
      { interestID: 5, direction: 1 },
      { interestID: 5, direction: 2 },
    ]);
    expect(two.filterInterests).toBe(true);
    const one = withFilter(two, { interestID: 5, direction: 1, remove: true });
    expect(pairs(one.interestFilters)).toEqual(['5:2']);
    expect(one.filterInterests).toBe(true);
    const none = withFilterBatch(one, [{ interestID: 5, direction: 2 }], true);
    expect(none).toEqual({ interestFilters: [], filterInterests: false });
  });

  it('never stores the remove flag', () => {
    expect(withFilter(EMPTY_FILTER, { interestID: 5, direction: 1 }).interestFilters[0]).toEqual({
      interestID: 5,
      direction: 1,
    });
  });
});

describe('edit-mode change', () => {
  it.each([
    ['nothing chosen', [], 1, false],
    ['the tapped direction chosen', [{ interestID: 11, direction: 1 }], 1, true],
    ['the other direction chosen', [{ interestID: 11, direction: 2 }], 1, false],
    [
      'both directions chosen',
      [
        { interestID: 11, direction: 1 },
        { interestID: 11, direction: 2 },
      ],
      2,
      true,
    ],
  ])('%s', (_name, userInterests, direction, expected) => {
    expect(interestChangeFor(find(11), direction as 1 | 2, userInterests)).toEqual({
      interestID: 11,
      interestSetID: 1,
      direction,
      delete: expected,
    });
  });
});

describe('opening state', () => {
  it.each([
    ['one set opens by itself', 1, [], [0], {}],
    ['nothing chosen, two sets: all closed', 2, [], [], {}],
    [
      'a deep topic opens its set, every ancestor and itself',
      2,
      [{ interestID: 31, direction: 1 }],
      [0],
      { '31': true, '30': true, '10': true, '1': true },
    ],
    [
      'entries in both sets open both, in tree order',
      2,
      [
        { interestID: 90, direction: 1 },
        { interestID: 11, direction: 2 },
      ],
      [0, 1],
      { '11': true, '10': true, '1': true, '90': true },
    ],
    ['no sets: nothing opens', 0, [{ interestID: 11, direction: 1 }], [], {}],
  ])('%s', (_name, setCount, chosen, sections, collapses) => {
    expect(openingState(setCount, setCount === 0 ? [] : all, chosen)).toEqual({
      activeSections: sections,
      activeCollapses: collapses,
    });
  });
});
