import type { PersistConfig } from 'redux-persist';

import { reportError } from '@/platform/errorReporting';
import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import * as secureStore from '@/platform/secureStore';
import type { RootState, SliceName } from '@/store/reducers';

import { createPersistConfigWith } from './persistCore';

export { resetOnRestore } from './persistCore';

/** The persistence configuration of the app, with the device's secure store and reporting. */
export function createPersistConfig(
  storage: KeyValueStorage,
  additionalResets: Partial<Record<SliceName, Record<string, unknown>>> = {},
): PersistConfig<RootState> {
  return createPersistConfigWith(storage, additionalResets, {
    // Read through the module at call time, so that a replaced module is the one used.
    secureStore: {
      getItemAsync: (key) => secureStore.getItemAsync(key),
      setItemAsync: (key, value) => secureStore.setItemAsync(key, value),
      deleteItemAsync: (key) => secureStore.deleteItemAsync(key),
    },
    // Through the module at call time as well; reporting never fails a save.
    report: (error, where) => reportError?.(error, where),
  });
}
