/*
 * Keeps the pair in the system's secure store as one JSON value, with the same key and options for
 * reading, writing and removing.
 */
import * as SecureStore from 'expo-secure-store';

import {
  CREDENTIALS_KEY,
  parseCredentials,
  serializeCredentials,
  type CredentialStore,
} from './types';

/** Keychain / keystore, readable only while the device is unlocked and never restored elsewhere. */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentials = {
  async getCredentials() {
    // A missing or malformed value gives null, while a failed read rejects, so callers can tell
    // the two apart.
    return parseCredentials(await SecureStore.getItemAsync(CREDENTIALS_KEY, options));
  },
  setCredentials(username, password) {
    return SecureStore.setItemAsync(
      CREDENTIALS_KEY,
      serializeCredentials(username, password),
      options,
    );
  },
  resetCredentials() {
    return SecureStore.deleteItemAsync(CREDENTIALS_KEY, options);
  },
} satisfies CredentialStore;

export * from './types';
