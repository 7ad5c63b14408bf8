import type { KeyValueStorage, TextPiece } from '@/platform/fileSystemStorage';

import type { TreeStorage } from './secrets';
import { isRecord } from '@/util/records';

/** The saved tree: one record per slice, and the persistence's own `_persist` record. */
export type SavedTree = Record<string, unknown>;

/** The stored text could be read but is no saved tree. */
class UnreadableTreeError extends Error {
  constructor(readonly cause: unknown) {
    super('the saved state cannot be read');
    this.name = 'UnreadableTreeError';
  }
}

/** Runs a task once the app has a moment: after the frame being drawn, or at the latest later. */
export type IdleScheduler = (task: () => void) => void;

interface FrameHost {
  requestAnimationFrame?: (callback: () => void) => unknown;
}

/**
 * Right after the frame that the change brought has been drawn. Not later: waiting for an idle
 * moment let a reload soon after a change (a deleted note) lose it, since the browser's
 * database drops a write that starts while the page is being left.
 */
const whenIdle: IdleScheduler = (task) => {
  const host = globalThis as FrameHost;
  if (typeof host.requestAnimationFrame === 'function') {
    host.requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
};

/**
 * Calls `leave` whenever the app may be closed before a waiting save is written, and `back` when it
 * is in the foreground again.
 */
export type LeaveWatcher = (leave: () => void, back: () => void) => void;

const leaveListeners = new Set<{ leave: () => void; back: () => void }>();

/**
 * Tells the tree storages that the app may be closed now (the page left or reloaded in the
 * browser, the app in the background, where the system may end it), or that it is back: a save
 * still waiting for its write would be lost.
 */
export function notifyLeaving(leaving: boolean): void {
  for (const listener of leaveListeners) (leaving ? listener.leave : listener.back)();
}

const whenLeaving: LeaveWatcher = (leave, back) => {
  leaveListeners.add({ leave, back });
};

interface PendingSave {
  tree: SavedTree;
  waiters: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * The tree as one JSON text, each slice written once. Slices that did not change since the
 * last save are the same objects, so their text is reused: a tapped star costs the favourites'
 * text, not the event's documents again. (Saving each slice as a text inside the tree's text,
 * as the persistence library does by default, escapes every quote of the event once more.)
 * A storage that keeps pieces apart is handed the text as the pieces of slices and their fields.
 */
export function createTreeStorage(
  storage: KeyValueStorage,
  report: (error: unknown, where: string) => void,
  idle: IdleScheduler = whenIdle,
  leaving: LeaveWatcher = whenLeaving,
): TreeStorage<SavedTree> {
  let texts = new WeakMap<object, string>();
  /** The newest tree of each key that waits for its write. */
  const pending = new Map<string, PendingSave>();

  function write(key: string, job: PendingSave): void {
    pending.delete(key);
    let written: Promise<void>;
    try {
      const pieces = serialise(job.tree);
      written = storage.setPieces
        ? storage.setPieces(key, pieces)
        : storage.setItem(key, pieces.map(([, text]) => text).join(''));
    } catch (error) {
      written = Promise.reject(error);
    }
    written.then(
      () => job.waiters.forEach((waiter) => waiter.resolve()),
      (error: unknown) => job.waiters.forEach((waiter) => waiter.reject(error)),
    );
  }
  /** While the app may be closed, saves are written at once instead of after the frame. */
  let closing = false;
  leaving(
    () => {
      closing = true;
      for (const [key, job] of [...pending]) write(key, job);
    },
    () => {
      closing = false;
    },
  );

  /**
   * Writing a large tree (a long participant list, a large event's documents) takes tens of
   * milliseconds: the write waits until the frame that the change brought is drawn, and the
   * saves asked for meanwhile become one write of the newest tree. The writes of one key are
   * asked of the storage in the order of their trees.
   */
  function save(key: string, tree: SavedTree): Promise<void> {
    return new Promise((resolve, reject) => {
      const waiting = pending.get(key);
      if (waiting) {
        waiting.tree = tree;
        waiting.waiters.push({ resolve, reject });
        return;
      }
      const job: PendingSave = { tree, waiters: [{ resolve, reject }] };
      pending.set(key, job);
      if (closing) {
        write(key, job);
        return;
      }
      idle(() => {
        if (pending.get(key) === job) write(key, job);
      });
    });
  }

  function cachedText(value: object): string | undefined {
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) texts.set(value, text);
    }
    return text;
  }

  function valueText(value: unknown): string | undefined {
    return typeof value === 'object' && value !== null
      ? cachedText(value)
      : (JSON.stringify(value) as string | undefined);
  }

  /**
   * The tree's text in pieces: each record slice as the texts of its fields, so that a slice
   * whose flag changed (a list's loading flag set at each opening of its page) keeps the text of
   * its long list instead of writing it again; other slices as one text.
   */
  function serialise(tree: SavedTree): TextPiece[] {
    const pieces: TextPiece[] = [];
    let glue = '{';
    const piece = (name: string, text: string) => {
      pieces.push([null, glue], [name, text]);
      glue = '';
    };
    let firstSlice = true;
    for (const [key, value] of Object.entries(tree)) {
      if (value === undefined) continue;
      glue += `${firstSlice ? '' : ','}${JSON.stringify(key)}:`;
      firstSlice = false;
      const plain =
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        Object.getPrototypeOf(value) === Object.prototype;
      if (!plain) {
        piece(key, valueText(value) ?? 'null');
        continue;
      }
      glue += '{';
      let firstField = true;
      for (const [field, fieldValue] of Object.entries(value as Record<string, unknown>)) {
        const text = valueText(fieldValue);
        if (text === undefined) continue;
        glue += `${firstField ? '' : ','}${JSON.stringify(field)}:`;
        firstField = false;
        piece(`${key}.${field}`, text);
      }
      glue += '}';
    }
    pieces.push([null, `${glue}}`]);
    return pieces;
  }

  /** Trees saved by earlier versions hold each slice as a text of its own. */
  function parse(text: string): SavedTree {
    const tree: unknown = JSON.parse(text);
    if (!isRecord(tree)) throw new Error('the saved state is not a record');
    const slices: SavedTree = {};
    for (const [key, value] of Object.entries(tree)) {
      slices[key] = typeof value === 'string' ? JSON.parse(value) : value;
    }
    return slices;
  }

  /**
   * Remembers the stored text of each value read from a piece kept apart: the first save after
   * a restore then hands the storage the texts it holds already, instead of making each again
   * (the event's documents twice in memory, and a whole tree compared to learn that nothing
   * changed).
   */
  function rememberPieces(tree: SavedTree, pieces: readonly TextPiece[]): void {
    for (const [name, text] of pieces) {
      if (name === null) continue;
      let value: unknown;
      if (Object.hasOwn(tree, name)) {
        value = tree[name];
      } else {
        const dot = name.indexOf('.');
        const slice = dot > 0 ? tree[name.slice(0, dot)] : undefined;
        if (!isRecord(slice)) continue;
        const field = name.slice(dot + 1);
        if (!Object.hasOwn(slice, field)) continue;
        value = slice[field];
      }
      if (typeof value === 'object' && value !== null) texts.set(value, text);
    }
  }

  return {
    async getItem(key) {
      const read = storage.getPieces
        ? await storage.getPieces(key)
        : { text: await storage.getItem(key), pieces: [] };
      const { text } = read;
      try {
        const tree = parse(text);
        rememberPieces(tree, read.pieces);
        return tree;
      } catch (cause) {
        // Starting afresh lets the next save overwrite it: keep it aside first, and tell.
        const error = new UnreadableTreeError(cause);
        await storage.setAside?.(key).catch(() => undefined);
        report(error, 'persisted state: read');
        throw error;
      }
    },
    setItem: save,
    async removeItem(key) {
      texts = new WeakMap();
      // A tree still waiting would bring back what is removed.
      pending.get(key)?.waiters.forEach((waiter) => waiter.resolve());
      pending.delete(key);
      await storage.removeItem(key);
    },
  };
}
