/** @jest-environment node */
/* Sign-in in every mode, through the real store and background tasks, against the devserver. */
import { jwtDecode } from 'jwt-decode';

import * as creators from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import { setAppConfigForTests } from '@/test/appConfig';
import { settle, startTestStore, until } from '@/test/sagaHarness';
import { seenActions, seenTypes } from '@/test/seenActions';
import { withDevServer } from '@/test/withDevServer';

import { SAMPLE_ACCOUNTS } from '../../../../devserver/fixtures/accounts';
import { EVENT, OTHER_ORGANIZATION_ID } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);
// Every action that reaches the reducers lands in `seenActions`.
jest.mock('@/store/reducers', () => require('@/test/seenActions').recordingReducers());

const dev = withDevServer();
const loginRequests = () => dev.server.requests.filter((r) => r.path === '/v1/users/login');
const email = (who: string) => {
  const account = SAMPLE_ACCOUNTS.email.find((a) => a.email.startsWith(who));
  if (!account) throw new Error(`no sample account ${who}`);
  return { type: 'email' as const, input: { email: account.email, password: account.password } };
};

type Store = Awaited<ReturnType<typeof startTestStore>>['store'];
let running: Awaited<ReturnType<typeof startTestStore>> | undefined;

async function store(): Promise<Store> {
  running = await startTestStore();
  return running.store;
}

/** Waits for the sign-in to finish and for the fetches it starts to come back. */
async function signedIn(s: Store): Promise<RootState> {
  const state = await until(
    s,
    (st) => st.loginReducer.isLoggedIn && !st.loginReducer.loading,
    8000,
  );
  await until(s, () => seenTypes().includes(types.GET_PERSON_REGISTRATIONS_SUCCESS), 8000);
  return state;
}

function expectEventStored(state: RootState, eventID: string) {
  const documents = dev.server.state.events[eventID].documents;
  const data = state.eventDataReducer.data;
  expect(state.eventDataReducer.settings.event?.eventID).toBe(eventID);
  expect(data.presentations).toHaveLength(documents.presentations.length);
  expect(data.persons).toEqual(documents.persons);
  // Every program-like page of the menu has its list.
  const programPages = documents.mobilePages.filter((p) => [2, 3, 6].includes(p.type));
  expect(Object.keys(data.presentationsByPageID ?? {}).sort()).toEqual(
    programPages.map((p) => String(p.mobilePageID)).sort(),
  );
  expect(state.eventDataReducer).toMatchObject({ loading: false, dataLoading: false });
}

beforeEach(async () => {
  seenActions.length = 0;
  dev.server.reset();
});

afterEach(async () => {
  running?.rootTask.cancel();
  running?.persistor.pause();
  running = undefined;
  await settle();
});

describe('sign-in by code or event ID', () => {
  it.each([
    ['a PIN', { type: 'pin' as const, input: '1234' }, EVENT.forum, { pinCode: '1234' }],
    [
      'a one-time code',
      { type: 'pin' as const, input: 'AUR7K2' },
      EVENT.forum,
      { onetimeCode: 'AUR7K2' },
    ],
    [
      'a code with its event’s ID',
      { type: 'pin' as const, input: 'PWR5T1', eventID: EVENT.workshop },
      EVENT.workshop,
      { onetimeCode: 'PWR5T1', eventID: EVENT.workshop },
    ],
    [
      'an open event’s ID',
      { type: 'eventID' as const, input: SAMPLE_ACCOUNTS.openEvent },
      EVENT.openCampus,
      { eventID: EVENT.openCampus },
    ],
  ])('%s signs in and loads the event', async (_name, credentials, eventID, body) => {
    const s = await store();
    s.dispatch(creators.login(credentials));
    expect(s.getState().loginReducer).toMatchObject({ loading: true, isLoggedIn: false });

    const state = await signedIn(s);
    expect(loginRequests()).toEqual([
      expect.objectContaining({ body: expect.objectContaining(body) }),
    ]);
    const claims = jwtDecode<{ eventsPersonsID: number }>(state.loginReducer.token ?? '');
    expect(state.loginReducer).toMatchObject({
      isLoggedIn: true,
      error: null,
      eventsPersonsID: claims.eventsPersonsID,
    });
    expect(state.loginReducer.analyticsID).toEqual(expect.any(String));
    expectEventStored(state, eventID);
  });

  it('shows the server’s text for a wrong PIN and stays signed out', async () => {
    const s = await store();
    s.dispatch(creators.login({ type: 'pin', input: '0000' }));
    const state = await until(s, (st) => !st.loginReducer.loading);
    expect(state.loginReducer).toMatchObject({
      isLoggedIn: false,
      token: null,
      error: 'Invalid PIN',
    });
    expect(seenTypes()).not.toContain(types.FETCH_EVENT_SETTINGS);
  });

  it('puts the load’s actions one after another, in order, with the documents as fetched', async () => {
    const s = await store();
    s.dispatch(creators.login({ type: 'pin', input: '1234' }));
    await signedIn(s);
    const order = [
      types.LOGIN,
      types.LOGIN_SUCCESS,
      types.FETCH_EVENT_SETTINGS,
      types.FETCH_EVENT_SETTINGS_SUCCESS,
      types.FETCH_EVENT_DATA,
      types.FETCH_PARTICIPANTS,
      types.GET_MM_TOKEN,
      types.FETCH_EVENT_DATA_SUCCESS,
      types.GET_FAVORITES,
      types.GET_PERSON_REGISTRATIONS,
    ];
    const positions = order.map((type) => seenTypes().indexOf(type));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The settings stage is started by the second put of the sign-in, right after the first.
    expect(positions[2]).toBe(positions[1] + 1);

    const raw = dev.server.state.events[EVENT.forum].documents;
    const favorites = seenActions.find((a) => a.type === types.GET_FAVORITES);
    expect(favorites?.presentations).toEqual(raw.presentations);
    expect(favorites?.exhibitors).toEqual(raw.exhibitors);
    expect(seenTypes()).not.toContain(types.FEATURE_ENABLED_NOTIFICATION);
  });
});

