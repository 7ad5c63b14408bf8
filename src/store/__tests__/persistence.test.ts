import * as types from '@/store/actionTypes';
import { configureStore } from '@/store/configureStore';
import { createMemoryStorage, fakeSecureStore } from '@/test/fakePlatform';

const act = (action: Record<string, unknown>) => action as never;

async function started(storage: ReturnType<typeof createMemoryStorage>) {
  const configured = configureStore({ storage });
  await new Promise<void>((resolve) => {
    const check = () => configured.persistor.getState().bootstrapped && resolve();
    configured.persistor.subscribe(check);
    check();
  });
  return configured;
}

describe('persisted state', () => {
  it('saves what must be saved, keeps secrets out of the blob and restores over initial state', async () => {
    const storage = createMemoryStorage();
    const first = await started(storage);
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
    const savedLogin = JSON.parse(blob.loginReducer);
    expect(savedLogin).not.toHaveProperty('token');
    expect(savedLogin).not.toHaveProperty('loading');
    expect(storage.data.get('persist:root')).not.toContain(token);
    expect([...fakeSecureStore.data.values()].join()).toContain(token);

    const second = await started(storage);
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
    const { store } = await started(storage);
    expect(store.getState().loginReducer.isLoggedIn).toBe(false);
    expect(store.getState().programReducer).toEqual({ timelineActive: true, timeSlotLength: 30 });
  });
});
