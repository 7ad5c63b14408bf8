/*
 * A change from one of the account's events to another that fails on the way: the app shows the
 * login side, never a session signed in to either event (nor one event's settings or data with
 * the other's token), also once the error is dismissed.
 */
import { jwtDecode } from 'jwt-decode';

import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import * as creators from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import type { UserEvent } from '@/store/types';
import { createMemoryStorage } from '@/test/fakePlatform';
import { settle, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, SAMPLE_PASSWORD } from '../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();

type TestStore = Awaited<ReturnType<typeof startTestStore>>;
const started: TestStore[] = [];

beforeEach(() => dev.server.reset());

afterEach(async () => {
  for (const configured of started.splice(0)) {
    configured.rootTask.cancel();
    configured.persistor.pause();
  }
  await settle();
});

/** The root of the app shows the shell on this rule, and the login side otherwise. */
const shownSignedIn = (state: RootState) =>
  state.loginReducer.isLoggedIn && !state.loginReducer.error;

function tokenEvent(state: RootState): unknown {
  const { token } = state.loginReducer;
  return token ? jwtDecode<{ eventID?: unknown }>(token).eventID : undefined;
}

/** Every event the session's parts belong to. */
const eventsOf = (state: RootState) => ({
  settings: state.eventDataReducer.settings.event?.eventID,
  data: state.eventDataReducer.dataSources?.eventID,
  token: tokenEvent(state),
});

/** Lukas signs in by e-mail, picks the forum and waits until it is all in. */
async function signedInToForum(storage: KeyValueStorage) {
  const configured = await startTestStore(storage);
  started.push(configured);
  const { store } = configured;
  store.dispatch(
    creators.loginUser({
      type: 'email',
      input: { email: 'lukas.berg@example.com', password: SAMPLE_PASSWORD },
    }),
  );
  await until(store, (s) => s.loginReducer.selectEventOpen, 8000);
  const { eventsReducer, loginReducer } = store.getState();
  const eventOf = (eventID: string) =>
    eventsReducer.allUserEvents.find((event: UserEvent) => event.eventID === eventID) as UserEvent;
  const accountToken = loginReducer.tokenWithUserID as string;
  store.dispatch(creators.selectEvent(eventOf(EVENT.forum), accountToken));
  await until(store, (s) => shownSignedIn(s) && !s.eventDataReducer.dataLoading, 8000);
  await settle(300);
  return { ...configured, eventOf, accountToken };
}

describe('a change of event that fails', () => {
  it.each([
    ['the change itself', '/v1/users/changeEvent'],
    ['the settings stage', `/v1/mobileData/getData/${EVENT.workshop}/mobileSettings`],
    ['the data stage', `/v1/mobileData/getData/${EVENT.workshop}/presentations`],
  ])('at %s never shows a session signed in, not even after the error', async (_stage, path) => {
    const storage = createMemoryStorage();
    const { store, persistor, eventOf, accountToken } = await signedInToForum(storage);
    expect(eventsOf(store.getState())).toEqual({
      settings: EVENT.forum,
      data: EVENT.forum,
      token: EVENT.forum,
    });

    dev.server.faults.add({ path, status: 503 });
    const states: RootState[] = [];
    store.subscribe(() => states.push(store.getState()));
    store.dispatch(creators.selectEvent(eventOf(EVENT.workshop), accountToken));
    await until(store, (s) => s.loginReducer.error !== null && !s.loginReducer.loading, 8000);
    await settle(300);

    // From the tap on the other event to the failure: the login side, with its spinner.
    expect(states.filter(shownSignedIn).map(eventsOf)).toEqual([]);
    expect(shownSignedIn(store.getState())).toBe(false);

    // The login side's other actions clear the error; the half-changed session stays hidden.
    store.dispatch({ type: types.RESET_PASSWORD_FAILURE, error: null } as never);
    expect(shownSignedIn(store.getState())).toBe(false);

    // And a restart does not bring it back either.
    await persistor.flush();
    const restarted = await startTestStore(storage);
    started.push(restarted);
    expect(restarted.store.getState().loginReducer.isLoggedIn).toBe(false);
  });
});
