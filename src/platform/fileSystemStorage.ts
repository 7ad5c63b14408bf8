/**
 * Persistence storage for Android: one file per key under "appData/" in the documents folder.
 * Each write goes to a temporary file that is then moved over the key's file, and writes of
 * one key run one after another, so a crash mid-write never leaves a half-written tree and
 * overlapping saves end with the newest text.
 */
export interface FileSystemAdapter {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Keeps the key's stored text under another name, so that the next save cannot overwrite
   * it: for a text that was read but could not be understood. Storages without it lose it.
   */
  setAside?(key: string): Promise<void>;
  /**
   * Stores the text that the pieces make when joined, as `setItem` does. A storage that keeps
   * long named pieces apart rewrites only the pieces whose text changed since the last write
   * (the saved tree's event documents stay put when a flag changes); `getItem` gives the
   * joined text.
   */
  setPieces?(key: string, pieces: readonly TextPiece[]): Promise<void>;
  /**
   * `getItem`, and beside the joined text the long named pieces that `setPieces` kept apart,
   * as the very texts the storage holds on to: a reader that keeps them (instead of making the
   * same texts again at its next save) holds each text once and lets an unchanged piece be
   * known as such without comparing it.
   */
  getPieces?(key: string): Promise<{ text: string; pieces: readonly TextPiece[] }>;
}

/** A piece of a stored text: the name of what it holds (null for the text between), its text. */
export type TextPiece = readonly [name: string | null, text: string];

/** `getItem` of a key that has nothing stored: a first start, not a failure. */
export class NothingStoredError extends Error {
  constructor(key: string) {
    super(`nothing stored under ${key}`);
    this.name = 'NothingStoredError';
  }
}

/** `getItem` of a key whose file is there but cannot be read; the file was kept aside. */
class UnreadableStorageError extends Error {
  constructor(
    key: string,
    readonly keptAs: string | null,
    readonly cause: unknown,
  ) {
    super(`the stored file of ${key} cannot be read`);
    this.name = 'UnreadableStorageError';
  }
}

export interface FileSystemStorageOptions {
  /** Told of a stored file that could not be read (and where it was kept). */
  report?: (error: unknown) => void;
  /** The time in names of files kept aside; the clock by default. */
  now?: () => number;
}

export function fileNameForKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '-');
}

export function createFileSystemStorage(
  fs: FileSystemAdapter,
  documentsRoot: string,
  options: FileSystemStorageOptions = {},
): KeyValueStorage {
  const now = options.now ?? Date.now;
  const folder = `${documentsRoot.replace(/\/?$/, '/')}appData/`;
  const queues = new Map<string, Promise<unknown>>();

  const pathFor = (key: string) => folder + fileNameForKey(key);

  /** Serialises every operation on one file; a failed one does not block the next. */
  function enqueue<T>(file: string, task: () => Promise<T>): Promise<T> {
    const previous = queues.get(file) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    queues.set(file, settled);
    void settled.then(() => {
      if (queues.get(file) === settled) queues.delete(file);
    });
    return next;
  }

  /** Moves a file out of the way of the next save; null when that failed as well. */
  async function keepAside(file: string): Promise<string | null> {
    const aside = `${file}.unreadable-${now()}`;
    try {
      await fs.move(file, aside);
      return aside;
    } catch {
      return null;
    }
  }

  /**
   * A missing file is a first start; a file that is there but cannot be read is not: starting
   * from nothing would let the next save overwrite it, and the notes live nowhere else. So it
   * is kept aside under another name and reported before the caller starts afresh.
   */
  async function read(key: string, file: string): Promise<string> {
    if (await fs.exists(file)) {
      try {
        return await fs.readText(file);
      } catch (cause) {
        const error = new UnreadableStorageError(key, await keepAside(file), cause);
        options.report?.(error);
        throw error;
      }
    }
    // A crash between removing the old file and moving the new one in leaves only the
    // temporary file, which then holds the newest complete text.
    if (await fs.exists(`${file}.tmp`)) return fs.readText(`${file}.tmp`);
    throw new NothingStoredError(key);
  }

  return {
    getItem(key) {
      const file = pathFor(key);
      return enqueue(file, () => read(key, file));
    },
    setAside(key) {
      const file = pathFor(key);
      return enqueue(file, async () => {
        if (await fs.exists(file)) await keepAside(file);
      });
    },
    setItem(key, value) {
      const file = pathFor(key);
      return enqueue(file, async () => {
        if (!(await fs.exists(folder))) await fs.makeDirectory(folder);
        // Writes of one key never overlap, so one temporary name per key is enough.
        const temp = `${file}.tmp`;
        await fs.writeText(temp, value);
        try {
          await fs.move(temp, file);
        } catch {
          // Some file systems refuse to move over an existing file.
          await fs.remove(file);
          await fs.move(temp, file);
        }
      });
    },
    removeItem(key) {
      const file = pathFor(key);
      return enqueue(file, async () => {
        if (await fs.exists(file)) await fs.remove(file);
        if (await fs.exists(`${file}.tmp`)) await fs.remove(`${file}.tmp`);
      });
    },
  };
}
