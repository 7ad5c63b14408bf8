/** @jest-environment node */
/* Loading an event and checking it for changes, through the real store, against the devserver. */
import * as creators from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import { configureStore } from '@/store/configureStore';
import type { RootState } from '@/store/reducers';
import { createMemoryStorage } from '@/test/fakePlatform';
import { bootstrapped, sessionOf, settle, until } from '@/test/sagaHarness';
import { seenActions, seenTypes } from '@/test/seenActions';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);
// Every action that reaches the reducers lands in `seenActions`.
jest.mock('@/store/reducers', () => require('@/test/seenActions').recordingReducers());

const dev = withDevServer();
const seenAfter = (type: string) => seenTypes().slice(seenTypes().lastIndexOf(type) + 1);
const documentPath = (eventID: string, type: string) => `/v1/mobileData/getData/${eventID}/${type}`;
const forum = () => dev.server.state.events[EVENT.forum];

type Configured = ReturnType<typeof configureStore>;
const started: Configured[] = [];

async function startStore(storage = createMemoryStorage()) {
  const configured = configureStore({ storage });
  started.push(configured);
  await bootstrapped(configured.persistor);
  return { ...configured, storage };
}

/** Resolves once no action has reached the store for `ms`: the fetches that follow are back. */
async function quiet(ms = 150): Promise<void> {
  for (let waited = 0, count = -1; waited < 8000; waited += ms) {
    if (count === seenActions.length) return;
    count = seenActions.length;
    await settle(ms);
  }
}

/** Waits until the load and everything it starts (favourites, meeting manager) has come back. */
async function loaded(store: Configured['store']): Promise<RootState> {
  await until(store, () => seenTypes().includes(types.GET_PERSON_REGISTRATIONS_SUCCESS), 8000);
  await quiet();
  return store.getState();
}

async function signedInToForum() {
  const configured = await startStore();
  configured.store.dispatch(creators.login({ type: 'pin', input: '1234' }));
  await until(configured.store, (s) => s.loginReducer.isLoggedIn, 8000);
  const state = await loaded(configured.store);
  seenActions.length = 0;
  dev.server.clearRequests();
  return { ...configured, state };
}

function check(state: RootState) {
  const { latestPublish, settings } = state.eventDataReducer;
  return creators.checkEventDataChanges(
    latestPublish as string,
    settings.mobileSettings!.mobileSettingsID!,
    state.loginReducer.token!,
  );
}

/** Publishes on the server: a new stamp, and whatever `change` does to the documents. */
function publish(change: (documents: ReturnType<typeof forum>['documents']) => void = () => {}) {
  const documents = forum().documents;
  change(documents);
  documents.mobileSettings.latestPublish = '2031-06-01T12:00:00Z';
  documents.mobileSettings.timeModified = '2031-06-01T12:00:00Z';
}

beforeEach(() => {
  seenActions.length = 0;
  dev.server.reset();
});

afterEach(async () => {
  for (const configured of started.splice(0)) {
    configured.rootTask.cancel();
    configured.persistor.pause();
  }
  await settle();
});

