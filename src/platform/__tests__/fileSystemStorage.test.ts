import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  createFileSystemStorage,
  fileNameForKey,
  type FileSystemAdapter,
} from '@/platform/fileSystemStorage';

/** The real file operations of the machine, with writes that can be slowed down on demand. */
function nodeAdapter(writeDelay: (text: string) => number = () => 0): FileSystemAdapter {
  return {
    readText: (file) => fs.readFile(file, 'utf8'),
    writeText: async (file, text) => {
      const handle = await fs.open(file, 'w');
      // Write in two halves with a pause between, as a slow flash write would.
      const half = Math.floor(text.length / 2);
      await handle.write(text.slice(0, half));
      await new Promise((resolve) => setTimeout(resolve, writeDelay(text)));
      await handle.write(text.slice(half));
      await handle.close();
    },
    move: (from, to) => fs.rename(from, to),
    remove: (file) => fs.rm(file, { force: true }),
    exists: async (file) =>
      fs.access(file).then(
        () => true,
        () => false,
      ),
    makeDirectory: (dir) => fs.mkdir(dir, { recursive: true }).then(() => undefined),
  };
}

describe('fileSystemStorage', () => {
  let root: string;
  beforeEach(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'appdata-'));
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  it.each([
    ['persist:root', 'persist-root'],
    ['a:b/c', 'a-b-c'],
    ['plain.key_1-2', 'plain.key_1-2'],
    ['ä ö/..', '----..'],
  ])('stores key %j in the file %j', (key, file) => {
    expect(fileNameForKey(key)).toBe(file);
  });

  it('creates appData/ on the first write and reads the text back', async () => {
    const storage = createFileSystemStorage(nodeAdapter(), root);
    await expect(storage.getItem('a:b/c')).rejects.toBeTruthy();
    await storage.setItem('a:b/c', '{"x":1}');
    expect(await fs.readFile(path.join(root, 'appData', 'a-b-c'), 'utf8')).toBe('{"x":1}');
    expect(await storage.getItem('a:b/c')).toBe('{"x":1}');
  });

  it('ends overlapping writes with the newest text, never a mix', async () => {
    // The first, longer write is slowed down so that the second one starts while it runs.
    const storage = createFileSystemStorage(
      nodeAdapter((text) => (text.startsWith('old') ? 50 : 0)),
      root,
    );
    const older = 'old'.padEnd(10000, 'o');
    const newer = 'new'.padEnd(3000, 'n');
    await Promise.all([storage.setItem('root', older), storage.setItem('root', newer)]);
    expect(await storage.getItem('root')).toBe(newer);
    const leftovers = (await fs.readdir(path.join(root, 'appData'))).filter((f) => f !== 'root');
    expect(leftovers).toEqual([]);
  });

  it('lets two keys that differ only in replaced characters share one file, in write order', async () => {
    const storage = createFileSystemStorage(
      nodeAdapter((text) => (text === 'first' ? 30 : 0)),
      root,
    );
    await Promise.all([storage.setItem('a:b', 'first'), storage.setItem('a/b', 'second')]);
    expect(await storage.getItem('a:b')).toBe('second');
    expect(await fs.readdir(path.join(root, 'appData'))).toEqual(['a-b']);
  });

  it('keeps the previous text when a write fails half-way', async () => {
    const adapter = nodeAdapter();
    const storage = createFileSystemStorage(adapter, root);
    await storage.setItem('root', 'complete');
    const failing = createFileSystemStorage(
      {
        ...adapter,
        writeText: async (file) => {
          await fs.writeFile(file, 'trunc');
          throw new Error('disk full');
        },
      },
      root,
    );
    await expect(failing.setItem('root', 'something longer')).rejects.toThrow('disk full');
    expect(await storage.getItem('root')).toBe('complete');
  });

  it('reads the temporary file when a crash left only it behind', async () => {
    const adapter = nodeAdapter();
    const storage = createFileSystemStorage(adapter, root);
    await storage.setItem('root', 'old');
    // The move failed, the old file was removed, and the app stopped before the retry.
    const crashing = createFileSystemStorage(
      {
        ...adapter,
        move: async () => {
          throw new Error('stopped');
        },
      },
      root,
    );
    await expect(crashing.setItem('root', 'newest')).rejects.toThrow('stopped');
    expect(await storage.getItem('root')).toBe('newest');
    await storage.removeItem('root');
    await expect(storage.getItem('root')).rejects.toBeTruthy();
  });

  it('removes a key, and a missing key is no failure', async () => {
    const storage = createFileSystemStorage(nodeAdapter(), root);
    await storage.setItem('k', 'v');
    await storage.removeItem('k');
    await expect(storage.getItem('k')).rejects.toBeTruthy();
    await expect(storage.removeItem('never-written')).resolves.toBeUndefined();
  });
});

describe('a stored file that cannot be read', () => {
  let root: string;
  beforeEach(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'appdata-'));
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  const file = () => path.join(root, 'appData', 'persist-root');

  it('is kept aside and reported, so the next save cannot overwrite it', async () => {
    const reports: unknown[] = [];
    const failingRead: FileSystemAdapter = {
      ...nodeAdapter(),
      readText: async () => {
        throw new Error('EIO: i/o error, read');
      },
    };
    const storage = createFileSystemStorage(failingRead, root, {
      report: (error) => reports.push(error),
      now: () => 1700000000000,
    });
    await fs.mkdir(path.join(root, 'appData'));
    await fs.writeFile(file(), '{"notes":"only here"}');

    await expect(storage.getItem('persist:root')).rejects.toMatchObject({
      name: 'UnreadableStorageError',
    });
    expect(reports).toEqual([expect.objectContaining({ name: 'UnreadableStorageError' })]);
    await storage.setItem('persist:root', '{"fresh":true}');

    const kept = `${file()}.unreadable-1700000000000`;
    expect(await fs.readFile(kept, 'utf8')).toBe('{"notes":"only here"}');
    expect(await fs.readFile(file(), 'utf8')).toBe('{"fresh":true}');
  });

  it('is told apart from a missing one, which is a first start and reports nothing', async () => {
    const reports: unknown[] = [];
    const storage = createFileSystemStorage(nodeAdapter(), root, {
      report: (error) => reports.push(error),
    });
    await expect(storage.getItem('persist:root')).rejects.toMatchObject({
      name: 'NothingStoredError',
    });
    expect(reports).toEqual([]);
  });

  it('keeps a text that was read but could not be understood aside on request', async () => {
    const storage = createFileSystemStorage(nodeAdapter(), root, { now: () => 42 });
    await storage.setItem('persist:root', '{"half":');
    await storage.setAside?.('persist:root');
    expect(await fs.readFile(`${file()}.unreadable-42`, 'utf8')).toBe('{"half":');
    await expect(storage.getItem('persist:root')).rejects.toMatchObject({
      name: 'NothingStoredError',
    });
  });
});
