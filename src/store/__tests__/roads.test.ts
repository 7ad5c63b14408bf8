/** @jest-environment node */
/*
 * The whole store on its main roads, against the devserver: a sign-in with everything that
 * follows it, a change between two of the user's events, a restart and a logout, and the change
 * check. Each case follows several slices and background tasks at once.
 */
import * as api from '@/api';
import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import * as creators from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import { rootReducer, type RootState } from '@/store/reducers';
import type { UserEvent } from '@/store/types';
import { createMemoryStorage, fakeSecureStore } from '@/test/fakePlatform';
import { resetByLogout, untouchedByLogout } from '@/test/logoutTable';
import { settle, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import {
  EVENT,
  FORUM_MM_EVENT_ID,
  presentationId,
  SAMPLE_PASSWORD,
} from '../../../devserver/fixtures/ids';
import type { RecordedRequest } from '../../../devserver/server';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
const initial = rootReducer(undefined, { type: '@@INIT' } as never);

type TestStore = Awaited<ReturnType<typeof startTestStore>>;
const started: TestStore[] = [];

async function startStore(storage: KeyValueStorage = createMemoryStorage()) {
  const configured = await startTestStore(storage);
  started.push(configured);
  return configured;
}

/** Stops a store as the operating system would: its tasks end, it saves nothing more. */
async function stop(configured: TestStore) {
  await configured.persistor.flush();
  await settle(20);
  configured.rootTask.cancel();
  configured.persistor.pause();
}

beforeEach(() => dev.server.reset());

afterEach(async () => {
  for (const configured of started.splice(0)) {
    configured.rootTask.cancel();
    configured.persistor.pause();
  }
  await settle();
});

/** Resolves once nothing has reached the store for `ms`: every answer under way is in. */
function quiet(store: TestStore['store'], ms = 200, timeoutMs = 8000): Promise<void> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout>;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, ms);
    };
    const unsubscribe = store.subscribe(restart);
    const deadline = setTimeout(() => {
      unsubscribe();
      clearTimeout(timer);
      reject(new Error('the store never came to rest'));
    }, timeoutMs);
    function done() {
      unsubscribe();
      clearTimeout(deadline);
      resolve();
    }
    restart();
  });
}

/** Every state the store passes through, from now on. */
function recordStates(store: TestStore['store']): RootState[] {
  const states: RootState[] = [];
  store.subscribe(() => states.push(store.getState()));
  return states;
}

const forum = () => dev.server.state.events[EVENT.forum];
const documentsOf = (eventID: string) => dev.server.state.events[eventID].documents;
const byID = <T extends Record<string, any>>(records: T[], key: string) =>
  Object.fromEntries(records.map((record) => [String(record[key]), record]));

const settingsTypes = ['event', 'mobileSettings', 'mobilePages', 'venue', 'meetingManagerSettings'];
const dataTypes = [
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
];

/** The favourites and registrations of the event shown. */
const personalLists = ({ favoritesReducer: f, registrationsReducer: r }: RootState) => ({
  favorites: f.favorites,
  exhibitorFavorites: f.exhibitorFavorites,
  favoritesByKey: f.favoritesByKey,
  registrations: r.registrations,
  registrationsByKey: r.registrationsByKey,
});
const noPersonalLists = {
  favorites: [],
  exhibitorFavorites: [],
  favoritesByKey: {},
  registrations: [],
  registrationsByKey: {},
};

/** A short name for each request of the roads below. */
function label(request: RecordedRequest): string {
  const document = /^\/v1\/mobileData\/getData\/[^/]+\/(\w+)$/.exec(request.path)?.[1];
  if (document)
    return settingsTypes.includes(document) ? `settings:${document}` : `data:${document}`;
  if (request.base === 'mm') return `mm:${request.path}`;
  return `${request.method} ${request.path}`;
}

/** PIN 1234 (Mia in the forum), until the load and everything it starts has come back. */
async function signInWithPin(storage?: KeyValueStorage) {
  const configured = await startStore(storage);
  const states = recordStates(configured.store);
  configured.store.dispatch(creators.login({ type: 'pin', input: '1234' }));
  await until(configured.store, (s) => s.meetingManagerReducer.mmEvent !== null, 8000);
  await quiet(configured.store);
  return { ...configured, states, state: configured.store.getState() };
}