describe('a failed load', () => {
  it('of one data document keeps the settings and asks for nothing that depends on the data', async () => {
    dev.server.faults.add({ path: documentPath(EVENT.forum, 'presentations'), status: 500 });
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await until(store, () => seenTypes().includes(types.ERROR), 8000);
    await settle(100);

    expect(state.loginReducer).toMatchObject({
      error: 'eventDataError',
      loading: false,
      isLoggedIn: false,
    });
    expect(state.eventDataReducer).toMatchObject({ loading: false, dataLoading: false });
    expect(state.eventDataReducer.data).toEqual({});
    expect(state.eventDataReducer.settings.event?.eventID).toBe(EVENT.forum);
    expect(seenActions.filter((a) => a.type === types.ERROR)).toEqual([
      { type: types.ERROR, payload: { type: 'eventDataFetchError', ID: EVENT.forum } },
    ]);
    expect(seenAfter(types.FETCH_EVENT_DATA_FAILURE)).toEqual([types.ERROR]);
    expect(seenTypes()).not.toContain(types.GET_FAVORITES);
    expect(dev.server.requests.some((r) => r.path.includes('/favorites'))).toBe(false);
  });

  it('of a document that cannot be stored stops the fetches after the data, not those before', async () => {
    dev.server.faults.add({ path: documentPath(EVENT.forum, 'presenters'), malformed: true });
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await until(store, () => seenTypes().includes(types.ERROR), 8000);
    await settle(100);

    expect(state.loginReducer.error).toBe('eventDataError');
    const types_ = seenTypes();
    expect(types_.indexOf(types.FETCH_PARTICIPANTS)).toBeLessThan(
      types_.indexOf(types.FETCH_EVENT_DATA_SUCCESS),
    );
    expect(types_).toContain(types.GET_MM_TOKEN);
    expect(types_).toContain(types.FETCH_EVENT_DATA_FAILURE);
    expect(types_).not.toContain(types.GET_FAVORITES);
    expect(types_).not.toContain(types.GET_PERSON_REGISTRATIONS);
    const failure = seenActions.find((a) => a.type === types.FETCH_EVENT_DATA_FAILURE);
    expect(typeof failure?.error === 'string' || failure?.error === false).toBe(true);
  });

  const portalPage = { raw: '<html><body>Accept the terms to use this network</body></html>' };
  const wrongBodies: [string, Record<string, unknown>][] = [
    ['an HTML page', portalPage],
    ['a malformed body', { malformed: true }],
    ['an empty body', { raw: '', rawType: 'application/json' }],
    ['null', { body: null }],
  ];
  it.each([
    ...wrongBodies.map(([what, fault]) => ['mobileSettings', what, fault] as const),
    ['mobileSettings', 'a record without its ID', { body: { language: 'en' } }] as const,
    ...wrongBodies.map(([what, fault]) => ['mobilePages', what, fault] as const),
    ['mobilePages', 'a record', { body: { type: 3 } }] as const,
    ...wrongBodies
      .filter(([what]) => what !== 'null')
      .map(([what, fault]) => ['meetingManagerSettings', what, fault] as const),
    ...wrongBodies.map(([what, fault]) => ['venueMaps', what, fault] as const),
  ])('of %s answered with %s stores nothing of its stage', async (type, _what, fault) => {
    dev.server.faults.add({ path: documentPath(EVENT.forum, type), ...fault });
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await until(store, () => seenTypes().includes(types.ERROR), 8000);
    await settle(50);

    expect(state.loginReducer).toMatchObject({ error: 'eventDataError', isLoggedIn: false });
    expect(state.eventDataReducer).toMatchObject({ loading: false, dataLoading: false });
    expect(state.eventDataReducer.data).toEqual({});
    if (type === 'venueMaps') {
      expect(seenTypes()).toContain(types.FETCH_EVENT_DATA_FAILURE);
    } else {
      expect(state.eventDataReducer.settings).toEqual({});
      expect(seenTypes()).toContain(types.FETCH_EVENT_SETTINGS_FAILURE);
      expect(seenTypes()).not.toContain(types.FETCH_EVENT_DATA);
    }
  });

  it('of an event whose meeting-manager settings are null is a load like any other', async () => {
    dev.server.faults.add({
      path: documentPath(EVENT.forum, 'meetingManagerSettings'),
      body: null,
    });
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await loaded(store);
    expect(state.loginReducer.isLoggedIn).toBe(true);
    expect(state.eventDataReducer.settings.meetingManagerSettings).toBeNull();
  });

  it('of a settings document starts no data stage', async () => {
    dev.server.faults.add({ path: documentPath(EVENT.forum, 'mobilePages'), status: 500 });
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await until(store, () => seenTypes().includes(types.ERROR), 8000);
    await settle(100);

    expect(state.loginReducer.error).toBe('eventDataError');
    expect(state.eventDataReducer.dataLoading).toBe(false);
    expect(seenTypes()).not.toContain(types.FETCH_EVENT_DATA);
    expect(dev.server.requests.some((r) => r.path.endsWith('/persons'))).toBe(false);
  });

  it('while signed in keeps the user signed in with the old data, and shows the error', async () => {
    const { store, state: before } = await signedInToForum();
    dev.server.faults.add({ path: documentPath(EVENT.forum, 'themes'), status: 503 });
    store.dispatch(
      creators.fetchEventSettings(
        EVENT.forum,
        before.loginReducer.token!,
        before.loginReducer.eventsPersonsID!,
      ),
    );
    const state = await until(store, () => seenTypes().includes(types.ERROR), 8000);
    expect(state.loginReducer).toMatchObject({ isLoggedIn: true, error: 'eventDataError' });
    expect(state.eventDataReducer.data).toBe(before.eventDataReducer.data);
  });
});

