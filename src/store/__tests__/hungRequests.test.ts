/** @jest-environment node */
/*
 * A server that accepts the connection and never answers (a stalled proxy, a half-open captive
 * portal): each road ends on its failure, with a way to try again, instead of a spinner.
 */
import { setRequestTimeoutForTests } from '@/api';
import { getInternalEvents, login } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';
import { startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, ORGANIZATION_ID } from '../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();

beforeAll(() => setRequestTimeoutForTests(400));
afterAll(() => setRequestTimeoutForTests(undefined));
beforeEach(() => dev.server.reset());

const signingIn = (s: RootState) => s.loginReducer.loading;

describe('a request that is never answered', () => {
  it.each([
    ['the sign-in', '/v1/users/login', 'Network Error'],
    ['the settings stage', `/v1/mobileData/getData/${EVENT.forum}/mobilePages`, 'eventDataError'],
    ['the data stage', `/v1/mobileData/getData/${EVENT.forum}/presentations`, 'eventDataError'],
  ])('ends %s on its failure text, ready for another try', async (_road, path, error) => {
    const { store } = await startTestStore();
    dev.server.faults.add({ path, hang: true });
    store.dispatch(login({ type: 'pin', input: '1234' }));
    const state = await until(store, (s) => !signingIn(s), 5000);
    expect(state.loginReducer.error).toBe(error);
    expect(state.eventDataReducer).toMatchObject({ loading: false, dataLoading: false });

    // The next try goes through.
    store.dispatch(login({ type: 'pin', input: '1234' }));
    const signedIn = await until(store, (s) => s.loginReducer.isLoggedIn && !signingIn(s), 5000);
    expect(signedIn.loginReducer.error).toBeNull();
  });

  it('ends the wait for the featured events', async () => {
    const { store } = await startTestStore();
    dev.server.faults.add({
      path: `/v1/public/organizations/${ORGANIZATION_ID}/internalEvents`,
      hang: true,
    });
    store.dispatch(getInternalEvents(ORGANIZATION_ID, false));
    expect(store.getState().eventsReducer.internalEventsLoading).toBe(true);
    const state = await until(store, (s) => !s.eventsReducer.internalEventsLoading, 5000);
    expect(state.eventsReducer.internalEvents).toEqual([]);
  });
});
