import type { KeyValueStorage, OnOtherTabChange } from './types';

export interface FakeStorage extends KeyValueStorage {
  /** Current contents, for assertions. */
  readonly entries: Map<string, string>;
  /** Makes the next reads of `key` (or of any key when omitted) fail with `message`. */
  failReads(message: string, key?: string): void;
  /**
   * Covers removals as well as `setItem`, for `key` or for any key when omitted.
   */
  failWrites(message: string, key?: string): void;
  reset(initial?: Record<string, string>): void;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  let readFailure: { message: string; key?: string } | null = null;
  let writeFailure: { message: string; key?: string } | null = null;
  // A failure recorded without a key matches every key.
  const hits = (f: { key?: string } | null, key: string) =>
    f !== null && (f.key === undefined || f.key === key);

  return {
    entries,
    async getItem(key) {
      if (hits(readFailure, key)) throw new Error(readFailure!.message);
      return entries.has(key) ? entries.get(key)! : null;
    },
    async setItem(key, value) {
      if (hits(writeFailure, key)) throw new Error(writeFailure!.message);
      entries.set(key, value);
    },
    async removeItem(key) {
      if (hits(writeFailure, key)) throw new Error(writeFailure!.message);
      entries.delete(key);
    },
    failReads(message, key) {
      readFailure = { message, key };
    },
    failWrites(message, key) {
      writeFailure = { message, key };
    },
    reset(next = {}) {
      // Emptied in place, so a test that holds `entries` goes on seeing the current contents.
      entries.clear();
      for (const [k, v] of Object.entries(next)) entries.set(k, v);
      readFailure = null;
      writeFailure = null;
    },
  };
}

/** The instance that tests get in place of the real storage. */
export const storage = createFakeStorage();

const otherTabListeners = new Set<{ key: string; listener: (value: string | null) => void }>();

export const onOtherTabChange: OnOtherTabChange = (key, listener) => {
  const entry = { key, listener };
  otherTabListeners.add(entry);
  return () => {
    otherTabListeners.delete(entry);
  };
};

/**
 * As another tab would: writes `value` under `key` (removes it when null) and then tells the
 * listeners, as the browser's `storage` event does.
 */
export function emitOtherTabChange(key: string, value: string | null): void {
  if (value === null) storage.entries.delete(key);
  else storage.entries.set(key, value);
  deliverOtherTabEvent(key, value);
}

/**
 * Tells the listeners of another tab's change of `key` to `value` without writing it: the
 * browser delivers the event after the fact, when the storage may hold another value already.
 */
export function deliverOtherTabEvent(key: string, value: string | null): void {
  for (const entry of [...otherTabListeners]) if (entry.key === key) entry.listener(value);
}

export * from './types';
