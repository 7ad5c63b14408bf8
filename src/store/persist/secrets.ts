import type { SliceName } from '@/store/reducers';

const secureKey = (slice: string, field: string) => `persist.${slice}.${field}`;

/** The secure store as the vault uses it (the platform module, or a stand-in). */
export interface SecureStoreAccess {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** The field of a saved slice that names the secrets the slice was saved with. */
export const SECRETS_FINGERPRINT = 'secretsFingerprint';

export interface SecretVault {
  /**
   * Notes the secrets of a slice that is about to be saved, and gives the fingerprint that the
   * saved slice carries so that a restore can tell whether the secure store holds those secrets.
   */
  remember(slice: SliceName, fields: string[], record: Record<string, unknown>): string;
  /**
   * The secrets read back from the secure store at restore, when they are the ones the slice
   * was saved with (`fingerprint`: what the saved slice carries; a tree saved before
   * fingerprints existed carries none and takes what is there). Otherwise none: the secure
   * store then belongs to a newer save that never reached the tree.
   */
  restored(slice: SliceName, fingerprint: unknown): Record<string, unknown>;
  /** Storage that writes changed secrets before each save and reads them before the restore. */
  wrapStorage<T>(storage: TreeStorage<T>): TreeStorage<T>;
}

/** The storage of the whole tree, whatever form the tree takes there. */
export interface TreeStorage<T> {
  getItem(key: string): Promise<T>;
  setItem(key: string, value: T): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** FNV-1a over a text, two 32-bit lanes; enough to tell two sets of tokens apart. */
function fingerprintOf(texts: readonly (string | null)[]): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  const text = texts.map((value) => (value === null ? '\u0000' : `\u0001${value}`)).join('\u0002');
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code ^ (i & 0xff), 0x01000193 ^ 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/**
 * Keeps tokens out of the persisted blob: the transform hands them here, the save writes them to
 * the secure store, and the restore reads them back before the gate opens. The saved slice
 * carries a fingerprint of its secrets, because the two stores cannot be written in one step:
 * a stop between the secure-store write and the tree write would otherwise pair one event's
 * tree with another event's token.
 */
export function createSecretVault(
  fields: Partial<Record<SliceName, string[]>>,
  secureStore: SecureStoreAccess,
): SecretVault {
  /** The value each secret has in the state last handed to a save (null: none). */
  const wanted = new Map<string, string | null>();
  /** What the secure store is known to hold; a key is set only once its write has succeeded. */
  const stored = new Map<string, string | null>();
  /** The texts read at start; a key that could not be read is missing. */
  const read = new Map<string, string | null>();
  let writing: Promise<void> = Promise.resolve();

  const keysOf = (slice: string) =>
    (fields[slice as SliceName] ?? []).map((field) => [field, secureKey(slice, field)] as const);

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
      Object.keys(fields).flatMap((slice) =>
        keysOf(slice).map(async ([, key]) => {
          try {
            const value = await secureStore.getItemAsync(key);
            stored.set(key, value);
            read.set(key, value);
          } catch {
            // Unknown content: the next save writes or deletes the key whatever it holds.
            stored.delete(key);
            read.delete(key);
          }
        }),
      ),
    );
  }

  return {
    remember(slice, names, record) {
      const texts: (string | null)[] = [];
      for (const field of names) {
        const value = record[field];
        const text = value === undefined || value === null ? null : JSON.stringify(value);
        wanted.set(secureKey(slice, field), text);
        texts.push(text);
      }
      return fingerprintOf(texts);
    },
    restored(slice, fingerprint) {
      const keys = keysOf(slice);
      if (keys.some(([, key]) => !read.has(key))) return {};
      const texts = keys.map(([, key]) => read.get(key) ?? null);
      if (fingerprint !== undefined && fingerprint !== fingerprintOf(texts)) {
        // Secrets of a save whose tree was never written: unknown to this tree, so not used,
        // and the next save replaces them.
        for (const [, key] of keys) stored.delete(key);
        return {};
      }
      const secrets: Record<string, unknown> = {};
      for (const [field, key] of keys) {
        const text = read.get(key);
        if (text === null || text === undefined) continue;
        try {
          secrets[field] = JSON.parse(text);
        } catch {
          // An unreadable secret is as good as none: the user signs in again.
        }
      }
      return secrets;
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
