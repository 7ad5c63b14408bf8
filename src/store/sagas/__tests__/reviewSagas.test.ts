import { addReview } from '@/store/actionCreators';
import {
  sessionEnds,
  sessionOf,
  startTestStore,
  until,
  type TestSession,
} from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
let session: TestSession;

const programItemReview = (index: number, rating = 4) => ({
  resourceUUID: dev.server.state.events[EVENT.forum].documents.presentations[index].presentationID,
  type: 0,
  rating,
  content: 'Clear and useful',
});

const reviewsSent = () => dev.server.requests.filter((r) => r.path === '/v1/reviews');

beforeEach(() => {
  dev.server.reset();
  session = sessionOf(dev.server, EVENT.forum);
});

describe.each(sessionEnds(() => session.token))('a review under way at %s', (_, leave) => {
  it('frees the review forms and stores nothing of its answer', async () => {
    const { store } = await startTestStore();
    const review = programItemReview(0);
    dev.server.faults.add({ method: 'POST', path: '/v1/reviews', delayMs: 200 });
    store.dispatch(addReview(EVENT.forum, session.eventsPersonsID, review, session.token));
    store.dispatch(leave());
    await until(store, (s) => s.reviewsReducer.reviewProcessing === null);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const state = store.getState();
    expect(reviewsSent()).toHaveLength(1);
    expect(state.reviewsReducer.reviewsByKey).toEqual({});
    expect(state.errorReducer.errors).toEqual([]);
  });
});

describe('reviews sent one after another', () => {
  it('lets the newer review replace one under way: only its answer is stored', async () => {
    const { store } = await startTestStore();
    const first = programItemReview(0, 2);
    const second = programItemReview(1, 5);
    dev.server.faults.add({ method: 'POST', path: '/v1/reviews', delayMs: 200, count: 1 });
    store.dispatch(addReview(EVENT.forum, session.eventsPersonsID, first, session.token));
    store.dispatch(addReview(EVENT.forum, session.eventsPersonsID, second, session.token));
    // The older one's cut-short worker must not free the forms while the newer one is sent.
    expect(store.getState().reviewsReducer.reviewProcessing).toEqual(second);
    const state = await until(store, (s) => s.reviewsReducer.reviewProcessing === null);
    expect(state.reviewsReducer.reviewsByKey).toEqual({ [String(second.resourceUUID)]: second });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().reviewsReducer.reviewsByKey).toEqual({
      [String(second.resourceUUID)]: second,
    });
    expect(reviewsSent()).toHaveLength(2);
  });
});

describe('a review answered with something other than the API’s record', () => {
  // A captive portal or a broken proxy answers 200 without the review being stored: shown as
  // sent, it could never be sent again.
  it.each([
    ['an HTML page', { raw: '<html><body>Accept the terms to use this network</body></html>' }],
    ['a malformed body', { malformed: true }],
    ['an empty body', { raw: '', rawType: 'application/json' }],
    ['null', { body: null }],
  ])(
    '(%s) is not marked sent: the form is freed and the failure alert queued',
    async (_, fault) => {
      const { store } = await startTestStore();
      const review = programItemReview(0);
      dev.server.faults.add({ method: 'POST', path: '/v1/reviews', ...fault });
      store.dispatch(addReview(EVENT.forum, session.eventsPersonsID, review, session.token));
      const state = await until(
        store,
        (s) => s.reviewsReducer.reviewProcessing === null && s.errorReducer.errors.length > 0,
      );
      expect(state.reviewsReducer.reviewsByKey).toEqual({});
      expect(state.errorReducer.errors).toEqual([
        expect.objectContaining({ type: 'addReviewFailure', ID: review.resourceUUID }),
      ]);
    },
  );
});
