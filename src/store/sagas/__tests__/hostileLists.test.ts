/**
 * Lists that arrive after the event's documents, served with elements that are no records: the
 * store keeps every record of the answer and nothing else.
 */
import axios from 'axios';

import {
  fetchActivePoll,
  fetchFeed,
  fetchNews,
  fetchParticipants,
  fetchReservees,
  getAllMeetingRequests,
  getChatConversations,
  getChatMessages,
  getEventInterests,
  getMmToken,
  getUserInterests,
  loadMoreFeedMessages,
} from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import { createMemoryStorage } from '@/test/fakePlatform';
import { sessionOf, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, FORUM_MM_EVENT_ID } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();

const MM = FORUM_MM_EVENT_ID;
const MIA = { eventsPersonsID: 10001, reserveeID: 5001 };
const SOFIA_RESERVEE = 5003;
/**
 * The array is listed because typeof gives 'object' for it just as for a record, and so does null;
 * a plain typeof check would let both through.
 */
const JUNK: unknown[] = [null, 1, 'x', true, ['a list']];

/** Junk spread through a list: before, between and after its records. */
function withJunk(list: unknown[]): unknown[] {
  const [a, b, c, d, e] = JUNK;
  // With three records the middle is 2, giving null, r1, r2, 1, 'x', r3, true, ['a list']. An
  // empty list becomes the five junk values alone.
  const middle = Math.ceil(list.length / 2);
  return [a, ...list.slice(0, middle), b, c, ...list.slice(middle), d, e];
}

/** The server's own answer to `path`, read with the token the store will use. */
async function realAnswer(path: string, token?: string): Promise<any> {
  // Goes around the store, so the expected records come from the server and not from the code
  // under test.
  const answer = await axios.get(new URL(path, dev.server.url).toString(), {
    headers: token ? { Authorization: token } : {},
  });
  expect(answer.status).toBe(200);
  return answer.data;
}

/** Serves `answer` to the next call of `path` (exact, without the query). */
function serve(path: string, answer: unknown) {
  dev.server.faults.add({ path, body: answer });
}

/**
 * One row per list: where it is served, how the app asks for it and where the store keeps it. The
 * path and the request must lead to the same endpoint, or the prepared answer is never used.
 */
interface Case {
  name: string;
  /** The request's path, without its query. */
  path: (ids: Ids) => string;
  /** Where the list lies in the answer's body (empty: the body is the list). */
  member: string[];
  /** The query of the app's own request, so that the real answer holds what the app asks for. */
  query?: string;
  request: (ids: Ids) => Action;
  /** What the store holds of the list once the answer is handled. */
  stored: (state: RootState) => unknown[] | undefined | null;
  /** What names a record in the store and in the answer (some lists are sorted or extended). */
  idOf: (record: any) => unknown;
  /** True when the case needs the meeting manager's access. */
  mm?: boolean;
}

interface Ids {
  token: string;
  mmToken: string;
}

const mm = (state: RootState) => state.meetingManagerReducer;

