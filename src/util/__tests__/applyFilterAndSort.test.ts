import { readFileSync } from 'fs';
import { join } from 'path';

import { applyFilterAndSort } from '@/util/applyFilterAndSort';

type Item = Record<string, unknown> & { id: number };

/** Runs a spec (written as JSON) over the items and answers the ids that remain, in order. */
function ids(items: readonly Item[], spec: unknown, kind?: string): number[] {
  const text = typeof spec === 'string' ? spec : JSON.stringify(spec);
  return applyFilterAndSort(items, text, kind).map((item) => item.id);
}

const cond = (column: unknown, operator: string, value: unknown) => ({ column, operator, value });
const all = (items: readonly Item[]) => items.map((item) => item.id);

/** Values of one field `v` of every kind the loose comparisons tell apart. */
const looseItems: Item[] = [
  { id: 1, v: 2 },
  { id: 2, v: '2' },
  { id: 3, v: ' 2 ' },
  { id: 4, v: '0x2' },
  { id: 5, v: [2] },
  { id: 6, v: true },
  { id: 7, v: false },
  { id: 8, v: null },
  { id: 9 },
  { id: 10, v: '' },
  { id: 11, v: 'abc' },
  { id: 12, v: 3 },
  { id: 13, v: { two: 2 } },
  { id: 14, v: '1,2' },
  { id: 15, v: [] },
  { id: 16, v: '0b10' },
  { id: 17, v: '2px' },
];

const textItems: Item[] = [
  { id: 1, kind: 'keynote', name: 'Alice' },
  { id: 2, kind: 'workshop, k', name: 'bob' },
  { id: 3, kind: 'Lunch', name: 'ALICE' },
  { id: 4, kind: '', name: 'Dave' },
];

const listItems: Item[] = [
  { id: 1, tags: [3, 5], code: 'xxabyycd' },
  { id: 2, tags: [5], code: 'AB cd' },
  { id: 3, tags: [7, 5, 3], code: 'cdab' },
  { id: 4, tags: ['3', '5'], code: '' },
];

