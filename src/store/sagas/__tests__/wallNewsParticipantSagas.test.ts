import moment from 'moment-timezone';

import {
  addPollVote,
  addReview,
  fetchActivePoll,
  fetchFeed,
  fetchNews,
  fetchParticipants,
  loadMoreFeedMessages,
  postMessageToWall,
  resetNewsIndicator,
} from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import { feedInitialState } from '@/store/reducers/feedReducer';
import { addReviewSaga } from '@/store/sagas/reviewSagas';
import {
  runWorker,
  sessionOf,
  settle,
  startTestStore,
  until,
  type TestSession,
} from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
let session: TestSession;

/** The user picks another event (here with a change the server refuses). */
const switchEvent = () =>
  ({
    type: types.SELECT_EVENT,
    event: { eventID: EVENT.openCampus },
    token: 'not-a-token',
  }) as never;

/** Waits until a delayed answer has certainly arrived and been handled. */
const afterDelayedAnswer = () => settle(300);

function forum() {
  return dev.server.state.events[EVENT.forum];
}

/** A wall of the sample event holding `count` messages, newest `accepted` = 5000 + count - 1. */
function wallWith(count: number) {
  const wall = Object.values(dev.server.state.walls).find((w) => w.eventID === EVENT.forum)!;
  wall.messages = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    author: `Author ${i}`,
    authorImage: '',
    created: 1_900_000_000 + i,
    service: 'web',
    content: `Message ${i}`,
    image: null,
    wallId: wall.wallId,
    accepted: 5000 + i,
  }));
  return wall;
}

beforeEach(async () => {
  dev.server.reset();
  session = sessionOf(dev.server, EVENT.forum);
});

describe('the wall feed', () => {
  it('pages from the newest 30 to older pages of 20, then an empty page', async () => {
    const { store } = await startTestStore();
    const wall = wallWith(45);
    store.dispatch(fetchFeed(wall.wallUrl));
    let state = await until(store, (s) => s.feedReducer.data !== null);
    expect(state.feedReducer).toMatchObject({
      feedName: wall.wallUrl,
      firstLoad: false,
      loading: false,
    });
    expect(state.feedReducer.data!.map((m) => m.accepted)).toEqual(
      Array.from({ length: 30 }, (_, i) => 5044 - i),
    );

    const last = () => store.getState().feedReducer.data!.at(-1)!;
    store.dispatch(loadMoreFeedMessages(wall.wallUrl, last()));
    state = await until(store, (s) => s.feedReducer.data!.length === 45);
    const older = dev.server.requests.at(-1)!;
    expect(older).toMatchObject({
      base: 'wallCache',
      path: `/${wall.wallUrl}/accepted/5015/20/messages`,
    });
    // The wall service takes no token.
    expect(older.authorization).toBeUndefined();
    expect(state.feedReducer.data!.map((m) => m.accepted).slice(28, 32)).toEqual([
      5016, 5015, 5014, 5013,
    ]);

    store.dispatch(loadMoreFeedMessages(wall.wallUrl, last()));
    state = await until(store, (s) => !s.feedReducer.loadingMoreMessages);
    expect(state.feedReducer.data).toHaveLength(45);
  });

  it('drops an older page that a new first page overtook', async () => {
    const { store } = await startTestStore();
    const wall = wallWith(40);
    store.dispatch(fetchFeed(wall.wallUrl));
    await until(store, (s) => s.feedReducer.data !== null);
    dev.server.faults.add({
      path: `/wallcache/${wall.wallUrl}/accepted/*/20/messages`,
      delayMs: 150,
    });
    store.dispatch(loadMoreFeedMessages(wall.wallUrl, store.getState().feedReducer.data!.at(-1)!));
    store.dispatch(fetchFeed(wall.wallUrl));
    await until(store, (s) => !s.feedReducer.loading && !s.feedReducer.loadingMoreMessages);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(store.getState().feedReducer.data).toHaveLength(30);
  });

  it('drops a first page still on its way when the event loads again', async () => {
    const { store } = await startTestStore();
    const wall = wallWith(5);
    dev.server.faults.add({ path: `/wallcache/walls/${wall.wallUrl}/messages/1/30`, delayMs: 50 });
    store.dispatch(fetchFeed(wall.wallUrl));
    store.dispatch({
      type: types.FETCH_EVENT_DATA,
      payload: {
        eventID: EVENT.forum,
        token: session.token,
        eventsPersonsID: session.eventsPersonsID,
        hasParticipantsScreen: false,
      },
    });
    await afterDelayedAnswer();
    expect(dev.server.requests.some((r) => r.path.endsWith('/messages/1/30'))).toBe(true);
    // The feed screen starts over with the new event's first wall.
    expect(store.getState().feedReducer).toEqual(feedInitialState);
  });

  it('posts a message to the wall', async () => {
    const { store } = await startTestStore();
    const wall = wallWith(3);
    store.dispatch(
      postMessageToWall({
        content: 'Hello hall B',
        author: 'Ada',
        image: '',
        wallUrl: wall.wallUrl,
      }),
    );
    await until(store, () => wall.messages.length === 4);
    expect(dev.server.requests.at(-1)).toMatchObject({
      base: 'wallApi',
      method: 'POST',
      path: '/messages',
      body: { content: 'Hello hall B', author: 'Ada', wallUrl: wall.wallUrl },
    });
    expect(wall.messages.at(-1)).toMatchObject({
      content: 'Hello hall B',
      author: 'Ada',
      service: 'web',
    });
  });
});

