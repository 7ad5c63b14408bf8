import type { PersistConfig, Transform } from 'redux-persist';
import { createMigrate, createTransform } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import type { RootState, SliceName } from '@/store/reducers';

import { createSecretVault, type SecretVault } from './secrets';

/** Slices that only make sense while the app runs. */
export const neverPersisted: SliceName[] = [
  'headerReducer',
  'activeDrawerScreenReducer',
  'searchReducer',
  'feedReducer',
  'errorReducer',
];

/** Fields of persisted slices that are never saved; after a restore they hold their initial values. */
export const leftOutFields: Partial<Record<SliceName, string[]>> = {
  loginReducer: ['loading', 'error', 'resetPasswordSuccess', 'selectEventOpen'],
  eventDataReducer: ['dataLoading', 'loading'],
  favoritesReducer: ['favoriteProcessing', 'itemsProcessingByKey'],
  registrationsReducer: ['itemsProcessingByKey'],
  newsReducer: ['loading'],
  notificationsReducer: ['handledNotificationResponses'],
  reviewsReducer: ['reviewProcessing'],
  meetingManagerReducer: ['activeChat'],
};

/** Secrets live in the secure store, never in the persisted blob. */
export const secretFields: Partial<Record<SliceName, string[]>> = {
  loginReducer: ['token', 'tokenWithUserID'],
  meetingManagerReducer: ['mmToken'],
};

/**
 * Loading flags that are saved but would keep a spinner turning for ever if the app stopped
 * while a request was under way; they are forced back to idle on restore.
 */
export const resetOnRestore: Partial<Record<SliceName, Record<string, unknown>>> = {
  participantsReducer: { loading: false },
};

export const PERSIST_VERSION = 1;

/** Each release that changes the stored shape adds a step here. */
const migrations = {
  1: (state: unknown) => state,
};

function omit(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * Saved beside the event data instead of its loading flag: whether a load of the event was under
 * way when the tree was saved. A load cut short by the app stopping can leave one event's
 * settings beside another event's data, and nothing resumes it after a restart.
 */
const INTERRUPTED_LOAD = 'interruptedLoad';

function leaveOutTransform(
  resets: Partial<Record<SliceName, Record<string, unknown>>>,
): Transform<unknown, unknown, RootState, RootState> {
  return createTransform(
    (inbound, key) => {
      const fields = leftOutFields[key as SliceName];
      if (!fields || !inbound || typeof inbound !== 'object') return inbound;
      const record = inbound as Record<string, unknown>;
      const kept = omit(record, fields);
      if (key === 'eventDataReducer' && record.dataLoading) kept[INTERRUPTED_LOAD] = true;
      return kept;
    },
    (outbound, key) => {
      const reset = resets[key as SliceName];
      return reset && outbound && typeof outbound === 'object'
        ? { ...(outbound as Record<string, unknown>), ...reset }
        : outbound;
    },
  );
}

function secretsTransform(vault: SecretVault): Transform<unknown, unknown, RootState, RootState> {
  return createTransform(
    (inbound, key) => {
      const fields = secretFields[key as SliceName];
      if (!fields || !inbound || typeof inbound !== 'object') return inbound;
      const record = inbound as Record<string, unknown>;
      vault.remember(key as SliceName, fields, record);
      return omit(record, fields);
    },
    (outbound, key) => {
      const fields = secretFields[key as SliceName];
      if (!fields || !outbound || typeof outbound !== 'object') return outbound;
      const restored = {
        ...(outbound as Record<string, unknown>),
        ...vault.restored(key as SliceName),
      };
      // A session whose token did not come back (a backup restored to another phone, an
      // unreadable secure store) cannot talk to the server: the user signs in again.
      if (key === 'loginReducer' && restored.isLoggedIn && !restored.token) {
        restored.isLoggedIn = false;
      }
      return restored;
    },
  );
}

type StoredTree = Record<string, Record<string, unknown> | undefined> | undefined;

/**
 * After a load that the app's stop cut short, the stored session is not trusted: the user signs
 * in again (the favourites and registrations come back from the server, the notes stay).
 */
export function settleInterruptedLoad<T>(state: T): T {
  const tree = state as StoredTree;
  const eventData = tree?.eventDataReducer;
  if (!tree || !eventData || !(INTERRUPTED_LOAD in eventData)) return state;
  const { [INTERRUPTED_LOAD]: interrupted, ...rest } = eventData;
  const settled: Record<string, unknown> = { ...tree, eventDataReducer: rest };
  if (interrupted && tree.loginReducer?.isLoggedIn) {
    settled.loginReducer = { ...tree.loginReducer, isLoggedIn: false };
  }
  return settled as T;
}

const migrateStoredTree = createMigrate(migrations as never, { debug: false });

export function createPersistConfig(
  storage: KeyValueStorage,
  additionalResets: Partial<Record<SliceName, Record<string, unknown>>> = {},
): PersistConfig<RootState> {
  const vault = createSecretVault(secretFields);
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: vault.wrapStorage(storage),
    blacklist: neverPersisted,
    stateReconciler: autoMergeLevel2,
    transforms: [
      leaveOutTransform({ ...resetOnRestore, ...additionalResets }),
      secretsTransform(vault),
    ],
    migrate: async (state, version) =>
      settleInterruptedLoad(await migrateStoredTree(state, version)),
    // The restore waits for the storage however slow it is: giving up would sign the user out.
    timeout: 0,
  };
}
