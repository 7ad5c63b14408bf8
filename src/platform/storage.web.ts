import { asyncKeyValueStorage } from './asyncStorage';
import type { KeyValueStorage } from './fileSystemStorage';

export type { KeyValueStorage } from './fileSystemStorage';

/** In the browser AsyncStorage keeps its values in localStorage. */
export function getPersistStorage(): KeyValueStorage {
  return asyncKeyValueStorage;
}
