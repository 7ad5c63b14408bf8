/**
 * Persistence storage for the browser: one IndexedDB object store of texts. localStorage, where
 * AsyncStorage keeps its values in the browser, holds about five million characters per site,
 * and a large event's saved tree (its documents, its participant list) is longer than that:
 * every save failed, the last tree that fitted was one taken while the event was still loading,
 * and a reload came back signed out.
 *
 * Trees saved in localStorage by earlier versions are read from there until the first save here
 * succeeds, which removes them (freeing the room the secure store's keys share with them).
 */
import { NothingStoredError, type KeyValueStorage } from './fileSystemStorage';

const DATABASE = 'quenvar';
const STORE = 'persisted';

export interface IndexedDbStorageOptions {
  /** Where earlier versions kept the values: read when IndexedDB has none, emptied after. */
  legacy?: KeyValueStorage;
  /** The database's name; one per app by default. */
  database?: string;
  /** The time in names of values kept aside; the clock by default. */
  now?: () => number;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('an IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () =>
      reject(transaction.error ?? new Error('an IndexedDB transaction did not complete'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

export function createIndexedDbStorage(
  factory: IDBFactory,
  options: IndexedDbStorageOptions = {},
): KeyValueStorage {
  const { legacy, database = DATABASE, now = Date.now } = options;
  let opening: Promise<IDBDatabase> | null = null;
  /** Keys whose legacy copy is known to be gone. */
  const legacyCleared = new Set<string>();

  function open(): Promise<IDBDatabase> {
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(database, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) {
            request.result.createObjectStore(STORE);
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
      });
    }
    return opening;
  }

  /**
   * Whether IndexedDB cannot be opened at all (some private windows): the app then keeps using
   * the old place for this run rather than losing every save.
   */
  function unavailable(): Promise<boolean> {
    return open().then(
      () => false,
      () => true,
    );
  }

  async function read(key: string): Promise<unknown> {
    const db = await open();
    return settled(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
  }

  async function write(key: string, value: string | undefined): Promise<void> {
    const db = await open();
    const transaction = db.transaction(STORE, 'readwrite');
    const done = committed(transaction);
    const store = transaction.objectStore(STORE);
    if (value === undefined) store.delete(key);
    else store.put(value, key);
    await done;
  }

  return {
    async getItem(key) {
      if (legacy && (await unavailable())) return legacy.getItem(key);
      const value = await read(key);
      if (typeof value === 'string') return value;
      if (legacy) return legacy.getItem(key);
      throw new NothingStoredError(key);
    },
    async setItem(key, value) {
      // Transactions on one store run in the order they were made: the newest save ends last.
      if (legacy && (await unavailable())) return legacy.setItem(key, value);
      await write(key, value);
      if (legacy && !legacyCleared.has(key)) {
        await legacy.removeItem(key).then(
          () => legacyCleared.add(key),
          () => undefined,
        );
      }
    },
    async removeItem(key) {
      await write(key, undefined);
      await legacy?.removeItem(key);
    },
    async setAside(key) {
      const value = await read(key);
      if (typeof value === 'string') await write(`${key}.unreadable-${now()}`, value);
      else await legacy?.setAside?.(key);
    },
  };
}
