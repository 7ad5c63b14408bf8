/**
 * The persistence configuration without the device facilities it talks to: `persistConfig.ts`
 * hands it the platform's secure store and error reporting; the benchmarks hand it stand-ins.
 */
import type { PersistConfig, Transform } from 'redux-persist';
import { createMigrate, createTransform } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import type { RootState, SliceName } from '@/store/reducers';

import {
  eventDataTransform,
  INTERRUPTED_LOAD,
  kindCheckedMerge,
  settleRestoredTree,
} from './restore';
import {
  createSecretVault,
  SECRETS_FINGERPRINT,
  type SecretVault,
  type SecureStoreAccess,
} from './secrets';
import { createTreeStorage } from './treeStorage';

/** Slices that only make sense while the app runs. */
const neverPersisted: SliceName[] = [
  'headerReducer',
  'activeDrawerScreenReducer',
  'searchReducer',
  'feedReducer',
  'errorReducer',
];

/** Fields of persisted slices that are never saved; after a restore they hold their initial values. */
const leftOutFields: Partial<Record<SliceName, string[]>> = {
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
const secretFields: Partial<Record<SliceName, string[]>> = {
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

const PERSIST_VERSION = 2;

/**
 * Each release that changes the stored shape adds a step here, named by what it changed. The
 * steps see the tree after the transforms read it, so a step only has to bring old shapes that
 * the transforms pass through unchanged up to date.
 */
const migrations = {
  /** The first release. */
  1: (state: unknown) => state,
  /**
   * The tree is one JSON text with each slice as a record (before: each slice a text inside
   * it; the tree storage reads both); the event data is saved as its documents and pages and
   * derived again at start (a tree saved before keeps its derived lists until the next load);
   * each slice with secrets carries their fingerprint (a tree saved before carries none and
   * takes the secure store's content as it is).
   */
  2: (state: unknown) => state,
};

function omit(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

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
      const fingerprint = vault.remember(key as SliceName, fields, record);
      return { ...omit(record, fields), [SECRETS_FINGERPRINT]: fingerprint };
    },
    (outbound, key) => {
      const fields = secretFields[key as SliceName];
      if (!fields || !outbound || typeof outbound !== 'object') return outbound;
      const { [SECRETS_FINGERPRINT]: fingerprint, ...saved } = outbound as Record<string, unknown>;
      // Saved secrets never come from the blob, whatever an old or edited tree holds.
      const restored = { ...omit(saved, fields), ...vault.restored(key as SliceName, fingerprint) };
      // A session whose token did not come back (a backup restored to another phone, an
      // unreadable secure store, a token of a save that never reached the tree) cannot talk
      // to the server: the user signs in again.
      if (key === 'loginReducer' && restored.isLoggedIn && !restored.token) {
        restored.isLoggedIn = false;
      }
      return restored;
    },
  );
}

const migrateStoredTree = createMigrate(migrations as never, { debug: false });

export interface PersistDependencies {
  secureStore: SecureStoreAccess;
  /** Where failed saves and unreadable stored state are reported. */
  report: (error: unknown, where: string) => void;
}

export function createPersistConfigWith(
  storage: KeyValueStorage,
  additionalResets: Partial<Record<SliceName, Record<string, unknown>>>,
  deps: PersistDependencies,
): PersistConfig<RootState> {
  const vault = createSecretVault(secretFields, deps.secureStore);
  return {
    key: 'root',
    version: PERSIST_VERSION,
    // The tree storage writes the tree as one text; the library hands it records.
    storage: vault.wrapStorage(createTreeStorage(storage, deps.report)) as never,
    serialize: false,
    deserialize: false,
    blacklist: neverPersisted,
    stateReconciler: kindCheckedMerge as never,
    transforms: [
      leaveOutTransform({ ...resetOnRestore, ...additionalResets }),
      eventDataTransform(),
      secretsTransform(vault),
    ],
    migrate: async (state, version) => settleRestoredTree(await migrateStoredTree(state, version)),
    // A save that fails keeps the state in memory; the next change saves the whole tree again.
    writeFailHandler: (error: unknown) => deps.report(error, 'persisted state: save'),
    // The restore waits for the storage however slow it is: giving up would sign the user out.
    timeout: 0,
  } as PersistConfig<RootState>;
}
