import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

/** In the browser every key lives in the page's local storage. */
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

export * from './types';
