import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { documentDirectory, expoFileSystemAdapter } from './expoFileSystemAdapter';
import { createFileSystemStorage, type KeyValueStorage } from './fileSystemStorage';

export type { KeyValueStorage } from './fileSystemStorage';

/** The storage that holds the persisted state: files on Android, AsyncStorage elsewhere. */
export function getPersistStorage(): KeyValueStorage {
  if (Platform.OS === 'android') {
    return createFileSystemStorage(expoFileSystemAdapter, documentDirectory);
  }
  return {
    getItem: async (key) => {
      const value = await AsyncStorage.getItem(key);
      if (value === null) throw new Error(`nothing stored under ${key}`);
      return value;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