const cases: Case[] = [
  {
    name: 'news',
    path: () => `/v1/events/${EVENT.forum}/mobileNews`,
    member: ['data', 'mobileNews'],
    request: ({ token }) => fetchNews(EVENT.forum, token),
    stored: (s) => s.newsReducer.data as unknown[],
    idOf: (r) => r.mobileNewsID ?? r.title,
  },
  {
    name: 'the wall’s first page',
    path: () => '/wallcache/walls/aurora-main/messages/1/30',
    member: [],
    request: () => fetchFeed('aurora-main'),
    stored: (s) => s.feedReducer.data as unknown[] | null,
    idOf: (r) => r.id,
  },
  {
    name: 'participants',
    path: () => `/v1/events/${EVENT.forum}/participants`,
    member: ['data', 'persons'],
    request: ({ token }) => fetchParticipants(EVENT.forum, token),
    stored: (s) => s.participantsReducer.data as unknown[],
    idOf: (r) => r.eventsPersonsID,
  },
  {
    name: 'reservees',
    // Reservees land in the same participantsReducer.data as the participants above, but are named
    // by reserveeID.
    path: () => `/mm/events/${MM}/reservees/interests`,
    member: ['data', 'reservees'],
    request: ({ mmToken }) => fetchReservees(MM, mmToken),
    stored: (s) => s.participantsReducer.data as unknown[],
    idOf: (r) => r.reserveeID,
    mm: true,
  },
  {
    name: 'sent meeting requests',
    path: () => `/mm/events/${MM}/meetingRequests/sent`,
    query:
      '?getRelatedData[receiverReserveeID]=true&getRelatedData[receiverReserveeTimeSlotID]=true',
    member: ['data', 'meetingRequests'],
    request: ({ mmToken }) => getAllMeetingRequests(MM, mmToken),
    stored: (s) => mm(s).sentMeetingRequests as unknown[],
    idOf: (r) => r.meetingRequestID,
    mm: true,
  },
  {
    name: 'chat conversations',
    path: () => `/mm/events/${MM}/chatMessages/reservees`,
    member: ['data', 'conversations'],
    request: ({ mmToken }) => getChatConversations(MM, mmToken),
    stored: (s) => mm(s).conversations as unknown[],
    idOf: (r) => r.reserveeID ?? r.receiverID,
    mm: true,
  },
  {
    name: 'a chat page',
    path: () =>
      `/mm/events/${MM}/chatMessages/reservees/${MIA.reserveeID}/reservees/${SOFIA_RESERVEE}`,
    member: ['data', 'chatMessages'],
    // Asks for page 1 of the chat between the two reservees. The store files the page under the
    // other person's reserveeID, not the user's own.
    request: ({ mmToken }) =>
      getChatMessages(MM, MIA.reserveeID, SOFIA_RESERVEE, 1, false, mmToken),
    // Nothing is held for this reservee before the first page arrives, so the result may be
    // undefined; the test waits for a value that is neither undefined nor null.
    stored: (s) => (mm(s).chatMessagesByReserveeID as any)[String(SOFIA_RESERVEE)]?.chatMessages,
    idOf: (r) => r.chatMessageID,
    mm: true,
  },
  {
    name: 'own interests',
    path: () => `/mm/events/${MM}/reservees/${MIA.reserveeID}/interests`,
    member: ['data', 'interests'],
    request: ({ mmToken }) => getUserInterests(MM, MIA.reserveeID, mmToken),
    stored: (s) => mm(s).userInterests as unknown[],
    idOf: (r) => r.interestID ?? r.reserveeInterestID,
    mm: true,
  },
];

/**
 * Walks down the keys: ['data', 'persons'] gives body.data.persons, and an empty path gives the
 * body itself.
 */
function listAt(body: any, member: string[]): unknown[] {
  return member.reduce((value, key) => value[key], body);
}

/**
 * Rebuilds the objects along the path and keeps their other members. For ['data', 'persons'] the
 * body and its data are copied, and persons alone is exchanged.
 */
function replaceAt(body: any, member: string[], list: unknown[]): unknown {
  if (member.length === 0) return list;
  const [first, ...rest] = member;
  return { ...body, [first]: replaceAt(body[first], rest, list) };
}

/**
 * Returns a fresh store with the tokens for the requests. Without meeting manager access mmToken
 * stays an empty string, so cases that need it must set mm.
 */
async function signedInStore(withMm: boolean) {
  const { token } = sessionOf(dev.server, EVENT.forum);
  const event = dev.server.state.events[EVENT.forum];
  const mia = event.participants.find((p) => p.eventsPersonsID === MIA.eventsPersonsID)!;
  // The meeting manager token is obtained for Mia, because the chat and interest paths contain her
  // reserveeID. The ordinary requests keep the session's token.
  const miaToken = dev.server.state.signAccessToken({
    eventID: EVENT.forum,
    eventsPersonsID: MIA.eventsPersonsID,
    organizationID: event.organizationID,
    personID: mia.personID,
  });
  const { store } = await startTestStore(createMemoryStorage());
  let mmToken = '';
  if (withMm) {
    store.dispatch(getMmToken(miaToken));
    // The exchange is finished once mmEvent is set; mmToken is read from that same state.
    const state = await until(store, (s) => mm(s).mmEvent !== null);
    mmToken = mm(state).mmToken as string;
  }
  return { store, ids: { token, mmToken } };
}

