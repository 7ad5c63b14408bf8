import { createFakeIndexedDb } from '@/test/fakeIndexedDb';

import { NothingStoredError } from '../fileSystemStorage';
import { createIndexedDbStorage } from '../indexedDbStorage';
import { createTabGuard, type TabChannel, type TabLocks } from '../otherTabs';

/** One browser: its database, its broadcast channel and its locks, shared by the tabs. */
function browser(options: { channel?: boolean; locks?: boolean } = {}) {
  const database = createFakeIndexedDb() as unknown as IDBFactory;
  /** What a tab opened now would read. */
  const saved = () => createIndexedDbStorage(database).getItem('root');
  const tabsListening: ((event: { data: unknown }) => void)[] = [];
  let queue: Promise<unknown> = Promise.resolve();
  const locks: TabLocks = {
    request: (_name, callback) => {
      const run = queue.then(callback);
      queue = run.catch(() => undefined);
      return run;
    },
  };
  function openTab(name: string) {
    const own: ((event: { data: unknown }) => void)[] = [];
    const channel: TabChannel = {
      postMessage: (data) => {
        for (const listener of tabsListening) if (!own.includes(listener)) listener({ data });
      },
      addEventListener: (_type, listener) => {
        own.push(listener);
        tabsListening.push(listener);
      },
    };
    return createTabGuard(createIndexedDbStorage(database), {
      tabId: name,
      channel: options.channel === false ? undefined : channel,
      locks: options.locks === false ? undefined : locks,
    });
  }
  return { saved, openTab };
}

/** A tab starting: it reads the saved state (a first start has none). */
async function started(tab: ReturnType<ReturnType<typeof browser>['openTab']>) {
  return tab.storage.getItem('root').catch((error: unknown) => {
    if (error instanceof NothingStoredError) return undefined;
    throw error;
  });
}

describe('two tabs of the browser build share one saved state', () => {
  it.each([
    ['with a broadcast channel and locks', {}],
    ['with neither (plain http, older browsers)', { channel: false, locks: false }],
  ])('%s: a tab never overwrites what another tab saved', async (_name, options) => {
    const { saved, openTab } = browser(options);
    const first = openTab('first');
    await started(first);
    await first.storage.setItem('root', '{"notes":[]}');
    const a = openTab('a');
    const b = openTab('b');
    expect(await started(a)).toBe('{"notes":[]}');
    expect(await started(b)).toBe('{"notes":[]}');

    await a.storage.setItem('root', '{"notes":["from tab A"]}');
    await b.storage.setItem('root', '{"notes":["from tab B"]}');
    await b.storage.setPieces!('root', [
      [null, '{"notes":'],
      ['notes', '["from tab B"]'],
      [null, '}'],
    ]);
    await b.storage.removeItem('root');

    expect(await saved()).toBe('{"notes":["from tab A"]}');
    expect(b.savedElsewhere()).toBe(true);
    expect(a.savedElsewhere()).toBe(false);
    // The tab that saved goes on saving.
    await a.storage.setItem('root', '{"notes":["from tab A","again"]}');
    expect(await saved()).toBe('{"notes":["from tab A","again"]}');
  });

  it('a tab hears of another tab’s save at once, before it tries to save', async () => {
    const { openTab } = browser();
    const a = openTab('a');
    const b = openTab('b');
    await started(a);
    await started(b);
    const told = jest.fn();
    b.onSavedElsewhere(told);
    await a.storage.setItem('root', 'tree of A');
    expect(told).toHaveBeenCalledTimes(1);
    expect(b.savedElsewhere()).toBe(true);
  });

  it('a tab opened (or reloaded) after another tab saved reads that save and may save again', async () => {
    const { saved, openTab } = browser();
    const a = openTab('a');
    await started(a);
    await a.storage.setItem('root', 'tree of A');
    const reloaded = openTab('b');
    expect(await started(reloaded)).toBe('tree of A');
    await reloaded.storage.setItem('root', 'tree of A, then B');
    expect(await saved()).toBe('tree of A, then B');
    expect(reloaded.savedElsewhere()).toBe(false);
    // The first tab's tree is now the older one: it stops, rather than write it back.
    await a.storage.setItem('root', 'tree of A only');
    expect(await saved()).toBe('tree of A, then B');
    expect(a.savedElsewhere()).toBe(true);
  });

  it('a tab whose locks are refused still saves, and a failed write is not taken as its save', async () => {
    const database = createFakeIndexedDb() as unknown as IDBFactory;
    const refused: TabLocks = { request: () => Promise.reject(new Error('SecurityError')) };
    const tab = createTabGuard(createIndexedDbStorage(database), { locks: refused });
    await started(tab);
    await tab.storage.setItem('root', 'tree');
    expect(await createIndexedDbStorage(database).getItem('root')).toBe('tree');

    const failing = createTabGuard(
      {
        getItem: () => Promise.reject(new NothingStoredError('root')),
        setItem: () => Promise.reject(new Error('QuotaExceededError')),
        removeItem: () => Promise.resolve(),
      },
      { locks: refused },
    );
    await started(failing);
    await expect(failing.storage.setItem('root', 'tree')).rejects.toThrow('QuotaExceededError');
    expect(failing.savedElsewhere()).toBe(false);
  });

  it('one tab alone saves every time, from a first start on', async () => {
    const { saved, openTab } = browser();
    const only = openTab('only');
    expect(await started(only)).toBeUndefined();
    for (const tree of ['one', 'two', 'three']) await only.storage.setItem('root', tree);
    expect(await saved()).toBe('three');
    expect(only.savedElsewhere()).toBe(false);
  });
});
