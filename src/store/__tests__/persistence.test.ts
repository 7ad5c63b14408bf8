import { promises as fs } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createPersistoid } from 'redux-persist';

import { getApiBases, setApiBasesForTests, type ApiBases } from '@/api';
import { createFileSystemStorage } from '@/platform/fileSystemStorage';

import * as types from '@/store/actionTypes';
import { createPersistConfig, resetOnRestore } from '@/store/persist/persistConfig';
import { rootReducer } from '@/store/reducers';
import { meetingManagerResetOnRestore } from '@/store/reducers/meetingManagerReducer';
import { createMemoryStorage, fakeSecureStore } from '@/test/fakePlatform';
import { startTestStore } from '@/test/sagaHarness';
import { devServerBases } from '@/test/withDevServer';

const act = (action: Record<string, unknown>) => action as never;

describe('persisted state', () => {
  it('saves what must be saved, keeps secrets out of the blob and restores over initial state', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    const token = 'header.eyJldmVudHNQZXJzb25zSUQiOjF9.sig';
    first.store.dispatch(
      act({ type: types.LOGIN_SUCCESS, payload: { token, eventsPersonsID: 1, personID: 2 } }),
    );
    first.store.dispatch(act({ type: types.SEARCH_PRESENTERS, searchText: 'ada' }));
    first.store.dispatch(act({ type: types.ERROR, payload: { type: 'x', ID: 1 } }));
    first.store.dispatch(act({ type: types.SET_TIMELINEACTIVE, timelineActive: false }));
    first.store.dispatch(act({ type: types.SET_NETWORK_STATUS, isConnected: false }));
    await first.persistor.flush();

    const blob = JSON.parse(storage.data.get('persist:root') ?? '{}');
    for (const slice of [
      'headerReducer',
      'activeDrawerScreenReducer',
      'searchReducer',
      'feedReducer',
      'errorReducer',
    ]) {
      expect(blob).not.toHaveProperty(slice);
    }
    const savedLogin = blob.loginReducer;
    expect(savedLogin).not.toHaveProperty('token');
    expect(savedLogin).not.toHaveProperty('loading');
    expect(storage.data.get('persist:root')).not.toContain(token);
    expect([...fakeSecureStore.data.values()].join()).toContain(token);

    const second = await startTestStore(storage);
    const state = second.store.getState();
    expect(state.loginReducer.token).toBe(token);
    expect(state.loginReducer.loading).toBe(false);
    expect(state.programReducer.timelineActive).toBe(false);
    expect(state.networkReducer.isConnected).toBe(false);
    expect(state.searchReducer.presentersSearch).toBe('');
    expect(state.errorReducer.errors).toEqual([]);
    expect(state.favoritesReducer.itemsProcessingByKey).toEqual(expect.any(Object));
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable text', '{not json'],
  ])('starts from the initial state with %s', async (_case, stored) => {
    const storage = createMemoryStorage(stored ? { 'persist:root': stored } : {});
    const { store } = await startTestStore(storage);
    expect(store.getState().loginReducer.isLoggedIn).toBe(false);
    expect(store.getState().programReducer).toEqual({ timelineActive: true, timeSlotLength: 30 });
  });
});

/**
 * The tokens these tests sign in with start the meeting-manager workers. Their requests go to a
 * server that drops every connection: a real server (a devserver someone left running on the
 * default port) would answer "Access denied!" to the made-up token at a moment of its own, and
 * the meeting-manager slice would drop its token between two saves of a test.
 */
let silentServer: Server;
let previousBases: ApiBases;
beforeAll(async () => {
  silentServer = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => silentServer.listen(0, '127.0.0.1', resolve));
  previousBases = getApiBases();
  const { port } = silentServer.address() as AddressInfo;
  setApiBasesForTests(devServerBases(`http://127.0.0.1:${port}`));
});
afterAll(async () => {
  setApiBasesForTests(previousBases);
  await new Promise((resolve) => silentServer.close(resolve));
});

