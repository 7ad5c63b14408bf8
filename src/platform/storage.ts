import { Platform } from 'react-native';

import { asyncKeyValueStorage } from './asyncStorage';
import { documentDirectory, expoFileSystemAdapter } from './expoFileSystemAdapter';
import { reportError } from './errorReporting';
import { createFileSystemStorage, type KeyValueStorage } from './fileSystemStorage';

export type { KeyValueStorage } from './fileSystemStorage';

/** The storage that holds the persisted state: files on Android, AsyncStorage elsewhere. */
export function getPersistStorage(): KeyValueStorage {
  return Platform.OS === 'android'
    ? createFileSystemStorage(expoFileSystemAdapter, documentDirectory, {
        report: (error) => reportError(error, 'persisted state'),
      })
    : asyncKeyValueStorage;
}

/** One app on a phone: no other tab can save its state. */
export function savedInAnotherTab(): boolean {
  return false;
}

export function onSavedInAnotherTab(_listener: () => void): () => void {
  return () => undefined;
}
