/*
 * The saved event: its documents rather than the lists derived from them, the tokens bound to
 * the tree they belong to, saved slices of the wrong shape, and saves that fail.
 */
import * as types from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import { createMemoryStorage, fakeErrorReporting, fakeSecureStore } from '@/test/fakePlatform';
import { startTestStore } from '@/test/sagaHarness';

import { forumEvent } from '../../../devserver/fixtures/sampleEvent';
import { dataDocumentTypes, settingsDocumentTypes } from '../../../devserver/fixtures/types';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const act = (action: Record<string, unknown>) => action as never;
type Started = Awaited<ReturnType<typeof startTestStore>>;

/** A token whose claims name the event, as the server's do (or not, with no `eventID`). */
function tokenFor(eventID: string | undefined, eventsPersonsID: number): string {
  const claims = Buffer.from(JSON.stringify({ eventID, eventsPersonsID })).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${claims}.signature`;
}

const forum = forumEvent();
const documentsOf = (types_: readonly string[]) =>
  Object.fromEntries(types_.map((type) => [type, (forum.documents as never)[type]]));

/** Signs the store in to the sample forum the way the load does, without a server. */
function signInToForum(store: Started['store'], token = tokenFor(forum.eventID, 10001)) {
  store.dispatch(act({ type: types.LOGIN_SUCCESS, payload: { token, eventsPersonsID: 10001 } }));
  store.dispatch(
    act({
      type: types.FETCH_EVENT_SETTINGS,
      payload: { token, eventID: forum.eventID, eventsPersonsID: 10001 },
    }),
  );
  store.dispatch(
    act({
      type: types.FETCH_EVENT_SETTINGS_SUCCESS,
      payload: {
        apiConfig: { url: 'http://127.0.0.1:1', sitesUrl: 'http://127.0.0.1:1/sites' },
        ...documentsOf(settingsDocumentTypes),
      },
    }),
  );
  store.dispatch(
    act({
      type: types.FETCH_EVENT_DATA_SUCCESS,
      payload: documentsOf(dataDocumentTypes),
      eventID: forum.eventID,
    }),
  );
}

async function stop(started: Started) {
  await started.persistor.flush();
  started.rootTask.cancel();
  started.persistor.pause();
  // A save that the workers' last actions asked for before the pause ends here too.
  await started.persistor.flush().catch(() => undefined);
}

describe('the saved event', () => {
  it('keeps the documents, not the per-page lists, and derives the same slice again', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    signInToForum(first.store);
    const before = first.store.getState();
    expect(before.loginReducer.isLoggedIn).toBe(true);
    await stop(first);

    const text = storage.data.get('persist:root') ?? '';
    for (const derived of ['presentationsByPageID', 'combinedPresentationsByPages']) {
      expect(text).not.toContain(derived);
    }
    const documentsSize = JSON.stringify(forum.documents).length;
    expect(text.length).toBeLessThan(documentsSize * 1.5);
    // With the orders and page lists as positions, so that the start need not sort again.
    const saved = JSON.parse(text).eventDataReducer;
    expect(saved.savedDerivationHints.presentations).toHaveLength(
      forum.documents.presentations.length,
    );

    const restored = (await startTestStore(storage)).store.getState();
    expect(restored.loginReducer.isLoggedIn).toBe(true);
    expect(restored.eventDataReducer).toEqual(before.eventDataReducer);
  });

  it('signs out at start when the saved documents cannot be derived again', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    signInToForum(first.store);
    await stop(first);
    const tree = JSON.parse(storage.data.get('persist:root') ?? '{}');
    tree.eventDataReducer.savedDataSources.documents.presentations = '<html>';
    storage.data.set('persist:root', JSON.stringify(tree));

    const restored = (await startTestStore(storage)).store.getState();
    expect(restored.loginReducer.isLoggedIn).toBe(false);
    expect(restored.eventDataReducer.data).toEqual({});
  });
});

describe('tokens bound to the tree they were saved with', () => {
  it('drops a newer token whose tree never got written, and starts signed out', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    signInToForum(first.store);
    await first.persistor.flush();
    const forumTree = storage.data.get('persist:root');

    // The next save writes its token to the secure store; the app stops before the tree follows.
    // (A token that names no event: nothing else tells the two apart.)
    const otherToken = tokenFor(undefined, 20002);
    storage.setItem = async () => {
      throw new Error('the app was stopped');
    };
    first.store.dispatch(
      act({ type: types.LOGIN_SUCCESS, payload: { token: otherToken, eventsPersonsID: 20002 } }),
    );
    await stop(first);
    expect([...fakeSecureStore.data.values()].join()).toContain(otherToken);
    expect(storage.data.get('persist:root')).toBe(forumTree);

    const restored = (
      await startTestStore(createMemoryStorage(Object.fromEntries(storage.data)))
    ).store.getState();
    expect(restored.loginReducer).toMatchObject({ isLoggedIn: false, token: null });
  });

  it('keeps the session when tree and tokens were saved together', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    signInToForum(first.store);
    const token = first.store.getState().loginReducer.token;
    await stop(first);
    const restored = (await startTestStore(storage)).store.getState();
    expect(restored.loginReducer).toMatchObject({ isLoggedIn: true, token });
  });
});

describe('saved slices of the wrong shape', () => {
  /** A tree as the first release saved it: each slice a text of its own. */
  function firstReleaseTree(slices: Record<string, unknown>): string {
    const tree: Record<string, string> = {};
    for (const [slice, value] of Object.entries(slices)) tree[slice] = JSON.stringify(value);
    tree._persist = JSON.stringify({ version: 1, rehydrated: true });
    return JSON.stringify(tree);
  }

  it.each<[string, Record<string, unknown>]>([
    ['null lists', { favorites: null, exhibitorFavorites: null, favoritesByKey: null }],
    ['maps for lists and lists for maps', { favorites: { a: 1 }, favoritesByKey: [1, 2] }],
  ])('lays only fields of the right kind over the initial state: %s', async (_case, favorites) => {
    const note = { noteID: 'n1', eventID: forum.eventID, info: 'only on this phone' };
    const storage = createMemoryStorage({
      'persist:root': firstReleaseTree({
        favoritesReducer: { ...favorites, notesByEventID: { [forum.eventID]: [note] } },
        registrationsReducer: { registrations: null, registrationsByKey: 'none' },
        programReducer: { timelineActive: 'yes', timeSlotLength: 15 },
        calendarReducer: [],
      }),
    });
    const { store } = await startTestStore(storage);
    const state: RootState = store.getState();
    expect(state.favoritesReducer).toMatchObject({
      favorites: [],
      exhibitorFavorites: [],
      favoritesByKey: {},
      notesByEventID: { [forum.eventID]: [note] },
    });
    expect(state.registrationsReducer).toMatchObject({ registrations: [], registrationsByKey: {} });
    expect(state.programReducer).toEqual({ timelineActive: true, timeSlotLength: 15 });
    expect(state.calendarReducer).toEqual({ meetingEvents: {} });

    // A later load stores its favourites and registrations, after a logout too.
    store.dispatch(act({ type: types.LOGOUT }));
    signInToForum(store);
    const item = forum.documents.presentations[0];
    store.dispatch(
      act({
        type: types.GET_FAVORITES_SUCCESS,
        favorites: [{ favoriteId: 1, favoriteResourceID: item.presentationID, type: 0 }],
        presentations: forum.documents.presentations,
        exhibitors: forum.documents.exhibitors,
      }),
    );
    store.dispatch(
      act({
        type: types.GET_PERSON_REGISTRATIONS_SUCCESS,
        registrations: [{ presentationID: item.presentationID }],
        presentations: forum.documents.presentations,
      }),
    );
    expect(store.getState().favoritesReducer.favorites).toHaveLength(1);
    expect(store.getState().registrationsReducer.registrations).toHaveLength(1);
  });
});

describe('a save that fails', () => {
  it('is reported, and the restart finds the last tree that was written, signed out', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    await first.persistor.flush();
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    storage.setItem = async () => {
      throw quota;
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signInToForum(first.store);
    await stop(first);

    expect(fakeErrorReporting.reports).toContainEqual({
      error: quota,
      where: 'persisted state: save',
    });
    const restored = (
      await startTestStore(createMemoryStorage(Object.fromEntries(storage.data)))
    ).store.getState();
    expect(restored.loginReducer.isLoggedIn).toBe(false);
  });

  it('keeps a stored text that cannot be read aside, and reports it', async () => {
    const storage = createMemoryStorage({ 'persist:root': '{"loginReducer": {"isLogged' });
    const { store } = await startTestStore(storage);
    expect(store.getState().loginReducer.isLoggedIn).toBe(false);
    expect(storage.data.get('persist:root.unreadable')).toBe('{"loginReducer": {"isLogged');
    expect(fakeErrorReporting.reports.map((report) => report.where)).toEqual([
      'persisted state: read',
    ]);
  });
});