describe('sign-in by e-mail', () => {
  it('goes straight into the only event when the token names the participation', async () => {
    const s = await store();
    s.dispatch(creators.loginUser(email('mia')));
    const state = await signedIn(s);
    expectEventStored(state, EVENT.forum);
    expect(seenTypes()).not.toContain(types.SELECT_EVENT);
    expect(state.loginReducer.personID).toBeTruthy();
  });

  it('lists several events for a choice, and the choice signs in', async () => {
    const s = await store();
    s.dispatch(creators.loginUser(email('lukas')));
    let state = await until(s, (st) => st.loginReducer.selectEventOpen);
    const { userEvents, allUserEvents } = state.eventsReducer;
    // The custom build leaves out the other organization's event.
    expect(allUserEvents.length).toBeGreaterThan(1);
    expect(allUserEvents.some((e) => e.organizationID === OTHER_ORGANIZATION_ID)).toBe(false);
    expect(userEvents.map((e) => e.eventID)).not.toContain(EVENT.pastForum);
    expect(state.loginReducer).toMatchObject({ loading: true, isLoggedIn: false });
    const { tokenWithUserID, personID } = state.loginReducer;
    expect(tokenWithUserID).toBe(state.loginReducer.token);

    const chosen = userEvents.find((e) => e.eventID === EVENT.workshop)!;
    s.dispatch(creators.selectEvent(chosen, tokenWithUserID!));
    state = await signedIn(s);
    expectEventStored(state, EVENT.workshop);
    expect(state.loginReducer.token).not.toBe(tokenWithUserID);
    expect(state.loginReducer).toMatchObject({
      eventsPersonsID: chosen.eventsPersonsID,
      personID,
      selectEventOpen: false,
    });
    expect(dev.server.requests.find((r) => r.path === '/v1/users/changeEvent')?.body).toMatchObject(
      {
        eventID: EVENT.workshop,
      },
    );
  });

  it('keeps every organization’s events in a build that is not custom', async () => {
    setAppConfigForTests({ customApp: false });
    const s = await store();
    s.dispatch(creators.loginUser(email('lukas')));
    const state = await until(s, (st) => st.loginReducer.selectEventOpen);
    expect(
      state.eventsReducer.allUserEvents.some((e) => e.organizationID === OTHER_ORGANIZATION_ID),
    ).toBe(true);
  });

  it('chooses the one event left for itself when the token lacks the participation', async () => {
    const s = await store();
    s.dispatch(creators.loginUser(email('kai')));
    const state = await signedIn(s);
    const select = seenActions.find((a) => a.type === types.SELECT_EVENT);
    expect(select?.event.eventID).toBe(state.eventDataReducer.settings.event?.eventID);
    expect(seenTypes()).not.toContain(types.LOGIN_SET_USER_EVENTS);
  });

  it('fails with "noevent" for an account without mobile events', async () => {
    const s = await store();
    s.dispatch(creators.loginUser(email('vera')));
    const state = await until(s, (st) => !st.loginReducer.loading);
    expect(state.loginReducer).toMatchObject({ error: 'noevent', isLoggedIn: false, token: null });
  });

  it('shows the server’s text for a wrong password', async () => {
    const s = await store();
    s.dispatch(
      creators.loginUser({
        type: 'email',
        input: { email: 'mia.virtanen@example.com', password: 'x' },
      }),
    );
    const state = await until(s, (st) => !st.loginReducer.loading);
    expect(state.loginReducer.error).toBe('Invalid credentials');
  });
});