/** The forum's program items, exhibitors and favourite/registration lists of one participant. */
function forumRecordsOf(eventsPersonsID: number) {
  const presentations = byID(forum().documents.presentations, 'presentationID');
  const exhibitors = byID(forum().documents.exhibitors, 'partnerID');
  const favorites = forum().favorites.filter(
    (f: any) => f.eventsPersonsID === eventsPersonsID && !f.timeDeleted,
  );
  const registrations = forum().registrations.filter(
    (r: any) => r.eventsPersonsID === eventsPersonsID && !r.timeDeleted,
  );
  return { presentations, exhibitors, favorites, registrations };
}

const LUKAS_IN_FORUM = 10002;

/** Lukas signs in by e-mail and is offered his events. */
async function signInByEmail(storage?: KeyValueStorage) {
  const configured = await startStore(storage);
  configured.store.dispatch(
    creators.loginUser({
      type: 'email',
      input: { email: 'lukas.berg@example.com', password: SAMPLE_PASSWORD },
    }),
  );
  await until(configured.store, (s) => s.loginReducer.selectEventOpen, 8000);
  const { eventsReducer, loginReducer } = configured.store.getState();
  const eventOf = (eventID: string) =>
    eventsReducer.allUserEvents.find((event: UserEvent) => event.eventID === eventID) as UserEvent;
  const accountToken = loginReducer.tokenWithUserID as string;
  expect(accountToken).toEqual(expect.any(String));
  return { ...configured, eventOf, accountToken };
}

/** Lukas gets a favourite and a registration in the forum, so neither list starts empty. */
function giveLukasForumChoices() {
  forum().favorites.push({
    favoriteId: 5299,
    favoriteResourceID: presentationId(3),
    type: 0,
    eventID: EVENT.forum,
    eventsPersonsID: LUKAS_IN_FORUM,
  });
  forum().registrations.push({
    presentationParticipantID: 5199,
    presentationID: presentationId(8),
    eventsPersonsID: LUKAS_IN_FORUM,
    timeCreated: '2025-03-02T10:00:00Z',
  });
}