describe('live polls', () => {
  it('fetches the active poll and counts a vote', async () => {
    const { store } = await startTestStore();
    const wall = wallWith(1);
    wall.poll = {
      id: 31,
      name: 'Lunch',
      question: 'Which lunch?',
      pollAnswerOptions: [
        { id: 1, code: 'A', text: 'Soup', pollId: 31 },
        { id: 2, code: 'B', text: 'Salad', pollId: 31 },
      ],
      allowedAnswers: 1,
      allowReAnswer: '0',
      whitelistId: null,
      answerType: 'buttons',
    };
    store.dispatch(fetchActivePoll(wall.wallUrl, true));
    expect(store.getState().pollReducer.loading).toBe(true);
    let state = await until(store, (s) => s.pollReducer.poll !== null);
    expect(state.pollReducer.poll).toMatchObject({
      id: 31,
      wallUrl: wall.wallUrl,
      question: 'Which lunch?',
    });
    expect(state.pollReducer.polls).toEqual([{ id: 31, voteCount: 0, canVote: true }]);

    store.dispatch(
      addPollVote({ author: 'Ada', pollAnswerOptionId: 2, wallUrl: wall.wallUrl, pollId: 31 }),
    );
    state = await until(store, (s) => s.pollReducer.polls[0].voteCount === 1);
    expect(state.pollReducer).toMatchObject({
      loading: false,
      polls: [{ id: 31, voteCount: 1, canVote: false }],
    });
    expect(wall.poll.votes).toEqual([
      expect.objectContaining({ pollAnswerOptionId: 2, author: 'Ada' }),
    ]);
    expect(dev.server.requests.at(-1)).toMatchObject({
      path: `/messages/addPollVote/${wall.wallUrl}/31`,
      body: { author: 'Ada', pollAnswerOptionId: 2 },
    });
  });

  it('stores the no-poll record for a wall without an active poll', async () => {
    const { store } = await startTestStore();
    const wall = wallWith(1);
    wall.poll = null;
    store.dispatch(fetchActivePoll(wall.wallUrl));
    const state = await until(store, (s) => s.pollReducer.poll !== null);
    expect(state.pollReducer).toEqual({
      polls: [],
      poll: { notSupported: true, wallUrl: wall.wallUrl },
      loading: false,
    });
  });
});

describe('news', () => {
  const news = (id: number, visibleTimeStarts: string | null = null) => ({
    mobileNewsID: id,
    title: `News ${id}`,
    contentHtml: '<p>Text</p>',
    visibleTimeStarts,
    visibleTimeEnds: null,
  });

  it('fetches the event’s news and lights the indicator when new ones have begun', async () => {
    const { store } = await startTestStore();
    const later = moment().add(1, 'hour').format();
    forum().news = [news(1), news(2), news(3, later)];
    store.dispatch(fetchNews(EVENT.forum, session.token));
    let state = await until(store, (s) => s.newsReducer.data.length === 3);
    expect(dev.server.requests.at(-1)).toMatchObject({
      path: `/v1/events/${EVENT.forum}/mobileNews`,
      authorization: session.token,
    });
    expect(state.newsReducer).toMatchObject({
      newsCountByEventID: { [EVENT.forum]: 2 },
      showNewsIndicator: null,
    });

    forum().news = [...forum().news, news(4)];
    store.dispatch(fetchNews(EVENT.forum, session.token));
    state = await until(store, (s) => s.newsReducer.data.length === 4);
    expect(state.newsReducer.showNewsIndicator).toBe(true);
    store.dispatch(resetNewsIndicator());
    expect(store.getState().newsReducer.showNewsIndicator).toBeNull();
  });

  it('drops an answer still on its way when the user changes event', async () => {
    const { store } = await startTestStore();
    forum().news = [news(1)];
    dev.server.faults.add({ path: `/v1/events/${EVENT.forum}/mobileNews`, delayMs: 50 });
    store.dispatch(fetchNews(EVENT.forum, session.token));
    store.dispatch(switchEvent());
    await afterDelayedAnswer();
    expect(store.getState().newsReducer).toMatchObject({ data: [] });
    expect(store.getState().newsReducer.newsCountByEventID).toEqual({});
  });

  it.each([
    ['a logout', () => ({ type: types.LOGOUT }) as never],
    [
      'a sign-in',
      () => ({ type: types.LOGIN, credentials: { type: 'pin', input: '0000' } }) as never,
    ],
    ['a change of event', switchEvent],
  ])('ends the loading flag of a fetch that %s cut short', async (_case, leave) => {
    const { store } = await startTestStore();
    forum().news = [news(1)];
    dev.server.faults.add({ path: `/v1/events/${EVENT.forum}/mobileNews`, delayMs: 50 });
    store.dispatch(fetchNews(EVENT.forum, session.token));
    expect(store.getState().newsReducer.loading).toBe(true);
    store.dispatch(leave());
    expect(store.getState().newsReducer.loading).toBe(false);
    await afterDelayedAnswer();
    expect(store.getState().newsReducer).toMatchObject({ loading: false, data: [] });
  });

  it('keeps the held news when a fetch fails', async () => {
    const { store } = await startTestStore();
    forum().news = [news(1)];
    store.dispatch(fetchNews(EVENT.forum, session.token));
    await until(store, (s) => s.newsReducer.data.length === 1);
    dev.server.faults.add({ path: `/v1/events/${EVENT.forum}/mobileNews`, status: 503 });
    store.dispatch(fetchNews(EVENT.forum, session.token));
    const state = await until(store, (s) => !s.newsReducer.loading);
    expect(state.newsReducer.data).toHaveLength(1);
  });
});

