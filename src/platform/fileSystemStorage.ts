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
}

export function fileNameForKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '-');
}

export function createFileSystemStorage(
  fs: FileSystemAdapter,
  documentsRoot: string,
): KeyValueStorage {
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

  return {
    getItem(key) {
      const file = pathFor(key);
      // A crash between removing the old file and moving the new one in leaves only the
      // temporary file, which then holds the newest complete text.
      return enqueue(file, () => fs.readText(file).catch(() => fs.readText(`${file}.tmp`)));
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