describe('signing in with a PIN', () => {
  it('stores the event, then signs in, then fetches what depends on the data, in that order', async () => {
    const { states, state, store } = await signInWithPin();
    const eventsPersonsID = state.loginReducer.eventsPersonsID as number;
    const { token } = state.loginReducer;

    // Signed in only from the state in which the data is there, never before.
    const firstIn = states.findIndex((s) => s.loginReducer.isLoggedIn);
    expect(firstIn).toBeGreaterThan(0);
    expect(states[firstIn].eventDataReducer.data.presentations).toHaveLength(
      forum().documents.presentations.length,
    );
    expect(states[firstIn].loginReducer.loading).toBe(false);
    expect(states.slice(0, firstIn).every((s) => !s.loginReducer.isLoggedIn)).toBe(true);
    expect(states.slice(0, firstIn).some((s) => s.loginReducer.token === token)).toBe(true);

    // The settings and the per-page lists of the pages that have them.
    const { settings, data } = state.eventDataReducer;
    expect(settings.event?.eventID).toBe(EVENT.forum);
    const documents = forum().documents;
    expect(settings.event).toEqual(documents.event);
    expect(settings.mobileSettings).toEqual(documents.mobileSettings);
    expect(settings.mobilePages).toEqual(documents.mobilePages);
    expect(settings.meetingManagerSettings).toEqual(documents.meetingManagerSettings);
    expect(settings.venue).toEqual({ ...documents.venue, coordinates: [60.1699, 24.9384] });
    expect(settings.apiConfig).toEqual({
      url: dev.server.url,
      sitesUrl: `${dev.server.url}/sites`,
    });
    const pagesOf = (...kinds: number[]) =>
      forum()
        .documents.mobilePages.filter((page: any) => kinds.includes(page.type))
        .map((page: any) => String(page.mobilePageID))
        .sort();
    expect(Object.keys(data.presentationsByPageID ?? {}).sort()).toEqual(pagesOf(2, 3, 6));
    expect(Object.keys(data.presentersByPageID ?? {}).sort()).toEqual(pagesOf(4));
    expect(Object.keys(data.exhibitorsByPageID ?? {}).sort()).toEqual(pagesOf(8));
    expect(Object.keys(data.mobileMaterialsByPageID ?? {}).sort()).toEqual(pagesOf(9));
    expect(data.combinedPresentationsByPages?.length).toBeGreaterThan(0);

    // The participants page of the event brings the participant list (compared below).
    expect(pagesOf(14)).not.toEqual([]);
    expect(state.participantsReducer.loading).toBe(false);

    // Favourites and registrations are the raw records of the program items and exhibitors.
    const raw = forumRecordsOf(eventsPersonsID);
    const favoriteItems = raw.favorites.filter((f: any) => f.type === 0);
    const favoriteExhibitors = raw.favorites.filter((f: any) => f.type === 1);
    expect(favoriteItems.length).toBeGreaterThan(0);
    expect(favoriteExhibitors.length).toBeGreaterThan(0);
    expect(byID(state.favoritesReducer.favorites, 'presentationID')).toEqual(
      byID(
        favoriteItems.map((f: any) => raw.presentations[f.favoriteResourceID]),
        'presentationID',
      ),
    );
    expect(state.favoritesReducer.exhibitorFavorites).toEqual(
      favoriteExhibitors.map((f: any) => raw.exhibitors[f.favoriteResourceID]),
    );
    expect(state.favoritesReducer.favoritesByKey).toEqual(
      Object.fromEntries(
        raw.favorites.map((f: any) => [String(f.favoriteResourceID), f.favoriteId]),
      ),
    );
    expect(raw.registrations.length).toBeGreaterThan(0);
    expect(byID(state.registrationsReducer.registrations, 'presentationID')).toEqual(
      byID(
        raw.registrations.map((r: any) => raw.presentations[r.presentationID]),
        'presentationID',
      ),
    );

    // The meeting-manager access, and with it the meeting-manager event.
    expect(state.meetingManagerReducer).toMatchObject({
      mmToken: expect.any(String),
      mmEventID: FORUM_MM_EVENT_ID,
      mmTokenLoading: false,
      mmEvent: expect.objectContaining({ isVideoCallsEnabled: expect.any(Boolean) }),
    });

    // What the server received, in order.
    const requests = dev.takeRequests();
    const labels = requests.map(label);
    expect(labels[0]).toBe('POST /v1/users/login');
    expect(labels.slice(1, 6).sort()).toEqual(settingsTypes.map((t) => `settings:${t}`).sort());
    expect(labels.slice(6, 16).sort()).toEqual(dataTypes.map((t) => `data:${t}`).sort());
    const afterData = labels.slice(16);
    expect([...afterData].sort()).toEqual(
      [
        `GET /v1/events/${EVENT.forum}/participants`,
        'GET /v1/meetingManager/token',
        `GET /v1/participants/${eventsPersonsID}/favorites`,
        `GET /v1/participants/${eventsPersonsID}/registrations`,
        `mm:/events/${FORUM_MM_EVENT_ID}`,
      ].sort(),
    );
    expect(afterData.indexOf(`mm:/events/${FORUM_MM_EVENT_ID}`)).toBeGreaterThan(
      afterData.indexOf('GET /v1/meetingManager/token'),
    );
    for (const request of requests.slice(1)) {
      expect(request.authorization).toBe(
        request.base === 'mm' ? state.meetingManagerReducer.mmToken : token,
      );
    }

    // The store is at rest: nothing more is asked.
    await settle(200);
    expect(dev.server.requests).toEqual([]);
    expect(store.getState()).toBe(state);

    // The participant list is the server's, every person of it.
    const answer = await api.fetchParticipants({ eventID: EVENT.forum, token: token! });
    const served = (answer.data as any).data.persons as { personID: unknown }[];
    expect(served.length).toBeGreaterThan(1);
    expect(state.participantsReducer.data).toHaveLength(served.length);
    expect(byID(state.participantsReducer.data, 'personID')).toEqual(byID(served, 'personID'));
  });
});