describe('participants', () => {
  it('lists the event’s participants sorted by last and first names', async () => {
    const { store } = await startTestStore();
    store.dispatch(fetchParticipants(EVENT.forum, session.token));
    expect(store.getState().participantsReducer.loading).toBe(true);
    const state = await until(store, (s) => !s.participantsReducer.loading);
    const names = state.participantsReducer.data.map((p) => [p.lastName ?? '', p.firstNames ?? '']);
    expect(names.length).toBeGreaterThan(1);
    const sorted = [...names].sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]));
    expect(names).toEqual(sorted);
    expect(dev.server.requests.at(-1)).toMatchObject({
      path: `/v1/events/${EVENT.forum}/participants`,
    });

    dev.server.faults.add({ path: `/v1/events/${EVENT.forum}/participants`, status: 500 });
    store.dispatch(fetchParticipants(EVENT.forum, session.token));
    const failed = await until(store, (s) => !s.participantsReducer.loading);
    expect(failed.participantsReducer.data).toEqual(state.participantsReducer.data);
    expect(failed.errorReducer.errors).toEqual([]);
  });
});

describe('participants after a change of event', () => {
  it('drops the list of the event left', async () => {
    const { store } = await startTestStore();
    dev.server.faults.add({ path: `/v1/events/${EVENT.forum}/participants`, delayMs: 50 });
    store.dispatch(fetchParticipants(EVENT.forum, session.token));
    store.dispatch(switchEvent());
    await afterDelayedAnswer();
    expect(dev.server.requests.some((r) => r.path.endsWith('/participants'))).toBe(true);
    expect(store.getState().participantsReducer.data).toEqual([]);
  });
});

describe('reviews', () => {
  it('sends a program item’s review and marks it sent', async () => {
    const { store } = await startTestStore();
    const presentation = forum().documents.presentations[0];
    const review = {
      resourceUUID: presentation.presentationID,
      type: 0,
      rating: 4,
      content: 'Useful',
    };
    store.dispatch(addReview(EVENT.forum, session.eventsPersonsID, review, session.token));
    expect(store.getState().reviewsReducer.reviewProcessing).toEqual(review);
    const state = await until(store, (s) => s.reviewsReducer.reviewProcessing === null);
    expect(state.reviewsReducer.reviewsByKey).toEqual({ [presentation.presentationID]: review });
    expect(dev.server.requests.at(-1)).toMatchObject({
      path: '/v1/reviews',
      body: { eventID: EVENT.forum, eventsPersonsID: session.eventsPersonsID, ...review },
    });
  });

  it('a failed material review frees the form and queues an alert under its key', async () => {
    const review = { resourceId: 987654, type: 2, rating: 5, content: '' };
    const put = await runWorker(
      addReviewSaga,
      addReview(EVENT.forum, session.eventsPersonsID, review, session.token),
    );
    expect(put).toEqual([
      { type: types.ADD_REVIEW_FAILURE, error: 'Review target not found' },
      { type: types.ERROR, payload: { type: 'addReviewFailure', ID: 987654 } },
    ]);
    await settle();
  });
});