describe('the load', () => {
  it('skips list elements that are not records and signs in all the same', async () => {
    const docs = forum().documents as unknown as Record<string, unknown[]>;
    for (const name of [
      'persons',
      'presenters',
      'presentations',
      'venueMaps',
      'venueMapLocations',
      'exhibitors',
      'materials',
      'mobileMaterials',
      'themes',
      'partnerGroups',
    ]) {
      docs[name] = [null, ...docs[name], 'junk', 42];
    }
    const person = docs.persons.find((p) => p !== null && typeof p === 'object') as Record<
      string,
      unknown
    >;
    person.lastName = { toString: 'not a function' };
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    const state = await loaded(store);
    expect(state.loginReducer).toMatchObject({ isLoggedIn: true, error: null });
    const data = state.eventDataReducer.data as unknown as Record<string, unknown[]>;
    for (const name of Object.keys(docs).filter((key) => Array.isArray(data[key]))) {
      expect(data[name].every((element) => element !== null && typeof element === 'object')).toBe(
        true,
      );
    }
    expect(data.presentations.length).toBe(docs.presentations.length - 3);
  });

  it('of an event without participants page or meeting manager asks for neither', async () => {
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'eventID', input: EVENT.openCampus }));
    await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
    await loaded(store);
    expect(seenTypes()).not.toContain(types.FETCH_PARTICIPANTS);
    expect(seenTypes()).not.toContain(types.GET_MM_TOKEN);
  });

  it.each([
    ['no body', ''],
    ['an empty list', []],
  ])('of an event whose venue document has %s still signs in', async (_name, venue) => {
    (dev.server.state.events[EVENT.openCampus].documents as { venue: unknown }).venue = venue;
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'eventID', input: EVENT.openCampus }));
    const state = await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
    expect(state.loginReducer.error).toBeNull();
    expect(state.eventDataReducer.settings.venue).toEqual({ coordinates: null });
  });

  it('after a reload with a new token ends with exactly one feature notice', async () => {
    const { store } = await signedInToForum();
    const session = sessionOf(dev.server, EVENT.forum);
    const feature = { title: 'Networking', eventID: EVENT.forum };
    store.dispatch(
      creators.updateUserTokenAndReloadEvent(
        EVENT.forum,
        session.token,
        session.eventsPersonsID,
        feature,
      ),
    );
    expect(store.getState().loginReducer.token).toBe(session.token);
    await until(store, () => seenTypes().includes(types.FEATURE_ENABLED_NOTIFICATION), 8000);
    await loaded(store);

    const notices = seenActions.filter((a) => a.type === types.FEATURE_ENABLED_NOTIFICATION);
    expect(notices).toEqual([
      { type: types.FEATURE_ENABLED_NOTIFICATION, featureEnabled: feature },
    ]);
    const order = seenTypes();
    expect(order.indexOf(types.GET_PERSON_REGISTRATIONS)).toBeLessThan(
      order.indexOf(types.FEATURE_ENABLED_NOTIFICATION),
    );
    expect(dev.server.requests.find((r) => r.path.endsWith('/presentations'))?.authorization).toBe(
      session.token,
    );
  });

  it('survives a restart: the user stays signed in and nothing is asked again', async () => {
    const storage = createMemoryStorage();
    const first = await startStore(storage);
    first.store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    await until(first.store, (s) => s.loginReducer.isLoggedIn, 8000);
    const before = await loaded(first.store);
    await first.persistor.flush();
    first.rootTask.cancel();
    first.persistor.pause();
    dev.server.clearRequests();

    const second = await startStore(storage);
    const after = second.store.getState();
    await settle(200);
    expect(dev.server.requests).toEqual([]);
    expect(after.loginReducer).toMatchObject({
      isLoggedIn: true,
      loading: false,
      token: before.loginReducer.token,
      eventsPersonsID: before.loginReducer.eventsPersonsID,
    });
    expect(after.eventDataReducer).toMatchObject({ loading: false, dataLoading: false });
    expect(after.eventDataReducer.updated).toBe(before.eventDataReducer.updated);
    expect(after.eventDataReducer.data.presentations).toEqual(
      before.eventDataReducer.data.presentations,
    );
    expect(after.eventDataReducer.settings).toEqual(before.eventDataReducer.settings);
  });
});

