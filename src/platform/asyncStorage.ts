import AsyncStorage from '@react-native-async-storage/async-storage';

import { NothingStoredError, type KeyValueStorage } from './fileSystemStorage';

/** AsyncStorage in the shape the persistence expects: a missing key rejects. */
export const asyncKeyValueStorage: KeyValueStorage = {
  getItem: async (key) => {
    const value = await AsyncStorage.getItem(key);
    if (value === null) throw new NothingStoredError(key);
    return value;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  setAside: async (key) => {
    const value = await AsyncStorage.getItem(key);
    if (value !== null) await AsyncStorage.setItem(`${key}.unreadable-${Date.now()}`, value);
  },
};