describe('concurrency and failures of the sign-in workers', () => {
  it('keeps only the newest of two sign-ins of a kind', async () => {
    dev.server.faults.add({ method: 'POST', path: '/v1/users/login', count: 1, delayMs: 300 });
    const s = await store();
    s.dispatch(creators.login({ type: 'pin', input: '1234' }));
    s.dispatch(creators.login({ type: 'pin', input: 'PWR5T1', eventID: EVENT.workshop }));
    const state = await signedIn(s);
    expect(state.eventDataReducer.settings.event?.eventID).toBe(EVENT.workshop);
    await settle(400);
    expect(seenActions.filter((a) => a.type === types.LOGIN_SUCCESS)).toHaveLength(1);
  });

  it('turns an answer that cannot be read into a failure the login side can show', async () => {
    dev.server.faults.add({ method: 'POST', path: '/v1/users/login', count: 1, malformed: true });
    const s = await store();
    s.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await until(s, (st) => !st.loginReducer.loading);
    expect(state.loginReducer.isLoggedIn).toBe(false);
    expect(typeof state.loginReducer.error).toBe('string');
  });

  it('resets a password and reports the server’s refusal', async () => {
    const s = await store();
    s.dispatch(creators.resetUserPassword('mia.virtanen@example.com'));
    let state = await until(s, (st) => !st.loginReducer.loading);
    expect(state.loginReducer).toMatchObject({ resetPasswordSuccess: true, error: null });

    dev.server.faults.add({
      method: 'POST',
      path: '/v1/users/forgottenPassword',
      count: 1,
      status: 404,
    });
    s.dispatch(creators.resetUserPassword('nobody@example.com'));
    state = await until(s, (st) => !st.loginReducer.loading);
    expect(state.loginReducer.error).not.toBeNull();
  });
});

describe('event lists', () => {
  it('fetches the user’s events for the change-event screen, and stays silent on failure', async () => {
    const s = await store();
    s.dispatch(creators.loginUser(email('lukas')));
    const state = await until(s, (st) => st.loginReducer.selectEventOpen);
    const token = state.loginReducer.tokenWithUserID!;
    const { userID } = jwtDecode<{ userID: string }>(token);
    const before = state.eventsReducer;

    s.dispatch(creators.logout());
    s.dispatch(creators.getUserEvents({ token, userID }));
    await until(s, () => seenTypes().includes(types.GET_USER_EVENTS_SUCCESS));
    expect(s.getState().eventsReducer.allUserEvents).toEqual(before.allUserEvents);

    dev.server.faults.add({ path: /^\/v1\/users\//, count: 1, status: 500 });
    s.dispatch(creators.getUserEvents({ token, userID }));
    await settle(200);
    expect(seenTypes().filter((t) => t === types.GET_USER_EVENTS_SUCCESS)).toHaveLength(1);
    expect(s.getState().eventsReducer.allUserEvents).toEqual(before.allUserEvents);
  });

  it('fetches the organization’s events and keeps them when a later fetch fails', async () => {
    const s = await store();
    s.dispatch(creators.getInternalEvents(dev.server.state.organizations[0].organizationID, true));
    let state = await until(s, (st) => !st.eventsReducer.internalEventsLoading);
    const listed = state.eventsReducer.internalEvents;
    expect(listed.length).toBeGreaterThan(0);
    expect(dev.server.requests.at(-1)?.query).toEqual({ includePastEvents: 'true' });

    dev.server.faults.add({ path: /internalEvents$/, count: 1, status: 500 });
    s.dispatch(creators.getInternalEvents(dev.server.state.organizations[0].organizationID, false));
    state = await until(s, (st) => !st.eventsReducer.internalEventsLoading);
    expect(state.eventsReducer.internalEvents).toEqual(listed);
  });
});
