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
import { NothingStoredError, type KeyValueStorage, type TextPiece } from './fileSystemStorage';

const DATABASE = 'quenvar';
const STORE = 'persisted';
/** Pieces at least this long are kept apart, and written only when their text changed. */
const APART = 16_384;

/** A value kept in pieces: texts inline, and the keys of the pieces kept apart. */
interface StoredPieces {
  pieces: (string | { ref: string })[];
}

function isPieces(value: unknown): value is StoredPieces {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as StoredPieces).pieces) &&
    (value as StoredPieces).pieces.every(
      (entry) =>
        typeof entry === 'string' ||
        (typeof entry === 'object' && entry !== null && typeof entry.ref === 'string'),
    )
  );
}

function refsOf(value: unknown): string[] {
  if (!isPieces(value)) return [];
  return value.pieces.flatMap((entry) => (typeof entry === 'string' ? [] : [entry.ref]));
}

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
  /** The text that each piece kept apart is known to hold. */
  const written = new Map<string, string>();
  /** The JSON of the record of pieces that each key is known to hold. */
  const records = new Map<string, string>();
  /** Writes under way per key: while one is, what the store will hold is not yet known. */
  const writing = new Map<string, number>();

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

  /** The stored value of a key: its text, or the record of its pieces. */
  async function read(key: string): Promise<unknown> {
    const db = await open();
    return settled(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
  }

  /** The joined text of a key and its pieces kept apart, reading those a record names. */
  async function readPieces(
    key: string,
  ): Promise<{ text: string; pieces: TextPiece[] } | undefined> {
    const value = await read(key);
    if (!isPieces(value))
      return typeof value === 'string' ? { text: value, pieces: [] } : undefined;
    const db = await open();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const texts = await Promise.all(
      value.pieces.map((entry) =>
        typeof entry === 'string' ? entry : settled(store.get(entry.ref) as IDBRequest<unknown>),
      ),
    );
    if (texts.some((text) => typeof text !== 'string')) {
      throw new Error(`a piece of the stored value of ${key} is missing`);
    }
    const pieces: TextPiece[] = [];
    value.pieces.forEach((entry, index) => {
      if (typeof entry === 'string') return;
      written.set(entry.ref, texts[index] as string);
      pieces.push([entry.ref.slice(key.length + 1), texts[index] as string]);
    });
    if (!writing.has(key)) records.set(key, JSON.stringify(value));
    return { text: texts.join(''), pieces };
  }

  async function readText(key: string): Promise<string | undefined> {
    return (await readPieces(key))?.text;
  }

  /**
   * Writes a key's value in one transaction: its text, or the record of its pieces with each
   * long piece whose text changed; pieces that the key's earlier value named and this one does
   * not are removed with it.
   */
  async function write(key: string, value: string | TextPiece[] | undefined): Promise<void> {
    const db = await open();
    const kept = new Set<string>();
    const changed: [ref: string, text: string][] = [];
    let stored: string | StoredPieces | undefined;
    let record: string | undefined;
    if (Array.isArray(value)) {
      const entries: StoredPieces['pieces'] = [];
      let inline = '';
      for (const [name, text] of value) {
        if (name === null || text.length < APART) {
          inline += text;
          continue;
        }
        if (inline !== '') entries.push(inline);
        inline = '';
        const ref = `${key}/${name}`;
        kept.add(ref);
        entries.push({ ref });
        if (written.get(ref) !== text) changed.push([ref, text]);
      }
      if (inline !== '') entries.push(inline);
      stored = { pieces: entries };
      record = JSON.stringify(stored);
      // The store holds this very value already (a save right after a restore): nothing to do.
      if (changed.length === 0 && !writing.has(key) && records.get(key) === record) return;
    } else {
      stored = value;
    }
    writing.set(key, (writing.get(key) ?? 0) + 1);
    const transaction = db.transaction(STORE, 'readwrite');
    const done = committed(transaction);
    const store = transaction.objectStore(STORE);
    for (const [ref, text] of changed) {
      store.put(text, ref);
      written.set(ref, text);
    }
    const earlier = store.get(key);
    earlier.onsuccess = () => {
      for (const ref of refsOf(earlier.result)) {
        if (kept.has(ref)) continue;
        store.delete(ref);
        written.delete(ref);
      }
      if (stored === undefined) store.delete(key);
      else store.put(stored, key);
    };
    try {
      await done;
      if (record === undefined) records.delete(key);
      else records.set(key, record);
    } catch (error) {
      // What the store holds is unknown now: the next write writes every piece.
      written.clear();
      records.clear();
      throw error;
    } finally {
      const left = (writing.get(key) ?? 1) - 1;
      if (left > 0) writing.set(key, left);
      else writing.delete(key);
    }
  }

  async function clearLegacy(key: string) {
    if (!legacy || legacyCleared.has(key)) return;
    await legacy.removeItem(key).then(
      () => legacyCleared.add(key),
      () => undefined,
    );
  }

  return {
    async getItem(key) {
      if (legacy && (await unavailable())) return legacy.getItem(key);
      const text = await readText(key);
      if (text !== undefined) return text;
      if (legacy) return legacy.getItem(key);
      throw new NothingStoredError(key);
    },
    async getPieces(key) {
      if (legacy && (await unavailable())) return { text: await legacy.getItem(key), pieces: [] };
      const read = await readPieces(key);
      if (read !== undefined) return read;
      if (legacy) return { text: await legacy.getItem(key), pieces: [] };
      throw new NothingStoredError(key);
    },
    // Transactions on one store run in the order they were made: the newest save ends last.
    async setItem(key, value) {
      if (legacy && (await unavailable())) return legacy.setItem(key, value);
      await write(key, value);
      await clearLegacy(key);
    },
    async setPieces(key, pieces) {
      if (legacy && (await unavailable())) {
        return legacy.setItem(key, pieces.map(([, text]) => text).join(''));
      }
      await write(key, [...pieces]);
      await clearLegacy(key);
    },
    async removeItem(key) {
      await write(key, undefined);
      await legacy?.removeItem(key);
    },
    async setAside(key) {
      const text = await readText(key).catch(() => undefined);
      if (text !== undefined) await write(`${key}.unreadable-${now()}`, text);
      else await legacy?.setAside?.(key);
    },
  };
}