describe('changing between two of the user’s own events', () => {
  const HOLD_MS = 800;

  /** Slices that still hold something of the forum, the user's own event list aside. */
  function forumRemnants(state: RootState): string[] {
    return Object.entries(state)
      .filter(([slice]) => slice !== 'eventsReducer' && slice !== '_persist')
      .filter(([, value]) => {
        const text = JSON.stringify(value);
        return text.includes(EVENT.forum) || text.includes(presentationId(1).slice(0, 9));
      })
      .map(([slice]) => slice);
  }

  /** Which of the lists that a load fetches hold something (for Lukas: the switched-off access). */
  const filled = (s: RootState) => ({
    favorites: s.favoritesReducer.favorites.length > 0,
    registrations: s.registrationsReducer.registrations.length > 0,
    participants: s.participantsReducer.data.length > 0,
    meetingManager: s.meetingManagerReducer.reactivate === true,
  });
  type Filled = ReturnType<typeof filled>;
  const allFilled: Filled = {
    favorites: true,
    registrations: true,
    participants: true,
    meetingManager: true,
  };
  const PUBLISHED = 'Published just before the change of event';

  interface Late {
    /** The forum request whose answer is held. */
    path: string;
    /** Whether a state shows that answer. */
    shows: (state: RootState) => boolean;
    /** The list it would fill, when it is one of the load's. */
    held?: keyof Filled;
    /** The request to make once the forum is in, when the load does not make it. */
    ask?: (state: RootState) => Action;
  }
  const lateList = (path: string, held: keyof Filled): Late => ({
    path,
    held,
    shows: (state) => filled(state)[held],
  });

  it.each<[string, Late]>([
    ['the participant list', lateList(`/v1/events/${EVENT.forum}/participants`, 'participants')],
    ['the favourites', lateList(`/v1/participants/${LUKAS_IN_FORUM}/favorites`, 'favorites')],
    [
      'the registrations',
      lateList(`/v1/participants/${LUKAS_IN_FORUM}/registrations`, 'registrations'),
    ],
    ['the meeting-manager token', lateList('/v1/meetingManager/token', 'meetingManager')],
    [
      'a change check that found new data',
      {
        path: '/v1/mobileData/*/refresh',
        shows: (state) => JSON.stringify(state.eventDataReducer).includes(PUBLISHED),
        ask: (state) =>
          creators.checkEventDataChanges(
            state.eventDataReducer.latestPublish as string,
            state.eventDataReducer.settings.mobileSettings!.mobileSettingsID!,
            state.loginReducer.token!,
          ),
      },
    ],
  ])('leaves nothing of the first event when %s comes back late', async (_name, late) => {
    giveLukasForumChoices();
    const { store, eventOf, accountToken } = await signInByEmail();

    if (!late.ask) dev.server.faults.add({ path: late.path, delayMs: HOLD_MS });
    store.dispatch(creators.selectEvent(eventOf(EVENT.forum), accountToken));
    await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
    if (late.ask) {
      await quiet(store);
      dev.server.state.publish(EVENT.forum, (documents) => {
        documents.presentations[0].name = PUBLISHED;
      });
      dev.server.faults.add({ path: late.path, delayMs: HOLD_MS });
      store.dispatch(late.ask(store.getState()));
    }
    const heldSince = await received(late.path);
    await quiet(store);
    const inForum = store.getState();
    expect(inForum.eventDataReducer.settings.event?.eventID).toBe(EVENT.forum);
    expect(filled(inForum)).toEqual({ ...allFilled, ...(late.held && { [late.held]: false }) });
    expect(late.shows(inForum)).toBe(false);

    // The change of event; its own load is slow, so the held answer comes back in the middle.
    dev.server.faults.add({
      path: `/v1/mobileData/getData/${EVENT.workshop}/event`,
      delayMs: 2 * HOLD_MS,
    });
    const states = recordStates(store);
    store.dispatch(creators.selectEvent(eventOf(EVENT.workshop), accountToken));
    expect(Date.now() - heldSince).toBeLessThan(HOLD_MS);
    await until(
      store,
      (s) =>
        s.loginReducer.isLoggedIn &&
        s.eventDataReducer.settings.event?.eventID === EVENT.workshop &&
        !s.eventDataReducer.dataLoading,
      8000,
    );
    expect(Date.now() - heldSince).toBeGreaterThan(HOLD_MS);
    await quiet(store);

    expect(states.filter(late.shows)).toEqual([]);
    const state = store.getState();
    expect(forumRemnants(state)).toEqual([]);
    expect(state.eventDataReducer.data.presentations?.map((p) => p.presentationID).sort()).toEqual(
      documentsOf(EVENT.workshop)
        .presentations.map((p: any) => p.presentationID)
        .sort(),
    );
    expect(filled(state)).toEqual({
      favorites: false,
      registrations: false,
      participants: false,
      meetingManager: false,
    });
    expect(personalLists(state)).toEqual(noPersonalLists);
    expect(state.participantsReducer).toEqual(initial.participantsReducer);
    expect(state.meetingManagerReducer).toEqual(initial.meetingManagerReducer);
    expect(state.eventDataReducer).toMatchObject({ hasSettingsChanged: false });
    expect(state.loginReducer).toMatchObject({
      isLoggedIn: true,
      loading: false,
      error: null,
      tokenWithUserID: accountToken,
      eventsPersonsID: eventOf(EVENT.workshop).eventsPersonsID,
    });
  });
});