describe('applyFilterAndSort: the document', () => {
  const items: Item[] = [
    { id: 1, type: 2 },
    { id: 2, type: 3 },
  ];
  const filter = { presenters: { filters: [cond('type', 'EQUALS', 2)] } };

  it.each([
    ['no text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"filters": ['],
    ['a JSON list', '[1, 2]'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
  ])('%s leaves the items as they are', (_, text) => {
    const result = applyFilterAndSort(items, text as string | null | undefined, 'presenters');
    expect(result).toEqual(items);
    expect(result).not.toBe(items);
  });

  it.each([
    ['a missing kind', 'exhibitors'],
    ['a kind that names an inherited member', 'constructor'],
  ])('%s gives a copy, unfiltered and unsorted', (_, kind) => {
    expect(ids(items, filter, kind)).toEqual([1, 2]);
  });

  it.each([null, 0, false, '', 5, 'text', [1], {}])('a spec %p that filters nothing', (spec) => {
    expect(ids(items, { presenters: spec }, 'presenters')).toEqual([1, 2]);
  });

  it('uses the member named by the kind, or the document itself without one', () => {
    expect(ids(items, filter, 'presenters')).toEqual([1]);
    expect(ids(items, filter.presenters)).toEqual([1]);
    expect(ids(items, filter)).toEqual([1, 2]);
  });

  it('filters only with a non-empty list of filters', () => {
    expect(ids(items, { filters: [] })).toEqual([1, 2]);
    expect(ids(items, { filters: cond('type', 'EQUALS', 2) })).toEqual([1, 2]);
  });
});

describe('applyFilterAndSort: conditions', () => {
  describe.each([
    // value, operator, items, the ids that remain
    ['a number: loose equality', 2, 'EQUALS', looseItems, [1, 2, 3, 4, 5, 16]],
    [
      'a number: its negation',
      2,
      'NOT_EQUALS',
      looseItems,
      [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17],
    ],
    [
      'true counts as 1',
      true,
      'EQUALS',
      [
        { id: 1, v: 1 },
        { id: 2, v: '1' },
        { id: 3, v: true },
        { id: 4, v: 'true' },
      ],
      [1, 2, 3],
    ],
    ['0 matches blank texts, false and the empty list', 0, 'EQUALS', looseItems, [7, 10, 15]],
    ['null matches null and missing only', null, 'EQUALS', looseItems, [8, 9]],
    ['null negated', null, 'NOT_EQUALS', [{ id: 1, v: null }, { id: 2 }, { id: 3, v: 0 }], [3]],
    ['a flat list: loose equality with its text', [1, 2], 'EQUALS', looseItems, [14]],
    ['a one-element list: loose equality with its text', [2], 'EQUALS', looseItems, [1, 2]],
    ['the empty list equals the empty text, 0 and false', [], 'EQUALS', looseItems, [7, 10]],
    [
      'a flat list: membership by strict equality',
      [3, 5],
      'INCLUDES',
      [{ id: 1, v: 3 }, { id: 2, v: '3' }, { id: 3, v: 5 }, { id: 4 }],
      [1, 3],
    ],
    [
      'a flat list: no membership',
      [3, 5],
      'NOT_INCLUDES',
      [{ id: 1, v: 3 }, { id: 2, v: '3' }, { id: 3, v: 5 }, { id: 4 }],
      [2, 4],
    ],
    ['the empty list contains nothing', [], 'INCLUDES', looseItems, []],
    [
      'a list holding null contains missing values only as null',
      [null],
      'INCLUDES',
      [{ id: 1, v: null }, { id: 2 }],
      [1],
    ],
  ])('%s', (_, value, operator, items, expected) => {
    it('keeps the matching items', () => {
      expect(ids(items as Item[], { filters: [cond('v', operator as string, value)] })).toEqual(
        expected,
      );
    });
  });

  it('reads texts as numbers the way the number comparison does', () => {
    const items: Item[] = [
      '1e1',
      ' +10.0 ',
      '0xA',
      '0o12',
      '0b1010',
      '-0xA',
      '10px',
      '1_0',
      'Infinity',
    ].map((v, index) => ({ id: index + 1, v }));
    expect(ids(items, { filters: [cond('v', 'EQUALS', 10)] })).toEqual([1, 2, 3, 4, 5]);
    expect(
      ids(items, '{"filters": [{"column": "v", "operator": "EQUALS", "value": 1e999}]}'),
    ).toEqual([9]);
  });

  it.each([
    ['EQUALS', 'alice', [1, 3]],
    ['NOT_EQUALS', 'ALICE', [2, 4]],
  ])('a text value: %s ignores case', (operator, value, expected) => {
    expect(ids(textItems, { filters: [cond('name', operator, value)] })).toEqual(expected);
  });

  it('a text value with INCLUDES keeps the items whose field is a piece of it', () => {
    // "keynote" is the second kind lower-cased, "workshop, k" the first with comma, blank and a letter.
    expect(ids(textItems, { filters: [cond('kind', 'INCLUDES', 'Workshop, Keynote')] })).toEqual([
      1, 2, 4,
    ]);
    expect(
      ids(textItems, { filters: [cond('kind', 'NOT_INCLUDES', 'Workshop, Keynote')] }),
    ).toEqual([3]);
  });

  it('a text value on a field that is no text makes the filter invalid', () => {
    const items: Item[] = [
      { id: 1, type: 2 },
      { id: 2, type: 3 },
    ];
    expect(ids(items, { filters: [cond('type', 'EQUALS', '2')] })).toEqual([1, 2]);
    expect(
      ids([{ id: 1, type: 'x' }, { id: 2 }], { filters: [cond('type', 'EQUALS', 'x')] }),
    ).toEqual([1, 2]);
  });

  describe('a list of lists', () => {
    it.each([
      ['INCLUDES [[3, 5]]: contains both', 'tags', 'INCLUDES', [[3, 5]], [1, 3]],
      ['NOT_INCLUDES [[3, 5]]', 'tags', 'NOT_INCLUDES', [[3, 5]], [2, 4]],
      ['flattened one level: [[3], 5]', 'tags', 'INCLUDES', [[3], 5], [1, 3]],
      ['on a text: substrings, case kept', 'code', 'INCLUDES', [['ab', 'cd']], [1, 3]],
      ['an empty W holds for every item', 'tags', 'INCLUDES', [[]], [1, 2, 3, 4]],
      ['an empty W negated holds for none', 'tags', 'NOT_INCLUDES', [[]], []],
    ])('%s', (_, column, operator, value, expected) => {
      expect(ids(listItems, { filters: [cond(column, operator, value)] })).toEqual(expected);
    });

    it('flattens a long inner list and still sorts', () => {
      const wanted = [Array.from({ length: 300000 }, (_, index) => (index % 2 ? 5 : 3))];
      const spec = {
        filters: [cond('tags', 'INCLUDES', wanted)],
        sortBy: [{ column: 'id', direction: 'desc' }],
      };
      expect(ids(listItems, spec)).toEqual([3, 1]);
    });

    it('on a field that is neither list nor text makes the filter invalid', () => {
      const items: Item[] = [
        { id: 1, tags: [3] },
        { id: 2, tags: 3 },
      ];
      expect(ids(items, { filters: [cond('tags', 'INCLUDES', [[3]])] })).toEqual([1, 2]);
      // With nothing to look for, the field's kind does not matter.
      expect(ids(items, { filters: [cond('tags', 'INCLUDES', [[]])] })).toEqual([1, 2]);
      expect(ids(items, { showItems: false, filters: [cond('tags', 'INCLUDES', [[]])] })).toEqual(
        [],
      );
    });

    it.each(['EQUALS', 'NOT_EQUALS'])(
      'with %s always holds, without reading the column',
      (operator) => {
        expect(ids(listItems, { filters: [cond('1 not a path', operator, [[1]])] })).toEqual([
          1, 2, 3, 4,
        ]);
        expect(ids(listItems, { showItems: false, filters: [cond('a', operator, [[1]])] })).toEqual(
          [],
        );
      },
    );
  });

  describe('INCLUDES with a number, true, false or null', () => {
    const items: Item[] = [
      { id: 1, v: 1 },
      { id: 2, v: 2 },
    ];
    const holds = cond('v', 'NOT_EQUALS', null);

    it.each([2.5, true, false, null, 1e21])('%p is an error once evaluated', (value) => {
      expect(
        ids(items, { filters: [cond('v', 'EQUALS', 1), cond('v', 'INCLUDES', value)] }),
      ).toEqual([1, 2]);
    });

    it.each([2.5, true, null, 1e21])('%p is harmless where it is never evaluated', (value) => {
      expect(
        ids(items, { logicalOperator: 'OR', filters: [holds, cond('v', 'INCLUDES', value)] }),
      ).toEqual([1, 2]);
      expect(
        ids(items, {
          showItems: false,
          logicalOperator: 'OR',
          filters: [holds, cond('v', 'INCLUDES', value)],
        }),
      ).toEqual([]);
    });

    it.each([
      ['INCLUDES', 2],
      ['INCLUDES', -3],
      ['INCLUDES', 0],
      ['NOT_INCLUDES', 4],
    ])('%s a whole number (%p) is invalid even where never evaluated', (operator, number) => {
      const spec = {
        showItems: false,
        logicalOperator: 'OR',
        filters: [holds, cond('v', operator, number)],
      };
      expect(ids(items, spec)).toEqual([1, 2]);
    });
  });

  it.each([
    ['a record as the value', cond('v', 'EQUALS', { a: 1 })],
    ['a column with a dash', cond('a-b', 'EQUALS', 1)],
    ['a column starting with a digit', cond('1a', 'EQUALS', 1)],
    ['a column with an empty name', cond('a..b', 'EQUALS', 1)],
    ['a column that is a number', cond(5, 'EQUALS', 1)],
    ['a column holding code', cond('v;globalThis.hacked=1', 'EQUALS', 1)],
  ])('%s makes the filter invalid even in a branch never evaluated', (_, bad) => {
    const items: Item[] = [
      { id: 1, v: 1 },
      { id: 2, v: 2 },
    ];
    const spec = {
      showItems: false,
      logicalOperator: 'OR',
      filters: [cond('v', 'NOT_EQUALS', null), bad],
    };
    expect(ids(items, spec)).toEqual([1, 2]);
    expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
  });

  it.each([
    ['an unknown operator', cond('v', 'GREATER', 1)],
    ['only a func', { func: 'startsWith', column: 'v', value: 1 }],
    ['no value member', { column: 'v', operator: 'EQUALS' }],
    ['an empty column', cond('', 'EQUALS', 1)],
    ['a number', 5],
    ['a text', 'v == 1'],
    ['a list', [cond('v', 'EQUALS', 1)]],
    ['null', null],
    ['a group whose value is empty text', { logicalOperator: 'AND', value: '' }],
  ])('a node with %s always holds', (_, node) => {
    const items: Item[] = [
      { id: 1, v: 1 },
      { id: 2, v: 2 },
    ];
    expect(ids(items, { filters: [node] })).toEqual([1, 2]);
    expect(ids(items, { showItems: false, filters: [node] })).toEqual([]);
  });

  describe('reading a column', () => {
    const items: Item[] = [
      { id: 1, name: 'Alice', nested: { level: 'a' }, tags: [1, 2, 3] },
      { id: 2, name: 'Bo', nested: { level: 'b' }, tags: [] },
      { id: 3, name: 'Carol', nested: null, tags: [4] },
    ];

    it('follows the path through records', () => {
      expect(ids(items.slice(0, 2), { filters: [cond('nested.level', 'EQUALS', 'B')] })).toEqual([
        2,
      ]);
    });

    it('reads "length" of texts and lists', () => {
      expect(ids(items, { filters: [cond('name.length', 'EQUALS', 5)] })).toEqual([1, 3]);
      expect(ids(items, { filters: [cond('tags.length', 'EQUALS', 0)] })).toEqual([2]);
    });

    it('gives missing for any other name on a text, list, number or boolean', () => {
      const values: Item[] = [
        { id: 1, v: 'abc' },
        { id: 2, v: [1] },
        { id: 3, v: 7 },
        { id: 4, v: true },
      ];
      expect(ids(values, { filters: [cond('v.size', 'EQUALS', null)] })).toEqual([1, 2, 3, 4]);
    });

    it('a middle step that is missing makes the filter invalid, and the sort still applies', () => {
      const spec = {
        filters: [cond('nested.level', 'EQUALS', 'a')],
        sortBy: [{ column: 'name', direction: 'desc' }],
      };
      expect(ids(items, spec)).toEqual([3, 2, 1]);
    });

    it('an OR that holds at its first node never reads the second', () => {
      const spec = {
        logicalOperator: 'OR',
        filters: [cond('name', 'NOT_EQUALS', 'x'), cond('nested.level', 'EQUALS', 'a')],
      };
      expect(ids(items, { ...spec, showItems: false })).toEqual([]);
    });

    it('an AND that fails at its first node never reads the second', () => {
      const spec = {
        filters: [cond('name', 'EQUALS', 'Carol'), cond('nested.level', 'EQUALS', 'a')],
      };
      expect(ids(items.slice(0, 2), { ...spec })).toEqual([]);
      // Item 3 passes the first node, so its missing step is read and the filter fails whole.
      expect(ids(items, spec)).toEqual([1, 2, 3]);
    });
  });
});

describe('applyFilterAndSort: groups and the root', () => {
  const items: Item[] = [
    { id: 1, a: 1, b: 1 },
    { id: 2, a: 1, b: 2 },
    { id: 3, a: 2, b: 1 },
    { id: 4, a: 2, b: 2 },
  ];
  const a1 = cond('a', 'EQUALS', 1);
  const b1 = cond('b', 'EQUALS', 1);
  const group = (logicalOperator: unknown, value: unknown) => ({ logicalOperator, value });

  it.each([
    ['AND at the root by default', { filters: [a1, b1] }, [1]],
    ['OR at the root', { logicalOperator: 'OR', filters: [a1, b1] }, [1, 2, 3]],
    [
      'a nested OR inside AND',
      { filters: [cond('a', 'EQUALS', 2), group('OR', [b1, cond('b', 'EQUALS', 3)])] },
      [3],
    ],
    ['an unknown operator over one node', { logicalOperator: 'XOR', filters: [a1] }, [1, 2]],
    [
      'a nested group of one node with any operator',
      { filters: [group('whatever', [a1])] },
      [1, 2],
    ],
    [
      'showItems false keeps what showItems true drops',
      { showItems: false, filters: [a1, b1] },
      [2, 3, 4],
    ],
    [
      'a root logicalOperator null matches every item',
      { logicalOperator: null, filters: [a1, b1] },
      [1, 2, 3, 4],
    ],
    [
      'a root logicalOperator null with showItems false keeps none',
      { logicalOperator: null, showItems: false, filters: [a1] },
      [],
    ],
    [
      'a root logicalOperator 0 is not set either',
      { logicalOperator: 0, filters: [{ bad: true }, group('AND', [])] },
      [1, 2, 3, 4],
    ],
  ])('%s', (_, spec, expected) => {
    expect(ids(items, spec)).toEqual(expected);
  });

  it.each([
    [null, [2, 3, 4]],
    [false, [2, 3, 4]],
    [0, [2, 3, 4]],
    ['', [2, 3, 4]],
    [true, [1]],
    ['0', [1]],
    ['false', [1]],
    [[], [1]],
    [{}, [1]],
  ])('showItems %p', (showItems, expected) => {
    expect(ids(items, { showItems, filters: [a1, b1] })).toEqual(expected);
  });

  it.each([
    [
      'two nodes under an unknown operator at the root',
      { logicalOperator: 'XOR', filters: [a1, b1] },
    ],
    ['two nodes under a lower-case operator', { filters: [group('or', [a1, b1])] }],
    ['a group whose value is a text', { filters: [a1, group('AND', 'a == 1')] }],
    ['an empty group beside another node', { filters: [a1, group('AND', [])] }],
    [
      'an empty group deep in a branch never evaluated',
      {
        logicalOperator: 'OR',
        filters: [cond('a', 'NOT_EQUALS', null), group('AND', [b1, group('OR', [])])],
      },
    ],
    [
      'an unknown operator deep in a branch never evaluated',
      {
        logicalOperator: 'OR',
        filters: [cond('a', 'NOT_EQUALS', null), group('AND', [b1, group('NOR', [a1, b1])])],
      },
    ],
    [
      'the whole filter an empty group while showItems is not set',
      { showItems: false, filters: [group('AND', [])] },
    ],
  ])('%s makes the filter invalid: every item stays', (_, spec) => {
    expect(
      ids(items, { ...spec, showItems: (spec as { showItems?: unknown }).showItems ?? false }),
    ).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['an empty list', []],
    ['a number', 5],
    ['true', true],
    ['a record', { a: 1 }],
  ])('the whole filter reduced to an empty group (value %s) keeps no item', (_, value) => {
    expect(ids(items, { filters: [group('AND', value)] })).toEqual([]);
    expect(ids(items, { filters: [group('OR', [group('AND', [group('X', value)])])] })).toEqual([]);
  });
});

describe('applyFilterAndSort: sorting', () => {
  const people: Item[] = [
    { id: 1, lastName: 'smith', firstNames: 'Anna' },
    { id: 2, lastName: 'Adams', firstNames: 'Zoe' },
    { id: 3, firstNames: 'Nobody' },
    { id: 4, lastName: 'Smith', firstNames: 'Carl' },
    { id: 5, lastName: 'adams', firstNames: 'Zoe' },
    { id: 6, lastName: '', firstNames: 'Empty' },
  ];

  it('orders by each key in turn, ignoring case; items without a value first', () => {
    const sortBy = [{ column: 'lastName' }, { column: 'firstNames', direction: 'desc' }];
    expect(ids(people, { sortBy })).toEqual([3, 6, 2, 5, 4, 1]);
  });

  it('keeps the order of items that compare equal, also descending', () => {
    expect(ids(people, { sortBy: [{ column: 'lastName', direction: 'desc' }] })).toEqual([
      1, 4, 2, 5, 3, 6,
    ]);
    const many: Item[] = Array.from({ length: 200 }, (_, index) => ({
      id: index,
      group: index % 3,
    }));
    const sorted = ids(many, { sortBy: [{ column: 'group' }] });
    expect(sorted).toEqual([
      ...all(many).filter((id) => id % 3 === 0),
      ...all(many).filter((id) => id % 3 === 1),
      ...all(many).filter((id) => id % 3 === 2),
    ]);
  });

  it.each([
    ['in order', (list: Item[]) => list],
    ['reversed', (list: Item[]) => [...list].reverse()],
    [
      'interleaved',
      (list: Item[]) => list.filter((_, i) => i % 2).concat(list.filter((_, i) => !(i % 2))),
    ],
  ])('gives texts with ties one order, the list %s', (_, arrange) => {
    const times = ['2031-09-16T09:00:00+03:00', '2031-09-16T08:00:00+03:00', '2031-09-17T08:00'];
    const list: Item[] = Array.from({ length: 60 }, (_, index) => ({
      id: index,
      timeStart: times[index % 3],
    }));
    const arranged = arrange(list);
    const expected = [1, 0, 2].flatMap((slot) => all(arranged).filter((id) => id % 3 === slot));
    expect(ids(arranged, { sortBy: [{ column: 'timeStart' }] })).toEqual(expected);
    expect(ids(arranged, { sortBy: [{ column: 'timeStart', direction: 'desc' }] })).toEqual(
      [2, 0, 1].flatMap((slot) => all(arranged).filter((id) => id % 3 === slot)),
    );
  });

  it('compares numbers as numbers, missing values as 0', () => {
    const items: Item[] = [
      { id: 1, n: 10 },
      { id: 2, n: -1 },
      { id: 3 },
      { id: 4, n: 9 },
      { id: 5, n: '2' },
    ];
    expect(ids(items, { sortBy: [{ column: 'n' }] })).toEqual([2, 3, 5, 4, 1]);
  });

  it('compares two texts by code units, even when they hold numbers', () => {
    const items: Item[] = [
      { id: 1, n: '10' },
      { id: 2, n: '9' },
      { id: 3, n: 'b' },
      { id: 4, n: 'A' },
    ];
    expect(ids(items, { sortBy: [{ column: 'n' }] })).toEqual([1, 2, 4, 3]);
  });

  it('reads list positions, text characters and lengths on the path', () => {
    const items: Item[] = [
      { id: 1, tags: ['b', 'a'] },
      { id: 2, tags: ['a'] },
      { id: 3, tags: ['c', 'z', 'q'] },
    ];
    expect(ids(items, { sortBy: [{ column: 'tags.0' }] })).toEqual([2, 1, 3]);
    expect(ids(items, { sortBy: [{ column: 'tags.length', direction: 'desc' }] })).toEqual([
      3, 1, 2,
    ]);
    expect(ids(items, { sortBy: [{ column: 'tags.0.0' }] })).toEqual([2, 1, 3]);
    expect(ids(items, { sortBy: [{ column: 'tags.1' }] })).toEqual([2, 1, 3]);
  });

  it('stops without an error at a step that is not set', () => {
    const items: Item[] = [
      { id: 1, p: { q: 'b' } },
      { id: 2, p: null },
      { id: 3, p: { q: 'a' } },
      { id: 4 },
    ];
    expect(ids(items, { sortBy: [{ column: 'p.q.r.s' }, { column: 'p.q' }] })).toEqual([
      2, 4, 3, 1,
    ]);
  });

  it('applies after the filter', () => {
    const spec = {
      filters: [cond('lastName', 'NOT_EQUALS', null)],
      sortBy: [{ column: 'firstNames' }],
    };
    expect(ids(people, spec)).toEqual([1, 4, 6, 2, 5]);
  });

  it('skips keys without a column and keeps every item whatever the kinds in a column', () => {
    const items: Item[] = [
      { id: 1, m: 'x' },
      { id: 2, m: 3 },
      { id: 3, m: [1, 2] },
      { id: 4, m: { a: 1 } },
      { id: 5, m: true },
      { id: 6, m: 'y' },
      { id: 7, m: 1 },
      { id: 8 },
    ];
    const result = ids(items, {
      sortBy: [5, null, { direction: 'desc' }, { column: 7 }, { column: 'm' }],
    });
    expect([...result].sort((a, b) => a - b)).toEqual(all(items));
    expect(ids(items, { sortBy: [5, { column: 7 }] })).toEqual(all(items));
  });
});

describe('applyFilterAndSort: safety', () => {
  const items: Item[] = [
    { id: 1, name: "'); globalThis.hacked = true; ('" },
    { id: 2, name: 'plain' },
    { id: 3, name: 'x', constructor: 'own' },
  ];

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'an inherited field "%s" reads as missing',
    (column) => {
      const plain: Item[] = [{ id: 1 }, { id: 2, name: 'a' }];
      expect(ids(plain, { filters: [cond(column, 'NOT_EQUALS', null)] })).toEqual([]);
      expect(ids(plain, { filters: [cond(column, 'EQUALS', null)] })).toEqual([1, 2]);
    },
  );

  it('an own field of an inherited name is read', () => {
    expect(ids(items, { filters: [cond('constructor', 'NOT_EQUALS', null)] })).toEqual([3]);
  });

  it('a value holding quotes and code is only compared as text', () => {
    const value = "'); globalThis.hacked = true; ('";
    expect(ids(items, { filters: [cond('name', 'EQUALS', value)] })).toEqual([1]);
    expect(
      ids(items, {
        filters: [cond('name', 'INCLUDES', `${value}"]) + (globalThis.hacked = 1) + ([\``)],
      }),
    ).toEqual([1]);
    expect(ids(items, { filters: [cond('name', 'EQUALS', '.*')] })).toEqual([]);
    expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('a filter nested 10,000 groups deep is refused without an error; the sort still applies', () => {
    const depth = 10000;
    const leaf = JSON.stringify(cond('id', 'EQUALS', 1));
    const nested = '{"logicalOperator":"AND","value":['.repeat(depth) + leaf + ']}'.repeat(depth);
    const text = `{"filters":[${nested}],"sortBy":[{"column":"id","direction":"desc"}]}`;
    expect(applyFilterAndSort(items, text).map((item) => item.id)).toEqual([3, 2, 1]);
  });

  it('a value nested 10,000 lists deep throws nothing', () => {
    const value = '['.repeat(10000) + '1' + ']'.repeat(10000);
    const text = `{"filters":[{"column":"id","operator":"EQUALS","value":[1, ${value}]}]}`;
    expect(applyFilterAndSort(items, text).map((item) => item.id)).toEqual([1, 2, 3]);
    const deepItems = [
      { id: 1, v: JSON.parse(value) },
      { id: 2, v: 1 },
    ];
    expect(
      ids(deepItems, { filters: [cond('v', 'EQUALS', 1)], sortBy: [{ column: 'v' }] }),
    ).toEqual([1, 2]);
  });

  it('a field that throws when read filters nothing out', () => {
    const tricky = { id: 2 } as Item;
    Object.defineProperty(tricky, 'v', {
      enumerable: true,
      get: () => {
        throw new Error('boom');
      },
    });
    const list: Item[] = [{ id: 1, v: 1 }, tricky];
    expect(ids(list, { filters: [cond('v', 'EQUALS', 1)] })).toEqual([1, 2]);
    expect(ids(list, { sortBy: [{ column: 'v' }] })).toEqual([1, 2]);
  });

  it('input that is no list gives an empty list', () => {
    expect(applyFilterAndSort(null as unknown as Item[], '{}')).toEqual([]);
  });

  it('is read by the evaluator only: no code or pattern is built from the document', () => {
    const source = readFileSync(join(__dirname, '..', 'applyFilterAndSort.ts'), 'utf8');
    expect(source).not.toMatch(/\beval\s*\(|\bFunction\s*\(|new\s+RegExp|\bRegExp\s*\(/);
  });

  describe('never changes the caller’s list', () => {
    const deepFreeze = <T>(value: T): T => {
      if (value && typeof value === 'object') {
        Object.values(value).forEach(deepFreeze);
        Object.freeze(value);
      }
      return value;
    };
    const list = deepFreeze([
      { id: 3, name: 'c', nested: { x: 1 }, tags: [2, 1] },
      { id: 1, name: 'a', nested: null, tags: [] },
      { id: 2, name: 'b', nested: { x: 2 }, tags: [1] },
    ]);
    const snapshot = JSON.stringify(list);

    it.each([
      [
        'a valid filter and sort',
        { filters: [cond('name', 'NOT_EQUALS', 'b')], sortBy: [{ column: 'name' }] },
      ],
      [
        'an invalid filter and a sort',
        {
          filters: [cond('nested.x', 'EQUALS', 1)],
          sortBy: [{ column: 'tags.0', direction: 'desc' }],
        },
      ],
      ['only a sort', { sortBy: [{ column: 'id' }] }],
      ['nothing to do', {}],
    ])('%s', (_, spec) => {
      const result = applyFilterAndSort(list, JSON.stringify(spec));
      expect(result).not.toBe(list);
      expect(JSON.stringify(list)).toBe(snapshot);
      result.forEach((item) => expect(list).toContain(item));
    });
  });
});
