import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createSecureSplitStorage } from './secureSplit';
import { SECURE_KEYS, type KeyValueStorage } from './types';

const plain = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

const secure = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStorage;

/** On a phone the access token goes to the keychain / keystore; the rest to AsyncStorage. */
export const storage = createSecureSplitStorage(plain, secure, SECURE_KEYS);

export * from './types';
