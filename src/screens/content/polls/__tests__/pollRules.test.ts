import {
  POLL_VOTE_AUTHOR,
  optionLabel,
  pollView,
  shouldRefreshOnTick,
  toggleOption,
  votesFor,
} from '../pollRules';

const options = [1, 2, 3, 4].map((n) => ({ id: n, code: String(n), text: `T${n}`, pollId: 9 }));
const poll = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  question: 'Q?',
  pollAnswerOptions: options,
  allowedAnswers: 1,
  allowReAnswer: '0',
  whitelistId: null,
  answerType: 'buttons',
  ...fields,
});

describe('pollView', () => {
  it.each([
    [
      'one answer, no votes: tappable rows',
      poll(),
      [{ id: 9, voteCount: 0, canVote: true }],
      'single',
    ],
    ['one answer, no entry yet: tappable rows', poll(), [], 'single'],
    [
      'one answer given: vote received',
      poll(),
      [{ id: 9, voteCount: 1, canVote: false }],
      'voteReceived',
    ],
    ['three answers, none given: choices and send', poll({ allowedAnswers: 3 }), [], 'multiple'],
    ['three answers as text: choices and send', poll({ allowedAnswers: '3' }), [], 'multiple'],
    [
      'three answers, two given, re-answer: rows again',
      poll({ allowedAnswers: 3 }),
      [{ id: 9, voteCount: 2, canVote: true }],
      'single',
    ],
    ['an unsupported poll', { notSupported: true, wallUrl: 'w' }, [], 'noActivePoll'],
    ['no poll held', null, [], 'noActivePoll'],
  ])('%s', (_, held, polls, kind) => {
    expect(pollView(held, polls).kind).toBe(kind);
  });

  it('counts the answers left for the choice', () => {
    const view = pollView(poll({ allowedAnswers: 3 }), [{ id: 9, voteCount: 1, canVote: true }]);
    expect(view).toMatchObject({ kind: 'multiple', answersLeft: 2 });
  });

  it('reads the entry of the held poll only', () => {
    const view = pollView(poll(), [{ id: 8, voteCount: 1, canVote: false }]);
    expect(view.kind).toBe('single');
  });
});

describe('choosing several answers', () => {
  it.each([
    ['adds at the end', [options[1]], options[0], 3, [2, 1]],
    ['removes a chosen option', [options[0], options[1]], options[0], 3, [2]],
    ['refuses a fourth choice', options.slice(0, 3), options[3], 3, [1, 2, 3]],
    ['still removes when full', options.slice(0, 3), options[1], 3, [1, 3]],
  ])('%s', (_, selected, option, left, ids) => {
    expect(toggleOption(selected, option, left).map((o) => o.id)).toEqual(ids);
  });
});

describe('votes and timer', () => {
  it('sends one vote per option, in the order chosen, under the fixed name', () => {
    expect(votesFor([options[2], options[0]], 'aurora-qa')).toEqual([
      { author: POLL_VOTE_AUTHOR, pollAnswerOptionId: 3, pollId: 9, wallUrl: 'aurora-qa' },
      { author: POLL_VOTE_AUTHOR, pollAnswerOptionId: 1, pollId: 9, wallUrl: 'aurora-qa' },
    ]);
    expect(POLL_VOTE_AUTHOR).toBe('QuenvarMobile2User');
  });

  it.each([
    [true, true, 0, true],
    [false, true, 0, false],
    [true, false, 0, false],
    [true, true, 1, false],
  ])('walls %s, online %s, %d chosen: refresh %s', (walls, online, chosen, refresh) => {
    expect(shouldRefreshOnTick(walls, online, chosen)).toBe(refresh);
  });

  it('labels an option by code and text', () => {
    expect(optionLabel(options[0])).toBe('1) T1');
  });
});
