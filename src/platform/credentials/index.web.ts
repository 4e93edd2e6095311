import {
  CREDENTIALS_KEY,
  parseCredentials,
  serializeCredentials,
  type CredentialStore,
} from './types';

/**
 * Stand-in for the browser, which has no secure store: the pair is kept in the page's local
 * storage, readable by any script of this origin. Good enough for trying the app in a
 * browser; a phone build keeps it in the system keychain / keystore.
 */
function local(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('Local storage is not available');
  }
  return globalThis.localStorage;
}

export const credentials = {
  async getCredentials() {
    return parseCredentials(local().getItem(CREDENTIALS_KEY));
  },
  async setCredentials(username, password) {
    local().setItem(CREDENTIALS_KEY, serializeCredentials(username, password));
  },
  async resetCredentials() {
    local().removeItem(CREDENTIALS_KEY);
  },
} satisfies CredentialStore;

export * from './types';
