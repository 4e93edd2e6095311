import type { KeyValueStorage } from './types';

/**
 * Storage that keeps the given keys in a secure store and the rest in a plain one.
 * A value that an older install left in the plain store under a secure key is still
 * read: it is moved into the secure store on first read and removed from the plain one.
 */
export function createSecureSplitStorage(
  plain: KeyValueStorage,
  secure: KeyValueStorage,
  secureKeys: ReadonlySet<string>,
): KeyValueStorage {
  return {
    async getItem(key) {
      if (!secureKeys.has(key)) return plain.getItem(key);
      const value = await secure.getItem(key);
      if (value !== null) return value;
      const legacy = await plain.getItem(key);
      if (legacy === null) return null;
      await secure.setItem(key, legacy);
      await plain.removeItem(key);
      return legacy;
    },
    async setItem(key, value) {
      if (!secureKeys.has(key)) return plain.setItem(key, value);
      await secure.setItem(key, value);
      await plain.removeItem(key);
    },
    async removeItem(key) {
      if (!secureKeys.has(key)) return plain.removeItem(key);
      await secure.removeItem(key);
      await plain.removeItem(key);
    },
  };
}
