/**
 * The browser build's saved state is shared by every tab of the site, and each tab saves its
 * whole tree: a tab that saved last would otherwise overwrite what another tab saved since this
 * one read it (a note added there is lost). Each save leaves a stamp beside the value, and a tab
 * writes only while the stamp is the one it read or wrote last. Once another tab has saved, this
 * tab writes nothing more and says so; a reload reads what the other tab saved and lets it save
 * again (the other tab then stops in turn).
 */
import type { KeyValueStorage, TextPiece } from './fileSystemStorage';

/** The part of the Web Locks API used: one callback at a time per name, across the tabs. */
export interface TabLocks {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
}

/** The part of a BroadcastChannel used: tells the other tabs of a save at once. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabGuardOptions {
  /** Without locks, a check and its write are apart by one read (old browsers, plain http). */
  locks?: TabLocks;
  channel?: TabChannel;
  /** This tab's name in the stamps. */
  tabId?: string;
}

export interface TabGuard {
  storage: KeyValueStorage;
  /** Whether another tab saved since this one read the saved state. */
  savedElsewhere(): boolean;
  /** Called once, when this tab finds that another tab saved; returns the unsubscribe. */
  onSavedElsewhere(listener: () => void): () => void;
}

const stampKeyOf = (key: string) => `${key}.savedBy`;

interface SaveMessage {
  quenvarSaved: string;
  stamp: string;
}

function isSaveMessage(value: unknown): value is SaveMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SaveMessage).quenvarSaved === 'string' &&
    typeof (value as SaveMessage).stamp === 'string'
  );
}

function newTabId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function createTabGuard(storage: KeyValueStorage, options: TabGuardOptions = {}): TabGuard {
  const { locks, channel } = options;
  const tabId = options.tabId ?? newTabId();
  let writes = 0;
  /** The stamp of each key as this tab last read or wrote it. */
  const known = new Map<string, string | undefined>();
  let stopped = false;
  const listeners = new Set<() => void>();

  function stop() {
    if (stopped) return;
    stopped = true;
    for (const listener of [...listeners]) listener();
  }

  /** Runs `task` while no other tab runs one for the key; alone where locks are refused. */
  async function exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    if (!locks) return task();
    let started = false;
    let result: T;
    try {
      await locks.request(`quenvar:${key}`, async () => {
        started = true;
        result = await task();
      });
    } catch (error) {
      // A page whose locks are refused (a sandboxed frame) still saves, with the plain check.
      if (started) throw error;
      return task();
    }
    return result!;
  }

  async function storedStamp(key: string): Promise<string | undefined> {
    try {
      const stamp = await storage.getItem(stampKeyOf(key));
      return typeof stamp === 'string' ? stamp : undefined;
    } catch {
      return undefined;
    }
  }

  /** Writes through `write` unless another tab saved the key since this tab read or wrote it. */
  function guarded(key: string, write: () => Promise<void>): Promise<void> {
    if (stopped) return Promise.resolve();
    return exclusive(key, async () => {
      if (stopped) return;
      if ((await storedStamp(key)) !== known.get(key)) {
        stop();
        return;
      }
      await write();
      const stamp = `${tabId}:${++writes}`;
      await storage.setItem(stampKeyOf(key), stamp);
      known.set(key, stamp);
      channel?.postMessage({ quenvarSaved: key, stamp } satisfies SaveMessage);
    });
  }

  channel?.addEventListener('message', (event) => {
    const message = event.data;
    if (isSaveMessage(message) && known.get(message.quenvarSaved) !== message.stamp) stop();
  });

  const guardedStorage: KeyValueStorage = {
    getItem: (key) =>
      exclusive(key, async () => {
        // The stamp first: a save landing between the two reads makes this tab stop rather than
        // take the older stamp for the newer value.
        known.set(key, await storedStamp(key));
        return storage.getItem(key);
      }),
    setItem: (key, value) => guarded(key, () => storage.setItem(key, value)),
    removeItem: (key) => guarded(key, () => storage.removeItem(key)),
  };
  if (storage.setAside) guardedStorage.setAside = (key) => storage.setAside!(key);
  if (storage.setPieces) {
    guardedStorage.setPieces = (key: string, pieces: readonly TextPiece[]) =>
      guarded(key, () => storage.setPieces!(key, pieces));
  }

  return {
    storage: guardedStorage,
    savedElsewhere: () => stopped,
    onSavedElsewhere(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