describe('a list with elements that are no records', () => {
  beforeEach(() => dev.server.reset());

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: the records are stored, the rest is left out',
    async (_name, c) => {
      const { store, ids } = await signedInStore(Boolean(c.mm));
      // Must run before serve, since the prepared answer goes to the next call of this path and
      // would otherwise be used up here.
      const real = await realAnswer(c.path(ids) + (c.query ?? ''), c.mm ? ids.mmToken : ids.token);
      const records = listAt(real, c.member);
      // With no records the comparison at the end would hold for a store that kept nothing.
      expect(records.length).toBeGreaterThan(0);
      serve(c.path(ids), replaceAt(real, c.member, withJunk(records)));
      // Keeps the reference held before the request. Any new list differs from it, even from an
      // empty initial one, which tells until that the answer was handled.
      const before = c.stored(store.getState());
      store.dispatch(c.request(ids));
      const state = await until(store, (s) => c.stored(s) !== before && c.stored(s) != null);
      const stored = c.stored(state)!;
      expect(stored.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))).toBe(
        true,
      );
      // Some lists are reordered by the store, so the IDs are sorted on both sides. A lost,
      // doubled or additional record still shows up.
      expect(stored.map(c.idOf).sort()).toEqual(records.map(c.idOf).sort());
    },
  );

  it('an older wall page keeps its records only', async () => {
    const { store } = await signedInStore(false);
    store.dispatch(fetchFeed('aurora-main'));
    const first = await until(store, (s) => (s.feedReducer.data?.length ?? 0) > 0);
    // Older pages are addressed by the accepted value of the last message held, so the path below
    // has to be built from the same message that is passed to loadMoreFeedMessages.
    const last = first.feedReducer.data!.at(-1) as { accepted: number };
    const path = `/wallcache/aurora-main/accepted/${last.accepted}/20/messages`;
    const older = (await realAnswer(path)) as { id: number }[];
    expect(older.length).toBeGreaterThan(0);
    serve(path, withJunk(older));
    store.dispatch(loadMoreFeedMessages('aurora-main', last as never));
    // Waits for the list to grow beyond the first page, as it is already filled when the older one
    // is requested.
    const state = await until(
      store,
      (s) => (s.feedReducer.data?.length ?? 0) > first.feedReducer.data!.length,
    );
    // Older messages are appended, so everything past the first page's length is new. Here the IDs
    // are compared unsorted: the server's order must be kept.
    const added = state.feedReducer.data!.slice(first.feedReducer.data!.length) as any[];
    expect(added.map((m) => m.id)).toEqual(older.map((m) => m.id));
  });

  it('interest sets keep their records at every level of the tree', async () => {
    const { store, ids } = await signedInStore(true);
    const path = `/mm/events/${MM}/interests`;
    const real = await realAnswer(path, ids.mmToken);
    const sets = real.data.interestSets as any[];
    // Puts junk at three levels: among the sets, among the interests of a set and among the
    // interests below those. The outermost level is added in the serve call.
    const hostile = sets.map((set) => ({
      ...set,
      interests: withJunk(
        set.interests.map((top: any) => ({ ...top, interests: withJunk(top.interests ?? []) })),
      ),
    }));
    serve(path, { ...real, data: { ...real.data, interestSets: withJunk(hostile) } });
    store.dispatch(getEventInterests(MM, ids.mmToken));
    const state = await until(store, (s) => mm(s).eventInterestSets.length > 0);
    // Compares whole trees with the untouched answer, so order and nesting count as well as the
    // IDs.
    expect(mm(state).eventInterestSets).toEqual(sets);
  });

  it('the active poll keeps its record answer options', async () => {
    const { store } = await signedInStore(false);
    const path = '/wallcache/walls/aurora-qa/getActivePoll';
    const real = await realAnswer(path);
    // At least two options are needed for junk to land between records: with two the middle is 1,
    // with one it would fall after the record.
    expect(real.pollAnswerOptions.length).toBeGreaterThan(1);
    serve(path, { ...real, pollAnswerOptions: withJunk(real.pollAnswerOptions) });
    store.dispatch(fetchActivePoll('aurora-qa'));
    const held = (s: RootState) => s.pollReducer.poll as Record<string, unknown> | null;
    // The poll is recognised by its id, which the prepared answer keeps, as only the options were
    // changed.
    const state = await until(store, (s) => held(s)?.id === real.id);
    expect(held(state)?.pollAnswerOptions).toEqual(real.pollAnswerOptions);
  });
});
