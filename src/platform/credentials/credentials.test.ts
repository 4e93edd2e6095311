/*
 * Checks the phone and browser stores through the interface they share, plus the parser both read
 * with. The phone store runs against a map that replaces the secure-store module, the browser
 * store against a temporary `localStorage`. The phone tests share one map, so each has to leave it
 * empty.
 */
import * as SecureStore from 'expo-secure-store';

import { CREDENTIALS_KEY, parseCredentials, type CredentialStore } from './types';

// Jest lifts this call above the imports, so the map is created inside the factory, where it
// exists when the module is first loaded.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

const secure = jest.mocked(SecureStore);
/**
 * Loads the real store even if `./index` is mocked elsewhere; its secure-store import still
 * resolves to the mock above.
 */
const phone: { credentials: CredentialStore } = jest.requireActual('./index');

describe('stored credentials', () => {
  // A pair of empty texts is still a pair; a missing or non-text field makes the whole value count
  // as no entry.
  it.each([
    [null, null],
    [
      '{"username":"+447400123456","password":"pa55word"}',
      { username: '+447400123456', password: 'pa55word' },
    ],
    ['{"username":"","password":""}', { username: '', password: '' }],
    ['not json', null],
    ['null', null],
    ['{"username":"+44"}', null],
    ['{"username":1,"password":"x"}', null],
  ])('the stored value %s reads as %j', (value, expected) => {
    expect(parseCredentials(value)).toEqual(expected);
  });

  it('keeps the pair in the device-only keychain as one value, and removes it', async () => {
    const { credentials } = phone;
    expect(await credentials.getCredentials()).toBeNull();
    await credentials.setCredentials('+905321234567', 'secret "quoted"');
    expect(secure.setItemAsync).toHaveBeenCalledWith(CREDENTIALS_KEY, expect.any(String), {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await credentials.getCredentials()).toEqual({
      username: '+905321234567',
      password: 'secret "quoted"',
    });
    await credentials.resetCredentials();
    expect(await credentials.getCredentials()).toBeNull();
  });

  it('fails when the keychain cannot be read', async () => {
    // Fails the next read only. The error has to reach the caller, since null would look like an
    // empty store.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(phone.credentials.getCredentials()).rejects.toThrow('keystore locked');
  });
});

describe('browser stand-in', () => {
  it('keeps the pair in local storage', async () => {
    const values = new Map<string, string>();
    const local = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
    // `configurable` is what allows the `finally` block to delete the property again.
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      const web: { credentials: CredentialStore } = jest.requireActual('./index.web');
      await web.credentials.setCredentials('+447400123456', 'pa55word');
      expect(await web.credentials.getCredentials()).toEqual({
        username: '+447400123456',
        password: 'pa55word',
      });
      await web.credentials.resetCredentials();
      // The key itself must be gone, not merely hold an empty value.
      expect(values.size).toBe(0);
      expect(await web.credentials.getCredentials()).toBeNull();
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
