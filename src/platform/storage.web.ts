import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './fileSystemStorage';

export type { KeyValueStorage } from './fileSystemStorage';

/** In the browser AsyncStorage keeps its values in localStorage. */
export function getPersistStorage(): KeyValueStorage {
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
