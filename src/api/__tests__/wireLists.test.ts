import { interestSetsOf, interestTreeOf, pollWithRecordOptions, recordsOf } from '../wireLists';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('a list that arrives later keeps its records only', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['null first', [null, a, b], [a, b]],
    ['a number between', [a, 1, b], [a, b]],
    ['a text last', [a, b, 'x'], [a, b]],
    ['a list and true', [[a], a, true, b], [a, b]],
    ['undefined and zero', [undefined, a, 0, b, c], [a, b, c]],
    ['only junk', [null, 1, 'x'], []],
    ['nothing', [], []],
  ])('%s', (_name, list, kept) => {
    expect(recordsOf(list)).toEqual(kept);
  });

  it('hands back the same list when every element is a record', () => {
    const list = [a, b, c];
    expect(recordsOf(list)).toBe(list);
  });
});

describe('interest trees keep their records at every level', () => {
  const leaf = (id: number) => ({ interestID: id, name: `Leaf ${id}`, interests: [] });

  it.each<[string, unknown[], unknown[]]>([
    [
      'junk among the sub-interests',
      [{ interestID: 1, interests: [leaf(2), null, 'x', leaf(3)] }],
      [{ interestID: 1, interests: [leaf(2), leaf(3)] }],
    ],
    [
      'junk two levels down',
      [{ interestID: 1, interests: [{ interestID: 2, interests: [7, leaf(4)] }] }, false],
      [{ interestID: 1, interests: [{ interestID: 2, interests: [leaf(4)] }] }],
    ],
    [
      'sub-interests that are no list stay as they came',
      [{ interestID: 1, interests: 'none' }],
      [{ interestID: 1, interests: 'none' }],
    ],
  ])('%s', (_name, list, kept) => {
    expect(interestTreeOf(list)).toEqual(kept);
  });

  it('interest sets clean the trees they hold and leave a clean tree as it was', () => {
    const clean = { interestSetID: 81, interests: [leaf(1)] };
    const sets = interestSetsOf([
      null,
      clean,
      { interestSetID: 82, interests: [leaf(5), [], leaf(6)] },
    ]);
    expect(sets).toEqual([clean, { interestSetID: 82, interests: [leaf(5), leaf(6)] }]);
    expect(sets[0]).toBe(clean);
  });
});

describe('the active poll keeps its record answer options', () => {
  it.each<[string, unknown, unknown]>([
    [
      'junk options are left out',
      { id: 9, pollAnswerOptions: [null, a, 'x', b, 1] },
      { id: 9, pollAnswerOptions: [a, b] },
    ],
    ['no options member', { id: 9 }, { id: 9 }],
    ['a body that is no record', 'Service unavailable', 'Service unavailable'],
    ['null', null, null],
    ['a list', [a], [a]],
  ])('%s', (_name, body, kept) => {
    expect(pollWithRecordOptions(body)).toEqual(kept);
  });
});
