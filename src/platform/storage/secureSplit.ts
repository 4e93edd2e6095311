import type { KeyValueStorage } from './types';

/**
 * Storage that keeps the given keys in a secure store and the rest in a plain one.
 * A value that an older install left in the plain store under a secure key is still
 * read: it is moved into the secure store on first read and removed from the plain one.
 * The operations on one secure key run one after another, so a write or removal made while
 * such a move is under way (a sign-out, a new login) is never undone by the move.
 */
export function createSecureSplitStorage(
  plain: KeyValueStorage,
  secure: KeyValueStorage,
  secureKeys: ReadonlySet<string>,
): KeyValueStorage {
  const queues = new Map<string, Promise<unknown>>();

  /** Runs `operation` once every earlier operation on `key` has settled. */
  function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = queues.get(key) ?? Promise.resolve();
    const result = before.then(operation, operation);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return result;
  }

  return {
    getItem(key) {
      if (!secureKeys.has(key)) return plain.getItem(key);
      return inTurn(key, async () => {
        const value = await secure.getItem(key);
        if (value !== null) return value;
        const legacy = await plain.getItem(key);
        if (legacy === null) return null;
        await secure.setItem(key, legacy);
        await plain.removeItem(key);
        return legacy;
      });
    },
    setItem(key, value) {
      if (!secureKeys.has(key)) return plain.setItem(key, value);
      return inTurn(key, async () => {
        await secure.setItem(key, value);
        await plain.removeItem(key);
      });
    },
    removeItem(key) {
      if (!secureKeys.has(key)) return plain.removeItem(key);
      return inTurn(key, async () => {
        await secure.removeItem(key);
        await plain.removeItem(key);
      });
    },
  };
}
