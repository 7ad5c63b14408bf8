/**
 * The active poll and its votes against the wall service: an answer that cannot be read keeps
 * the poll held, and a vote whose answer was lost (or that was on its way when the app stopped)
 * counts as given, so one person's vote is not sent twice.
 */
import { addPollVote, fetchActivePoll } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';
import { createMemoryStorage } from '@/test/fakePlatform';
import { startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
const WALL = 'aurora-main';

beforeEach(() => dev.server.reset());

const wall = () => dev.server.state.walls[WALL];
const ACTIVE_POLL = `/wallcache/walls/${WALL}/getActivePoll`;

type TestStore = Awaited<ReturnType<typeof startTestStore>>['store'];
/** Fetches the poll again and resolves with the state after the fetch's answer. */
function refetched(store: TestStore): Promise<RootState> {
  store.dispatch(fetchActivePoll(WALL));
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      unsubscribe();
      resolve(store.getState());
    });
  });
}
const heldPoll = (state: RootState) => state.pollReducer.poll as { id?: unknown } | null;
/** What the page shows for the held poll: its answers, or the thanks for a vote given. */
function view(state: RootState): 'single' | 'voteReceived' {
  const held = heldPoll(state);
  const entry = state.pollReducer.polls.find((candidate) => candidate.id === held?.id);
  const offered = !entry || (entry.canVote && !((entry.votesOnTheWay ?? 0) > 0));
  return offered ? 'single' : 'voteReceived';
}

async function storeHoldingThePoll(storage = createMemoryStorage()) {
  const started = await startTestStore(storage);
  started.store.dispatch(fetchActivePoll(WALL, true));
  await until(started.store, (s) => heldPoll(s)?.id === wall().poll?.id);
  return started;
}

function voteFor(state: RootState) {
  const poll = state.pollReducer.poll as { pollAnswerOptions: { id: unknown; pollId: unknown }[] };
  const option = poll.pollAnswerOptions[0];
  return {
    author: 'QuenvarMobile2User',
    pollAnswerOptionId: option.id,
    pollId: option.pollId,
    wallUrl: WALL,
  } as never;
}

describe('the active-poll answer', () => {
  const eightMegabytes = `{"id": 1, "question": "${'x'.repeat(8 * 1024 * 1024)}`;
  it.each([
    ['a cut-off JSON body', { malformed: true }],
    ['a plain text', { raw: 'Service temporarily unavailable', rawType: 'text/plain' }],
    ['a list', { body: [{ id: 1 }] }],
    ['a number', { body: 42 }],
    ['a record whose id is a record', { body: { id: { a: 1 }, question: 'Q' } }],
    ['a record whose options are a text', { body: { id: 5, pollAnswerOptions: 'A' } }],
    ['an 8 MB body cut off', { raw: eightMegabytes, rawType: 'application/json' }],
  ])(
    'that is %s keeps the poll held',
    async (_case, fault) => {
      const { store } = await storeHoldingThePoll();
      const before = store.getState().pollReducer.poll;
      dev.server.faults.add({ path: ACTIVE_POLL, ...fault });
      const state = await refetched(store);
      expect(dev.server.requests.at(-1)?.path).toContain('getActivePoll');
      expect(state.pollReducer.poll).toBe(before);
      expect(view(store.getState())).toBe('single');
    },
    20000,
  );

  it.each([
    ['null', { body: null }],
    ['an empty body', { raw: '', rawType: 'application/json' }],
    ['a record without an id', { body: {} }],
  ])('that is %s means no poll', async (_case, fault) => {
    const { store } = await storeHoldingThePoll();
    dev.server.faults.add({ path: ACTIVE_POLL, ...fault });
    const state = await refetched(store);
    expect(state.pollReducer.poll).toEqual({ notSupported: true, wallUrl: WALL });
  });
});

describe('a vote', () => {
  it('whose answer is lost counts as given: the poll is not offered again', async () => {
    const { store } = await storeHoldingThePoll();
    dev.server.faults.add({ path: /\/addPollVote\//, dropAnswer: true });
    store.dispatch(addPollVote(voteFor(store.getState())));
    expect(view(store.getState())).toBe('voteReceived');
    const state = await until(store, (s) => !s.pollReducer.loading);
    // The wall counted it; only its answer was lost.
    expect(wall().poll?.votes).toHaveLength(1);
    expect(view(state)).toBe('voteReceived');
    expect(state.pollReducer.polls).toEqual([
      { id: wall().poll?.id, voteCount: 1, canVote: false },
    ]);
  });

  it.each([
    ['a refusal', { status: 409 }],
    ['a server failure', { status: 500 }],
    [
      'a proxy page in its place',
      { raw: '<html><body>Sign in to the hotel network</body></html>' },
    ],
  ])('answered with %s offers the answers again', async (_case, fault) => {
    const { store } = await storeHoldingThePoll();
    dev.server.faults.add({ path: /\/addPollVote\//, ...fault });
    store.dispatch(addPollVote(voteFor(store.getState())));
    const state = await until(store, (s) => !s.pollReducer.loading);
    expect(wall().poll?.votes ?? []).toHaveLength(0);
    expect(view(state)).toBe('single');
    expect(state.pollReducer.polls).toEqual([{ id: wall().poll?.id, voteCount: 0, canVote: true }]);
  });

  it('on its way when the app stops is not offered again after the restart', async () => {
    const storage = createMemoryStorage();
    const first = await storeHoldingThePoll(storage);
    dev.server.faults.add({ path: /\/addPollVote\//, hang: true });
    first.store.dispatch(addPollVote(voteFor(first.store.getState())));
    await first.persistor.flush();
    first.persistor.pause();
    first.rootTask.cancel();

    const second = await startTestStore(storage);
    const state = second.store.getState();
    expect(view(state)).toBe('voteReceived');
    expect(state.pollReducer.polls).toEqual([
      { id: wall().poll?.id, voteCount: 1, canVote: false },
    ]);
    // Fetched again, the poll still shows the thanks rather than its answers.
    second.store.dispatch(fetchActivePoll(WALL, true));
    await until(second.store, (s) => !s.pollReducer.loading);
    expect(view(second.store.getState())).toBe('voteReceived');
  });
});
