/** @jest-environment node */
/*
 * The saved tree in the browser: IndexedDB, because localStorage holds too little for a large
 * event, with the trees that earlier versions left in localStorage read from there once.
 */
import { createIndexedDbStorage } from '@/platform/indexedDbStorage';
import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import * as creators from '@/store/actionCreators';
import { createFakeIndexedDb } from '@/test/fakeIndexedDb';
import { createMemoryStorage } from '@/test/fakePlatform';
import { settle, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

withDevServer();

const ROOT = 'persist:root';

/** localStorage in small: a value that does not fit is refused, as the browser's quota does. */
function quotaStorage(quota: number) {
  const storage = createMemoryStorage();
  const setItem = storage.setItem;
  storage.setItem = async (key, value) => {
    if (value.length > quota) throw new Error('QuotaExceededError: the quota has been exceeded');
    await setItem(key, value);
  };
  return storage;
}

type Started = Awaited<ReturnType<typeof startTestStore>>;

async function signInAndStop(storage: KeyValueStorage): Promise<Started> {
  const first = await startTestStore(storage);
  first.store.dispatch(creators.login({ type: 'pin', input: '1234' }));
  await until(first.store, (s) => s.loginReducer.isLoggedIn, 8000);
  await until(first.store, (s) => !s.eventDataReducer.dataLoading, 8000);
  await settle(300);
  await first.persistor.flush();
  await settle(20);
  first.rootTask.cancel();
  first.persistor.pause();
  return first;
}

async function restarted(storage: KeyValueStorage) {
  const second = await startTestStore(storage);
  second.rootTask.cancel();
  return second.store.getState();
}

describe('the saved tree in the browser', () => {
  it('keeps a session whose tree is longer than localStorage holds', async () => {
    const indexedDb = createFakeIndexedDb();
    // Smaller than the signed-in tree, larger than the tree of the load's start.
    const local = quotaStorage(20_000);
    const storage = createIndexedDbStorage(indexedDb, { legacy: local });
    const first = await signInAndStop(storage);

    const saved = await createIndexedDbStorage(indexedDb).getItem(ROOT);
    expect(saved.length).toBeGreaterThan(20_000);
    expect(local.data.has(ROOT)).toBe(false);

    const state = await restarted(createIndexedDbStorage(indexedDb, { legacy: local }));
    expect(state.loginReducer.isLoggedIn).toBe(true);
    expect(state.eventDataReducer.settings).toEqual(
      first.store.getState().eventDataReducer.settings,
    );
  });

  it("rewrites only the pieces that changed: a flag leaves the event's documents put", async () => {
    const indexedDb = createFakeIndexedDb();
    const storage = createIndexedDbStorage(indexedDb);
    const first = await signInAndStop(storage);
    const documentPieces = indexedDb.puts.filter((key) => key.includes('eventDataReducer'));
    expect(documentPieces.length).toBeGreaterThan(0);

    first.persistor.persist();
    indexedDb.puts.length = 0;
    first.store.dispatch(creators.setTimelineActive(false));
    await first.persistor.flush();
    await settle(20);
    first.persistor.pause();
    expect(indexedDb.puts).toEqual([ROOT]);

    const state = await restarted(createIndexedDbStorage(indexedDb));
    expect(state.loginReducer.isLoggedIn).toBe(true);
    expect(state.programReducer.timelineActive).toBe(false);
    expect(state.eventDataReducer.dataSources).toEqual(
      first.store.getState().eventDataReducer.dataSources,
    );
  });

  it('writes nothing back after a restore that changed nothing, and a change after it still', async () => {
    const indexedDb = createFakeIndexedDb();
    const first = await signInAndStop(createIndexedDbStorage(indexedDb));
    indexedDb.puts.length = 0;

    const second = await startTestStore(createIndexedDbStorage(indexedDb));
    second.rootTask.cancel();
    await settle(50);
    await second.persistor.flush();
    await settle(20);
    expect(indexedDb.puts).toEqual([]);

    second.store.dispatch(creators.setTimelineActive(false));
    await second.persistor.flush();
    await settle(20);
    second.persistor.pause();
    expect(indexedDb.puts).toEqual([ROOT]);
    const state = await restarted(createIndexedDbStorage(indexedDb));
    expect(state.programReducer.timelineActive).toBe(false);
    expect(state.eventDataReducer.dataSources).toEqual(
      first.store.getState().eventDataReducer.dataSources,
    );
  });

  it('reads a tree that an earlier version left in localStorage, and moves it at the next save', async () => {
    const local = createMemoryStorage();
    await signInAndStop(local);
    const indexedDb = createFakeIndexedDb();

    const second = await startTestStore(createIndexedDbStorage(indexedDb, { legacy: local }));
    expect(second.store.getState().loginReducer.isLoggedIn).toBe(true);
    second.store.dispatch(creators.setTimelineActive(false));
    await second.persistor.flush();
    await settle(20);
    second.rootTask.cancel();
    second.persistor.pause();

    expect(local.data.has(ROOT)).toBe(false);
    const state = await restarted(createIndexedDbStorage(indexedDb, { legacy: local }));
    expect(state.loginReducer.isLoggedIn).toBe(true);
    expect(state.programReducer.timelineActive).toBe(false);
  });

  it('keeps to localStorage where IndexedDB cannot be opened', async () => {
    const local = createMemoryStorage();
    const storage = () =>
      createIndexedDbStorage(createFakeIndexedDb({ failOpen: true }), { legacy: local });
    await signInAndStop(storage());
    expect(local.data.get(ROOT)).toContain('"isLoggedIn":true');
    expect((await restarted(storage())).loginReducer.isLoggedIn).toBe(true);
  });
});
