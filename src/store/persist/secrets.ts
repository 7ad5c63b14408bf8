import * as secureStore from '@/platform/secureStore';
import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import type { SliceName } from '@/store/reducers';

const secureKey = (slice: string, field: string) => `persist.${slice}.${field}`;

export interface SecretVault {
  /** Notes the secrets of a slice that is about to be saved. */
  remember(slice: SliceName, fields: string[], record: Record<string, unknown>): void;
  /** The secrets read back from the secure store at restore. */
  restored(slice: SliceName): Record<string, unknown>;
  /** Storage that writes changed secrets before each save and reads them before the restore. */
  wrapStorage(storage: KeyValueStorage): KeyValueStorage;
}

/**
 * Keeps tokens out of the persisted blob: the transform hands them here, the save writes them to
 * the secure store, and the restore reads them back before the gate opens.
 */
export function createSecretVault(fields: Partial<Record<SliceName, string[]>>): SecretVault {
  /** The value each secret has in the state last handed to a save (null: none). */
  const wanted = new Map<string, string | null>();
  /** What the secure store is known to hold; a key is set only once its write has succeeded. */
  const stored = new Map<string, string | null>();
  const loaded: Record<string, Record<string, unknown>> = {};
  let writing: Promise<void> = Promise.resolve();

  /**
   * Brings the secure store up to date. Runs one at a time, in save order, so that a slow write
   * of an older token can never land after a logout's delete. A failed write is not recorded,
   * so the next save tries it again.
   */
  function flush(): Promise<void> {
    const run = writing.then(async () => {
      const writes = [...wanted.entries()].filter(([key, value]) => stored.get(key) !== value);
      const results = await Promise.allSettled(
        writes.map(async ([key, value]) => {
          if (value === null) await secureStore.deleteItemAsync(key);
          else await secureStore.setItemAsync(key, value);
          stored.set(key, value);
        }),
      );
      const failure = results.find((result) => result.status === 'rejected');
      if (failure) throw (failure as PromiseRejectedResult).reason;
    });
    writing = run.catch(() => undefined);
    return run;
  }

  async function load() {
    await Promise.all(
      Object.entries(fields).flatMap(([slice, names]) =>
        (names ?? []).map(async (field) => {
          const key = secureKey(slice, field);
          let value: string | null;
          try {
            value = await secureStore.getItemAsync(key);
          } catch {
            // Unknown content: the next save writes or deletes the key whatever it holds.
            stored.delete(key);
            return;
          }
          stored.set(key, value);
          if (value === null) return;
          try {
            loaded[slice] = { ...loaded[slice], [field]: JSON.parse(value) };
          } catch {
            // An unreadable secret is as good as none: the user signs in again.
          }
        }),
      ),
    );
  }

  return {
    remember(slice, names, record) {
      for (const field of names) {
        const value = record[field];
        wanted.set(
          secureKey(slice, field),
          value === undefined || value === null ? null : JSON.stringify(value),
        );
      }
    },
    restored(slice) {
      return loaded[slice] ?? {};
    },
    wrapStorage(storage) {
      return {
        async getItem(key) {
          await load();
          return storage.getItem(key);
        },
        async setItem(key, value) {
          // The secrets go first, so a saved tree never outlives a token it relies on; the tree
          // is saved even when they fail, because the notes live nowhere else.
          const failed = await flush().then(
            () => null,
            (error: unknown) => ({ error }),
          );
          await storage.setItem(key, value);
          if (failed) throw failed.error;
        },
        removeItem: (key) => storage.removeItem(key),
      };
    },
  };
}
