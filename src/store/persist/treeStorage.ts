import type { KeyValueStorage } from '@/platform/fileSystemStorage';

import type { TreeStorage } from './secrets';

/** The saved tree: one record per slice, and the persistence's own `_persist` record. */
export type SavedTree = Record<string, unknown>;

/** The stored text could be read but is no saved tree. */
export class UnreadableTreeError extends Error {
  constructor(readonly cause: unknown) {
    super('the saved state cannot be read');
    this.name = 'UnreadableTreeError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The tree as one JSON text, each slice written once. Slices that did not change since the
 * last save are the same objects, so their text is reused: a tapped star costs the favourites'
 * text, not the event's documents again. (Saving each slice as a text inside the tree's text,
 * as the persistence library does by default, escapes every quote of the event once more.)
 */
export function createTreeStorage(
  storage: KeyValueStorage,
  report: (error: unknown, where: string) => void,
): TreeStorage<SavedTree> {
  let texts = new WeakMap<object, string>();

  function cachedText(value: object): string | undefined {
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) texts.set(value, text);
    }
    return text;
  }

  /**
   * A slice's text from its fields' texts: a slice whose flag changed (a list's loading flag
   * set at each opening of its page) keeps the text of its long list instead of writing it
   * again.
   */
  function sliceText(value: unknown): string {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
    const known = texts.get(value);
    if (known !== undefined) return known;
    if (Array.isArray(value) || Object.getPrototypeOf(value) !== Object.prototype) {
      return cachedText(value) ?? 'null';
    }
    const parts: string[] = [];
    for (const [field, fieldValue] of Object.entries(value)) {
      const text =
        typeof fieldValue === 'object' && fieldValue !== null
          ? cachedText(fieldValue)
          : (JSON.stringify(fieldValue) as string | undefined);
      if (text !== undefined) parts.push(`${JSON.stringify(field)}:${text}`);
    }
    const text = `{${parts.join(',')}}`;
    texts.set(value, text);
    return text;
  }

  function serialise(tree: SavedTree): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(tree)) {
      if (value === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${sliceText(value)}`);
    }
    return `{${parts.join(',')}}`;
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

  return {
    async getItem(key) {
      const text = await storage.getItem(key);
      try {
        return parse(text);
      } catch (cause) {
        // Starting afresh lets the next save overwrite it: keep it aside first, and tell.
        const error = new UnreadableTreeError(cause);
        await storage.setAside?.(key).catch(() => undefined);
        report(error, 'persisted state: read');
        throw error;
      }
    },
    setItem: (key, tree) => storage.setItem(key, serialise(tree)),
    async removeItem(key) {
      texts = new WeakMap();
      await storage.removeItem(key);
    },
  };
}
