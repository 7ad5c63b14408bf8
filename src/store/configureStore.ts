import { AppState } from 'react-native';
import { applyMiddleware, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';

import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import { getPersistStorage } from '@/platform/storage';

import type { Action } from './actionTypes';
import { notificationCancelMiddleware } from './middleware/notificationCancel';
import { createPersistConfig } from './persist/persistConfig';
import { notifyLeaving } from './persist/treeStorage';
import { rootReducer, type RootState } from './reducers';
import { meetingManagerResetOnRestore } from './reducers/meetingManagerReducer';
import { rootSaga } from './sagas/rootSaga';

export interface ConfigureStoreOptions {
  /** Where the persisted tree lives; the platform's storage by default. */
  storage?: KeyValueStorage;
}

export interface ConfiguredStore {
  store: Store<RootState, Action>;
  persistor: Persistor;
  rootTask: Task;
}

export function configureStore(options: ConfigureStoreOptions = {}): ConfiguredStore {
  const sagaMiddleware = createSagaMiddleware();
  const persistConfig = createPersistConfig(options.storage ?? getPersistStorage(), {
    meetingManagerReducer: meetingManagerResetOnRestore as Record<string, unknown>,
  });
  const persistedReducer = persistReducer(persistConfig, rootReducer as never);
  const store = createStore(
    persistedReducer,
    applyMiddleware(notificationCancelMiddleware, sagaMiddleware),
  ) as unknown as Store<RootState, Action>;
  const persistor = persistStore(store);
  // When the app may be closed, changes still queued for their save go to the storage at once.
  const leaving = (closing: boolean) => {
    if (closing) void persistor.flush();
    notifyLeaving(closing);
  };
  const page = globalThis as {
    addEventListener?: (type: string, listener: () => void) => void;
  };
  if (typeof page.addEventListener === 'function') {
    page.addEventListener('pagehide', () => leaving(true));
    page.addEventListener('pageshow', () => leaving(false));
  }
  AppState.addEventListener('change', (state) => leaving(state !== 'active'));
  const rootTask = sagaMiddleware.run(rootSaga);
  return { store, persistor, rootTask };
}