describe('the change check', () => {
  it.each([
    ['mobileSettings', null],
    ['mobileSettings', '<html>Sign in to the network</html>'],
    ['mobilePages', null],
    ['meetingManagerSettings', ''],
    ['venueMaps', { venueMapId: 1 }],
  ])('answered 200 with %s as %p changes nothing', async (type, value) => {
    const { store, state: before } = await signedInToForum();
    publish();
    dev.server.faults.add({ path: /\/refresh$/, body: { ...forum().documents, [type]: value } });
    store.dispatch(check(before));
    await until(store, () => seenTypes().includes(types.CHECK_EVENT_DATA_CHANGES_FAILURE));
    await quiet();
    expect(store.getState().eventDataReducer).toBe(before.eventDataReducer);
    expect(seenTypes()).not.toContain(types.GET_FAVORITES);
  });

  it('answered 204 only stamps the time', async () => {
    const { store, state: before } = await signedInToForum();
    store.dispatch(check(before));
    await until(store, () => seenTypes().includes(types.CHECK_EVENT_DATA_CHANGES_SUCCESS));
    await quiet();

    expect(dev.server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/v1/mobileData/${before.eventDataReducer.settings.mobileSettings?.mobileSettingsID}/refresh`,
        body: { latestPublish: before.eventDataReducer.latestPublish },
        authorization: before.loginReducer.token,
      }),
    ]);
    expect(seenAfter(types.CHECK_EVENT_DATA_CHANGES_SUCCESS)).toEqual([]);
    const state = store.getState().eventDataReducer;
    expect(state.data).toBe(before.eventDataReducer.data);
    expect(state.hasSettingsChanged).toBe(false);
  });

  it('answered 200 with only new stamps replaces the data and fetches what depends on it', async () => {
    const { store, state: before } = await signedInToForum();
    publish((documents) => {
      documents.presentations[0].name = 'Renamed on the server';
    });
    store.dispatch(check(before));
    await until(store, () => seenTypes().includes(types.GET_PERSON_REGISTRATIONS_SUCCESS), 8000);
    await quiet();

    const state = store.getState().eventDataReducer;
    expect(state).toMatchObject({
      hasSettingsChanged: false,
      latestPublish: '2031-06-01T12:00:00Z',
    });
    expect(state.data.presentations?.some((p) => p.name === 'Renamed on the server')).toBe(true);
    expect(state.settings).toBe(before.eventDataReducer.settings);
    expect(seenAfter(types.CHECK_EVENT_DATA_CHANGES_SUCCESS).slice(0, 3)).toEqual([
      types.GET_FAVORITES,
      types.GET_PERSON_REGISTRATIONS,
      types.GET_MM_TOKEN,
    ]);
    const favorites = seenActions.find((a) => a.type === types.GET_FAVORITES);
    expect(favorites?.presentations).toEqual(forum().documents.presentations);
    expect(favorites?.eventsPersonsID).toBe(before.loginReducer.eventsPersonsID);
  });

  it('answered 200 for an event without the meeting manager asks for no meeting-manager token', async () => {
    const { store } = await startStore();
    store.dispatch(creators.login({ type: 'eventID', input: EVENT.openCampus }));
    await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
    const before = await loaded(store);
    seenActions.length = 0;
    dev.server.state.events[EVENT.openCampus].documents.mobileSettings.latestPublish =
      '2031-06-01T12:00:00Z';
    store.dispatch(check(before));
    await until(store, () => seenTypes().includes(types.GET_PERSON_REGISTRATIONS), 8000);
    await quiet();

    expect(seenTypes()).toContain(types.GET_FAVORITES);
    expect(seenTypes()).not.toContain(types.GET_MM_TOKEN);
    expect(store.getState().eventDataReducer.latestPublish).toBe('2031-06-01T12:00:00Z');
  });

  it('answered 200 with changed settings holds them until the shell applies them', async () => {
    const { store, state: before } = await signedInToForum();
    const newPage = { mobilePageID: 88001, type: 3, title: 'Extra program', filtersObject: null };
    publish((documents) => {
      documents.mobilePages.push(newPage);
    });
    store.dispatch(check(before));
    let state = await until(store, (s) => s.eventDataReducer.hasSettingsChanged, 8000);

    expect(state.eventDataReducer.data.presentationsByPageID?.['88001']).toHaveLength(
      forum().documents.presentations.length,
    );
    expect(state.eventDataReducer.settings.mobilePages).toEqual(
      before.eventDataReducer.settings.mobilePages,
    );
    const changed = state.eventDataReducer.changedSettings!;
    expect(changed.apiConfig).toEqual(before.eventDataReducer.settings.apiConfig);

    store.dispatch(creators.updateEventSettings(changed as never));
    state = store.getState();
    expect(state.eventDataReducer.hasSettingsChanged).toBe(false);
    expect(state.eventDataReducer.settings.mobilePages).toContainEqual(newPage);
    expect(state.eventDataReducer.settings.venue?.coordinates).toEqual(
      before.eventDataReducer.settings.venue?.coordinates,
    );
  });

  it.each([
    ['a logout', () => creators.logout()],
    [
      'a sign-in to another event',
      () => creators.login({ type: 'pin', input: 'PWR5T1', eventID: EVENT.workshop }),
    ],
  ])('drops an answer that arrives after %s', async (_name, leave) => {
    const { store, state: before } = await signedInToForum();
    publish((documents) => {
      documents.presentations[0].name = 'Stale';
    });
    dev.server.faults.add({ path: /\/refresh$/, delayMs: 300 });
    store.dispatch(check(before));
    await settle(50);
    store.dispatch(leave());
    await settle(500);

    expect(seenTypes()).not.toContain(types.CHECK_EVENT_DATA_CHANGES_SUCCESS);
    const state = store.getState().eventDataReducer;
    expect(state.data.presentations?.some((p) => p.name === 'Stale') ?? false).toBe(false);
    expect(state.changedSettings).toBeNull();
  });

  it('with an expired token still asks, and the refusal changes nothing', async () => {
    const { store, state: before } = await signedInToForum();
    const expired = dev.server.state.signAccessToken(
      { eventID: EVENT.forum, eventsPersonsID: before.loginReducer.eventsPersonsID },
      -60,
    );
    const action = check(before);
    store.dispatch({ ...action, token: expired });
    await until(store, () => seenTypes().includes(types.CHECK_EVENT_DATA_CHANGES_FAILURE));
    expect(dev.server.requests).toHaveLength(1);
    expect(store.getState().eventDataReducer).toEqual(before.eventDataReducer);
  });
});