describe('changing event when the new event’s own lists fail', () => {
  it('shows none of the first event’s favourites or registrations as the new event’s', async () => {
    giveLukasForumChoices();
    const { store, eventOf, accountToken } = await signInByEmail();
    store.dispatch(creators.selectEvent(eventOf(EVENT.forum), accountToken));
    await until(store, (s) => s.registrationsReducer.registrations.length > 0, 8000);
    await quiet(store);
    expect(store.getState().favoritesReducer.favorites).toHaveLength(1);

    const workshopPerson = eventOf(EVENT.workshop).eventsPersonsID;
    for (const list of ['favorites', 'registrations']) {
      dev.server.faults.add({ path: `/v1/participants/${workshopPerson}/${list}`, status: 503 });
    }
    store.dispatch(creators.selectEvent(eventOf(EVENT.workshop), accountToken));
    await until(store, (s) => s.eventDataReducer.settings.event?.eventID === EVENT.workshop, 8000);
    await until(store, (s) => s.loginReducer.isLoggedIn && !s.eventDataReducer.dataLoading, 8000);
    await quiet(store);

    expect(personalLists(store.getState())).toEqual(noPersonalLists);
  });
});

describe('a change of event whose load fails, then a restart', () => {
  it.each([
    ['settings', 'mobileSettings'],
    ['data', 'presentations'],
  ])(
    'comes back signed out when the %s stage of the new event failed',
    async (_stage, document) => {
      const storage = createMemoryStorage();
      const signedIn = await signInByEmail(storage);
      const { eventOf, accountToken } = signedIn;
      signedIn.store.dispatch(creators.selectEvent(eventOf(EVENT.forum), accountToken));
      await until(
        signedIn.store,
        (s) => s.loginReducer.isLoggedIn && !s.loginReducer.loading,
        8000,
      );
      await quiet(signedIn.store);

      dev.server.faults.add({
        path: `/v1/mobileData/getData/${EVENT.workshop}/${document}`,
        status: 503,
      });
      signedIn.store.dispatch(creators.selectEvent(eventOf(EVENT.workshop), accountToken));
      await until(signedIn.store, (s) => s.loginReducer.error === 'eventDataError', 8000);
      await quiet(signedIn.store);
      const failed = signedIn.store.getState();
      // In memory the login side shows, with the error; neither event is signed in.
      expect(failed.loginReducer).toMatchObject({ isLoggedIn: false, error: 'eventDataError' });
      await stop(signedIn);

      const restarted = (await startStore(storage)).store.getState();
      expect(restarted.loginReducer.isLoggedIn).toBe(false);
      // Notes and the rest of what lives on the device are still there.
      expect(restarted.favoritesReducer.notesByEventID).toEqual(
        failed.favoritesReducer.notesByEventID,
      );
    },
  );

  it('comes back signed in after a failed reload of the same event', async () => {
    const storage = createMemoryStorage();
    const first = await signInWithPin(storage);
    const { token, eventsPersonsID } = first.state.loginReducer;
    dev.server.faults.add({ path: `/v1/mobileData/getData/${EVENT.forum}/themes`, status: 503 });
    first.store.dispatch(
      creators.fetchEventSettings(EVENT.forum, token as never, eventsPersonsID as never),
    );
    await until(first.store, (s) => s.loginReducer.error === 'eventDataError', 8000);
    await stop(first);
    const restarted = (await startStore(storage)).store.getState();
    expect(restarted.loginReducer).toMatchObject({ isLoggedIn: true, token });
    expect(restarted.eventDataReducer.data).toEqual(first.state.eventDataReducer.data);
  });
});

