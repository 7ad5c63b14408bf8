import { asyncKeyValueStorage } from './asyncStorage';
import type { KeyValueStorage } from './fileSystemStorage';
import { createIndexedDbStorage } from './indexedDbStorage';

export type { KeyValueStorage } from './fileSystemStorage';

/**
 * IndexedDB, with localStorage (where AsyncStorage keeps its values in the browser) as the place
 * of trees saved by earlier versions and of browsers without IndexedDB.
 */
export function getPersistStorage(): KeyValueStorage {
  return typeof indexedDB === 'undefined'
    ? asyncKeyValueStorage
    : createIndexedDbStorage(indexedDB, { legacy: asyncKeyValueStorage });
}
