import * as SecureStore from 'expo-secure-store';

import { asyncStorage } from './asyncStorage';
import { createSecureSplitStorage } from './secureSplit';
import { SECURE_KEYS, type KeyValueStorage, type OnOtherTabChange } from './types';

const secure = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStorage;

/** On a phone the access token goes to the keychain / keystore; the rest to AsyncStorage. */
export const storage = createSecureSplitStorage(asyncStorage, secure, SECURE_KEYS);

/** A phone runs one instance of the app: no other one changes its storage. */
export const onOtherTabChange: OnOtherTabChange = () => () => undefined;

export * from './types';
