import { asyncKeyValueStorage } from './asyncStorage';
import type { KeyValueStorage } from './fileSystemStorage';
import { createIndexedDbStorage } from './indexedDbStorage';
import { createTabGuard, type TabChannel, type TabGuard, type TabLocks } from './otherTabs';

export type { KeyValueStorage } from './fileSystemStorage';

let guard: TabGuard | null = null;
const waiting = new Set<() => void>();

/** The tabs of this site share the saved state: a tab saves only what no other tab overwrote. */
function guardedAgainstOtherTabs(storage: KeyValueStorage): KeyValueStorage {
  const host = globalThis as {
    navigator?: { locks?: TabLocks };
    BroadcastChannel?: new (name: string) => TabChannel;
  };
  guard = createTabGuard(storage, {
    locks: host.navigator?.locks,
    channel: host.BroadcastChannel ? new host.BroadcastChannel('quenvar-saved-state') : undefined,
  });
  guard.onSavedElsewhere(() => {
    for (const listener of [...waiting]) listener();
  });
  return guard.storage;
}

/**
 * IndexedDB, with localStorage (where AsyncStorage keeps its values in the browser) as the place
 * of trees saved by earlier versions and of browsers without IndexedDB.
 */
export function getPersistStorage(): KeyValueStorage {
  return guardedAgainstOtherTabs(
    typeof indexedDB === 'undefined'
      ? asyncKeyValueStorage
      : createIndexedDbStorage(indexedDB, { legacy: asyncKeyValueStorage }),
  );
}

/** Whether another tab saved the state since this tab read it: this tab then saves nothing. */
export function savedInAnotherTab(): boolean {
  return guard?.savedElsewhere() ?? false;
}

/** Calls `listener` when this tab finds that another tab saved; returns the unsubscribe. */
export function onSavedInAnotherTab(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}