/** Resolves, with the time it saw it, once the devserver has received a request on `path`. */
async function received(path: string, timeoutMs = 4000): Promise<number> {
  for (let waited = 0; waited < timeoutMs; waited += 5) {
    if (dev.server.requests.some((request) => matches(path, request))) return Date.now();
    await settle(5);
  }
  throw new Error(`the devserver received no request on ${path}`);
}

/** Whether a recorded request is the one a fault path names ("*" inside one segment). */
function matches(path: string, request: RecordedRequest): boolean {
  const full = request.base === 'mm' ? `/mm${request.path}` : request.path;
  const pattern = new RegExp(
    `^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`,
  );
  return pattern.test(full);
}

describe('a restart and a logout', () => {
  const secretKeys = [
    'persist.loginReducer.token',
    'persist.loginReducer.tokenWithUserID',
    'persist.meetingManagerReducer.mmToken',
  ];

  it('keeps the session across a restart without asking again; a logout ends it for good', async () => {
    const storage = createMemoryStorage();
    const first = await signInWithPin(storage);
    const note = { noteID: 'n1', eventID: EVENT.forum, info: 'Ask about storage', timeCreated: 1 };
    first.store.dispatch(creators.addNote(note as never));
    const before = first.store.getState();
    await stop(first);
    dev.server.clearRequests();

    // The restart: everything is back before the gate opens, and nothing is asked.
    const second = await startStore(storage);
    const restored = second.store.getState();
    await settle(300);
    expect(dev.server.requests).toEqual([]);
    expect(restored.loginReducer).toMatchObject({
      isLoggedIn: true,
      loading: false,
      token: before.loginReducer.token,
      eventsPersonsID: before.loginReducer.eventsPersonsID,
      personID: before.loginReducer.personID,
      analyticsID: before.loginReducer.analyticsID,
    });
    expect(restored.eventDataReducer.settings).toEqual(before.eventDataReducer.settings);
    expect(restored.eventDataReducer.data).toEqual(before.eventDataReducer.data);
    expect(restored.eventDataReducer).toMatchObject({ loading: false, dataLoading: false });
    for (const slice of [
      'favoritesReducer',
      'registrationsReducer',
      'participantsReducer',
    ] as const) {
      expect(restored[slice]).toEqual(before[slice]);
    }
    expect(restored.meetingManagerReducer).toEqual({
      ...before.meetingManagerReducer,
      activeChat: initial.meetingManagerReducer.activeChat,
    });
    expect(restored.meetingManagerReducer.mmToken).toEqual(expect.any(String));

    // The logout, from the restarted store.
    second.store.dispatch(creators.logout());
    const out = second.store.getState();
    for (const slice of resetByLogout) expect(out[slice]).toEqual(initial[slice]);
    expect(out.loginReducer).toEqual({
      ...initial.loginReducer,
      analyticsID: before.loginReducer.analyticsID,
    });
    expect(out.eventsReducer.userEvents).toEqual([]);
    for (const slice of untouchedByLogout) {
      expect(out[slice]).toBe(restored[slice]);
    }
    expect(out.pollReducer.polls).toBe(restored.pollReducer.polls);
    expect(out.favoritesReducer.notesByEventID[EVENT.forum]).toEqual([note]);
    await stop(second);
    expect(dev.server.requests).toEqual([]);

    const secrets = [...fakeSecureStore.data.entries()];
    expect(secrets.filter(([key]) => secretKeys.includes(key))).toEqual([]);
    const tokens = [before.loginReducer.token, before.meetingManagerReducer.mmToken] as string[];
    for (const [, value] of secrets) for (const token of tokens) expect(value).not.toContain(token);
    for (const token of tokens) expect(storage.data.get('persist:root')).not.toContain(token);

    // The next start is signed out, with the kept slices still there.
    const third = await startStore(storage);
    const after = third.store.getState();
    expect(after.loginReducer).toMatchObject({
      isLoggedIn: false,
      token: null,
      tokenWithUserID: null,
    });
    expect(after.meetingManagerReducer.mmToken).toBeNull();
    expect(after.eventDataReducer.data).toEqual({});
    expect(after.favoritesReducer.favorites).toEqual(before.favoritesReducer.favorites);
    expect(after.favoritesReducer.notesByEventID).toEqual(before.favoritesReducer.notesByEventID);
    expect(after.registrationsReducer.registrations).toEqual(
      before.registrationsReducer.registrations,
    );
    await settle(200);
    expect(dev.server.requests).toEqual([]);
  });
});

