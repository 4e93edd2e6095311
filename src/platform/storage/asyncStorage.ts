import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

/** AsyncStorage under the storage interface: local storage in the browser, files on a phone. */
export const asyncStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;