describe('secrets in the secure store', () => {
  const token = 'main.eyJldmVudHNQZXJzb25zSUQiOjF9.sig';
  const accountToken = 'account.eyJ1c2VySUQiOjV9.sig';
  const mmToken = 'mm.eyJyZXNlcnZlZUlEIjo5fQ.sig';
  const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  function signIn(store: Awaited<ReturnType<typeof startTestStore>>['store']) {
    store.dispatch(
      act({
        type: types.LOGIN_SET_USER_EVENTS,
        userEvents: [{ eventID: 1 }],
        token: accountToken,
        personID: 2,
      }),
    );
    store.dispatch(
      act({ type: types.LOGIN_SUCCESS, payload: { token, eventsPersonsID: 1, personID: 2 } }),
    );
    store.dispatch(act({ type: types.GET_MM_TOKEN_SUCCESS, token: mmToken, mmEventID: 7 }));
  }

  afterEach(() => jest.restoreAllMocks());

  /**
   * Waits for the save of the latest state, the secure-store writes included: the flush starts
   * that save at once and resolves when it is written (saves run one after another, so every
   * earlier one is done too). No timer: a busy machine only makes it slower.
   */
  async function saved(configured: Awaited<ReturnType<typeof startTestStore>>) {
    await configured.persistor.flush();
  }

  /** A store signed in with all three tokens, its state saved. */
  async function signedInAndSaved() {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    signIn(first.store);
    await saved(first);
    return { storage, first };
  }

  it('keeps all three tokens out of the blob and brings them back before the gate opens', async () => {
    const { storage } = await signedInAndSaved();

    const blob = storage.data.get('persist:root') ?? '';
    for (const secret of [token, accountToken, mmToken]) expect(blob).not.toContain(secret);
    expect(blob).toContain('"mmEventID":7');

    const second = await startTestStore(storage);
    expect(second.store.getState().loginReducer).toMatchObject({
      token,
      tokenWithUserID: accountToken,
    });
    expect(second.store.getState().meetingManagerReducer.mmToken).toBe(mmToken);
  });

  it('signs the user out when the saved session comes back without its token', async () => {
    const { storage } = await signedInAndSaved();
    // A signed-in session as saved; then, as on a new phone restored from a backup, the blob
    // came along and the secure store did not.
    const blob = JSON.parse(storage.data.get('persist:root') ?? '{}');
    blob.loginReducer = { ...blob.loginReducer, isLoggedIn: true };
    storage.data.set('persist:root', JSON.stringify(blob));
    fakeSecureStore.data.clear();
    const second = await startTestStore(storage);
    expect(second.store.getState().loginReducer).toMatchObject({ isLoggedIn: false, token: null });
  });

  it('clears the secure store on LOGOUT, so a restart brings back no token', async () => {
    const { storage, first } = await signedInAndSaved();
    first.store.dispatch(act({ type: types.LOGOUT }));
    await saved(first);

    expect([...fakeSecureStore.data.values()]).toEqual([]);
    const second = await startTestStore(storage);
    expect(second.store.getState().loginReducer).toMatchObject({
      token: null,
      tokenWithUserID: null,
    });
    expect(second.store.getState().meetingManagerReducer.mmToken).toBeNull();
  });

  it('never lets a slow earlier token write land after the logout deleted it', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    let writing: () => void = () => undefined;
    const tokenWriteStarted = new Promise<void>((resolve) => {
      writing = resolve;
    });
    fakeSecureStore.intercept(async (call) => {
      if (call !== 'set') return;
      writing();
      await tick(40); // a slow keychain
    });
    signIn(first.store);
    void first.persistor.flush(); // the save of the signed-in tree starts writing its tokens
    await tokenWriteStarted;
    first.store.dispatch(act({ type: types.LOGOUT }));
    await first.persistor.flush();

    expect([...fakeSecureStore.data.values()]).toEqual([]);
    const second = await startTestStore(storage);
    expect(second.store.getState().loginReducer.token).toBeNull();
  });

  it('retries a failed delete at the next save instead of forgetting it', async () => {
    const { first } = await signedInAndSaved();
    const refused: string[] = [];
    fakeSecureStore.intercept((call, key) => {
      if (call === 'delete' && !refused.includes(key)) {
        refused.push(key);
        throw new Error('keychain busy');
      }
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    first.store.dispatch(act({ type: types.LOGOUT }));
    await saved(first);
    expect(refused).toHaveLength(3);
    expect(fakeSecureStore.data.size).toBe(3);
    // A later change of another slice saves again; the tokens must go with it.
    first.store.dispatch(act({ type: types.SET_TIMELINEACTIVE, timelineActive: false }));
    await saved(first);

    expect([...fakeSecureStore.data.values()]).toEqual([]);
  });

  it('a token it could not read at start is not left behind in the secure store', async () => {
    fakeSecureStore.data.set('persist.loginReducer.token', JSON.stringify('stale'));
    fakeSecureStore.intercept((call) => {
      if (call === 'get') throw new Error('keychain locked');
    });
    const first = await startTestStore(createMemoryStorage());
    expect(first.store.getState().loginReducer.token).toBeNull();
    fakeSecureStore.intercept(null);
    await saved(first);
    expect(fakeSecureStore.data.has('persist.loginReducer.token')).toBe(false);
  });

  it('still saves the rest of the tree when the secure store refuses a write', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    fakeSecureStore.intercept((call) => {
      if (call === 'set') throw new Error('keystore broken');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn(first.store);
    first.store.dispatch(act({ type: types.ADD_NOTE, note: { noteID: 'n1', info: 'only here' } }));
    await saved(first);

    expect(storage.data.get('persist:root')).toContain('only here');
    expect(storage.data.get('persist:root')).not.toContain(token);
  });
});

describe('save and restore of every field', () => {
  const initial = rootReducer(undefined, { type: '@@INIT' } as never) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const neverSaved = [
    'headerReducer',
    'activeDrawerScreenReducer',
    'searchReducer',
    'feedReducer',
    'errorReducer',
  ];
  const leftOut: Record<string, string[]> = {
    loginReducer: ['loading', 'error', 'resetPasswordSuccess', 'selectEventOpen'],
    eventDataReducer: ['dataLoading', 'loading'],
    favoritesReducer: ['favoriteProcessing', 'itemsProcessingByKey'],
    registrationsReducer: ['itemsProcessingByKey'],
    newsReducer: ['loading'],
    notificationsReducer: ['handledNotificationResponses'],
    reviewsReducer: ['reviewProcessing'],
    meetingManagerReducer: ['activeChat'],
  };
  // Loading flags that the restore forces back to idle, whatever was saved.
  const forcedOnRestore: Record<string, Record<string, unknown>> = {
    ...resetOnRestore,
    meetingManagerReducer: meetingManagerResetOnRestore,
  };
  const names = Object.entries(initial).flatMap(([slice, fields]) =>
    Object.keys(fields).map((field) => `${slice}.${field}`),
  );
  /**
   * A value of its own for every field, of the kind of the field's initial value (the restore
   * drops saved values of another kind), so that a field that is lost shows.
   */
  const marker = (slice: string, field: string): unknown => {
    const text = `<${slice}.${field}>`;
    const first = initial[slice][field];
    if (Array.isArray(first)) return [text];
    if (typeof first === 'number') return 1000 + names.indexOf(`${slice}.${field}`);
    if (typeof first === 'boolean') return !first;
    if (typeof first === 'object' && first !== null) return { marker: text };
    return text;
  };

  /** Every field of every slice holds a value of its own, so a field that is lost shows. */
  const everythingSet: Record<string, Record<string, unknown>> = Object.fromEntries(
    Object.entries(initial).map(([slice, fields]) => [
      slice,
      Object.fromEntries(Object.keys(fields).map((field) => [field, marker(slice, field)])),
    ]),
  );

  // A tree saved while a load was under way is not restored as signed in; this one was not.
  everythingSet.eventDataReducer.dataLoading = false;

  let restored: Record<string, Record<string, unknown>>;
  let blob: Record<string, Record<string, unknown>>;

  beforeAll(async () => {
    const storage = createMemoryStorage();
    const persistoid = createPersistoid(createPersistConfig(storage) as never);
    persistoid.update({ ...everythingSet, _persist: { version: 1, rehydrated: true } });
    await persistoid.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    blob = JSON.parse(storage.data.get('persist:root') ?? '{}');

    // A release that adds a field finds it missing from the stored slice.
    const { timeSlotLength: _added, ...program } = blob.programReducer;
    storage.data.set('persist:root', JSON.stringify({ ...blob, programReducer: program }));

    const { store } = await startTestStore(storage);
    restored = store.getState() as unknown as Record<string, Record<string, unknown>>;
  });

  /** What the restore must give for one field, and whether the saved text may hold it. */
  function expected(slice: string, field: string): { value: unknown; inBlob: boolean } {
    if (neverSaved.includes(slice)) return { value: initial[slice][field], inBlob: false };
    if (leftOut[slice]?.includes(field)) return { value: initial[slice][field], inBlob: false };
    if (slice === 'programReducer' && field === 'timeSlotLength')
      return { value: 30, inBlob: true };
    if (forcedOnRestore[slice] && field in forcedOnRestore[slice]) {
      return { value: forcedOnRestore[slice][field], inBlob: true };
    }
    return { value: marker(slice, field), inBlob: true };
  }

  it('leaves out exactly the never-saved slices and left-out fields, over initial state', () => {
    const wrong: string[] = [];
    for (const [slice, fields] of Object.entries(initial)) {
      const saved = blob[slice];
      for (const field of Object.keys(fields)) {
        const rule = expected(slice, field);
        const isSecret = ['token', 'tokenWithUserID', 'mmToken'].includes(field);
        if (!isSecret && (saved !== undefined && field in saved) !== rule.inBlob) {
          wrong.push(`${slice}.${field} ${rule.inBlob ? 'not saved' : 'saved'}`);
        }
        if (JSON.stringify(restored[slice][field]) !== JSON.stringify(rule.value)) {
          wrong.push(`${slice}.${field} restored as ${JSON.stringify(restored[slice][field])}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('left-out and secret names are real fields of their slices', () => {
    for (const [slice, fields] of Object.entries({
      ...leftOut,
      loginReducer: [...leftOut.loginReducer, 'token', 'tokenWithUserID'],
      meetingManagerReducer: [...leftOut.meetingManagerReducer, 'mmToken'],
    })) {
      for (const field of fields) expect(Object.keys(initial[slice])).toContain(field);
    }
  });

  it('writes the tokens to the secure store only', () => {
    const text = JSON.stringify(blob);
    for (const [slice, field] of [
      ['loginReducer', 'token'],
      ['loginReducer', 'tokenWithUserID'],
      ['meetingManagerReducer', 'mmToken'],
    ]) {
      expect(text).not.toContain(marker(slice, field) as string);
      expect(restored[slice][field]).toBe(marker(slice, field));
    }
  });
});

describe('first start with the file storage', () => {
  let root: string;
  beforeEach(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'documents-'));
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  it('opens the gate on the initial tree, then the first save creates appData/ and its file', async () => {
    const storage = createFileSystemStorage(
      {
        readText: (file) => fs.readFile(file, 'utf8'),
        writeText: (file, text) => fs.writeFile(file, text),
        move: (from, to) => fs.rename(from, to),
        remove: (file) => fs.rm(file, { force: true }),
        exists: (file) =>
          fs.access(file).then(
            () => true,
            () => false,
          ),
        makeDirectory: (dir) => fs.mkdir(dir, { recursive: true }).then(() => undefined),
      },
      root,
    );
    const { store, persistor } = await startTestStore(storage);
    expect(store.getState()).toEqual({
      ...rootReducer(undefined, { type: '@@INIT' } as never),
      _persist: expect.anything(),
    });

    store.dispatch(act({ type: types.SET_TIMESLOTLENGTH, timeSlotLength: 15 }));
    await persistor.flush();
    const saved = JSON.parse(await fs.readFile(path.join(root, 'appData', 'persist-root'), 'utf8'));
    expect(saved.programReducer.timeSlotLength).toBe(15);
  });
});