describe('a stop in the middle of a load', () => {
  it('does not bring back a session whose settings and data may belong to two events', async () => {
    const storage = createMemoryStorage();
    const first = await signInWithPin(storage);
    const { token, eventsPersonsID } = first.state.loginReducer;
    // A reload whose data documents are slow: the app stops after the settings stage.
    dev.server.faults.add({ path: `/v1/mobileData/getData/${EVENT.forum}/persons`, delayMs: 3000 });
    first.store.dispatch(
      creators.fetchEventSettings(EVENT.forum, token as never, eventsPersonsID as never),
    );
    await received(`/v1/mobileData/getData/${EVENT.forum}/persons`);
    expect(first.store.getState().eventDataReducer.dataLoading).toBe(true);
    await stop(first);

    const second = await startStore(storage);
    const restored = second.store.getState();
    expect(restored.loginReducer.isLoggedIn).toBe(false);
    expect(restored.eventDataReducer).not.toHaveProperty('interruptedLoad');
    // What lives only on the device is still there.
    expect(restored.favoritesReducer).toEqual(first.state.favoritesReducer);
  });
});

describe('the change check after a sign-in', () => {
  function check(state: RootState) {
    const { latestPublish, settings } = state.eventDataReducer;
    return creators.checkEventDataChanges(
      latestPublish as string,
      settings.mobileSettings!.mobileSettingsID!,
      state.loginReducer.token!,
    );
  }

  it('answered 204 changes nothing and asks for nothing more', async () => {
    const { store, state: before } = await signInWithPin();
    dev.server.clearRequests();
    store.dispatch(check(before));
    await until(store, (s) => s.eventDataReducer.updated !== before.eventDataReducer.updated);
    await quiet(store);

    expect(dev.takeRequests().map(label)).toEqual([
      `POST /v1/mobileData/${before.eventDataReducer.settings.mobileSettings?.mobileSettingsID}/refresh`,
    ]);
    const state = store.getState();
    expect(state.eventDataReducer.data).toBe(before.eventDataReducer.data);
    expect(state.eventDataReducer.settings).toBe(before.eventDataReducer.settings);
    for (const slice of [
      'favoritesReducer',
      'registrationsReducer',
      'participantsReducer',
      'meetingManagerReducer',
      'loginReducer',
    ] as const) {
      expect(state[slice]).toBe(before[slice]);
    }
  });

  it('answered 200 replaces the data and fetches favourites, registrations and the access again', async () => {
    const { store, state: before } = await signInWithPin();
    const eventsPersonsID = before.loginReducer.eventsPersonsID as number;
    const { favorites, registrations } = forumRecordsOf(eventsPersonsID);
    const [keptFavorite, droppedFavorite] = favorites.filter((f: any) => f.type === 0);
    const [registered] = registrations;
    dev.server.state.publish(EVENT.forum, (documents) => {
      const item = (id: unknown) =>
        documents.presentations.find((p: any) => p.presentationID === id) as { name: string };
      item(keptFavorite.favoriteResourceID).name = 'Renamed favourite';
      item(registered.presentationID).name = 'Renamed registration';
      documents.presentations = documents.presentations.filter(
        (p: any) => p.presentationID !== droppedFavorite.favoriteResourceID,
      );
    });
    dev.server.clearRequests();
    store.dispatch(check(before));
    await until(store, (s) => s.favoritesReducer !== before.favoritesReducer, 8000);
    await until(
      store,
      (s) => s.meetingManagerReducer.mmEvent !== before.meetingManagerReducer.mmEvent,
      8000,
    );
    await quiet(store);

    const state = store.getState();
    const presentations = state.eventDataReducer.data.presentations ?? [];
    expect(presentations).toHaveLength(forum().documents.presentations.length);
    const names = byID(presentations, 'presentationID');
    expect(names[String(keptFavorite.favoriteResourceID)].name).toBe('Renamed favourite');
    expect(names[String(droppedFavorite.favoriteResourceID)]).toBeUndefined();
    expect(state.eventDataReducer).toMatchObject({
      hasSettingsChanged: false,
      latestPublish: forum().documents.mobileSettings.latestPublish,
    });
    expect(state.eventDataReducer.settings).toBe(before.eventDataReducer.settings);

    // Matched against the answer's documents: the renamed records, without the dropped item.
    const favoriteItems = byID(state.favoritesReducer.favorites, 'presentationID');
    expect(favoriteItems[String(keptFavorite.favoriteResourceID)]).toEqual(
      forum().documents.presentations.find(
        (p: any) => p.presentationID === keptFavorite.favoriteResourceID,
      ),
    );
    expect(favoriteItems[String(droppedFavorite.favoriteResourceID)]).toBeUndefined();
    expect(
      byID(state.registrationsReducer.registrations, 'presentationID')[
        String(registered.presentationID)
      ].name,
    ).toBe('Renamed registration');

    const labels = dev.takeRequests().map(label);
    expect(labels[0]).toMatch(/^POST \/v1\/mobileData\/\d+\/refresh$/);
    expect(labels.slice(1).sort()).toEqual(
      [
        'GET /v1/meetingManager/token',
        `GET /v1/participants/${eventsPersonsID}/favorites`,
        `GET /v1/participants/${eventsPersonsID}/registrations`,
        `mm:/events/${FORUM_MM_EVENT_ID}`,
      ].sort(),
    );
    expect(labels.indexOf(`mm:/events/${FORUM_MM_EVENT_ID}`)).toBeGreaterThan(
      labels.indexOf('GET /v1/meetingManager/token'),
    );
    expect(state.meetingManagerReducer).toMatchObject({
      mmToken: expect.any(String),
      mmTokenLoading: false,
      mmEventID: FORUM_MM_EVENT_ID,
    });
    expect(state.loginReducer).toBe(before.loginReducer);

    // The stored stamp is the new one: the next check finds nothing new.
    store.dispatch(check(state));
    await until(store, (s) => s.eventDataReducer.updated !== state.eventDataReducer.updated);
    await quiet(store);
    expect(dev.takeRequests().map(label)).toEqual([labels[0]]);
    expect(store.getState().eventDataReducer.data).toBe(state.eventDataReducer.data);
  });
  it('answered 200 with the refetch failing drops only the items the new data no longer has', async () => {
    const { store, state: before } = await signInWithPin();
    const eventsPersonsID = before.loginReducer.eventsPersonsID as number;
    const { favorites, registrations } = forumRecordsOf(eventsPersonsID);
    const dropped = [favorites[0].favoriteResourceID, registrations[0].presentationID];
    dev.server.state.publish(EVENT.forum, (documents) => {
      documents.presentations = documents.presentations.filter(
        (p: any) => !dropped.includes(p.presentationID),
      );
    });
    for (const list of ['favorites', 'registrations']) {
      dev.server.faults.add({ path: `/v1/participants/${eventsPersonsID}/${list}`, status: 503 });
    }
    store.dispatch(check(before));
    await until(store, (s) => s.eventDataReducer.data !== before.eventDataReducer.data, 8000);
    await quiet(store);

    const ids = (lists: ReturnType<typeof personalLists>) => ({
      favorites: lists.favorites.map((p) => p.presentationID),
      exhibitorFavorites: lists.exhibitorFavorites.map((e) => e.partnerID),
      favoritesByKey: Object.keys(lists.favoritesByKey),
      registrations: lists.registrations.map((p) => p.presentationID),
      registrationsByKey: Object.keys(lists.registrationsByKey),
    });
    const without = (list: unknown[]) => list.filter((id) => !dropped.includes(id as string));
    const held = ids(personalLists(before));
    expect(ids(personalLists(store.getState()))).toEqual({
      favorites: without(held.favorites),
      exhibitorFavorites: held.exhibitorFavorites,
      favoritesByKey: without(held.favoritesByKey),
      registrations: without(held.registrations),
      registrationsByKey: without(held.registrationsByKey),
    });
    expect(held.favorites.length).toBeGreaterThan(without(held.favorites).length);
    expect(without(held.favorites)).not.toEqual([]);
  });
});
