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
  const pending = new Map<string, string | null>();
  const written = new Map<string, string | null>();
  const loaded: Record<string, Record<string, unknown>> = {};

  async function flush() {
    const writes = [...pending.entries()].filter(([key, value]) => written.get(key) !== value);
    pending.clear();
    await Promise.all(
      writes.map(async ([key, value]) => {
        written.set(key, value);
        if (value === null) await secureStore.deleteItemAsync(key);
        else await secureStore.setItemAsync(key, value);
      }),
    );
  }

  async function load() {
    await Promise.all(
      Object.entries(fields).flatMap(([slice, names]) =>
        (names ?? []).map(async (field) => {
          const key = secureKey(slice, field);
          let value: string | null = null;
          try {
            value = await secureStore.getItemAsync(key);
          } catch {
            value = null;
          }
          written.set(key, value);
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
        pending.set(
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
          await flush();
          await storage.setItem(key, value);
        },
        removeItem: (key) => storage.removeItem(key),
      };
    },
  };
}
