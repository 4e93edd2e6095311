/*
 * Runs the secure/plain split over two in-memory storages and looks into both maps directly, so
 * the tests check where a value lies as well as what the split storage answers. Covered are the
 * routing by key, the move of a value left in the plain storage, that move racing with a write or
 * removal, and a failing read.
 */
import { createFakeStorage } from './fake';
import { createSecureSplitStorage } from './secureSplit';
import { BIOMETRICS_DECLINED_KEY } from '../../testing';
import { ACCESS_TOKEN_KEY, SECURE_KEYS } from './types';

/**
 * Only the plain side can be filled beforehand, which is how a test sets up a token not yet moved.
 */
function setup(plainInitial: Record<string, string> = {}) {
  const plain = createFakeStorage(plainInitial);
  const secure = createFakeStorage();
  return { plain, secure, storage: createSecureSplitStorage(plain, secure, SECURE_KEYS) };
}

describe('phone storage', () => {
  it('keeps the token in the secure store only, and other keys in the plain one', async () => {
    const { plain, secure, storage } = setup();
    await storage.setItem(ACCESS_TOKEN_KEY, 'tok-1');
    await storage.setItem(BIOMETRICS_DECLINED_KEY, 'yes');
    expect(secure.entries.get(ACCESS_TOKEN_KEY)).toBe('tok-1');
    expect(plain.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(plain.entries.get(BIOMETRICS_DECLINED_KEY)).toBe('yes');
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBe('tok-1');
    await storage.removeItem(ACCESS_TOKEN_KEY);
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('still reads a token that an older install left in plain storage, and moves it', async () => {
    const { plain, secure, storage } = setup({ [ACCESS_TOKEN_KEY]: 'legacy' });
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBe('legacy');
    expect(secure.entries.get(ACCESS_TOKEN_KEY)).toBe('legacy');
    expect(plain.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
    // This second read has to be answered from the secure storage, since the plain copy is gone.
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBe('legacy');
  });

  it('does not bring a removed token back from the legacy place', async () => {
    const { storage } = setup({ [ACCESS_TOKEN_KEY]: 'legacy' });
    // Removal clears both storages; if the plain copy stayed, the next read would move it back and
    // return it.
    await storage.removeItem(ACCESS_TOKEN_KEY);
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it.each`
    racing           | after
    ${'a sign-out'}  | ${null}
    ${'a new login'} | ${'tok-new'}
  `('a legacy move raced by $racing does not write the old token back', async ({ after }) => {
    const { plain, secure, storage } = setup({ [ACCESS_TOKEN_KEY]: 'legacy' });
    // Deliberately not awaited: the read takes its place in the key's queue first, and the change
    // queues behind it while the move is still under way.
    const read = storage.getItem(ACCESS_TOKEN_KEY);
    const change =
      after === null
        ? storage.removeItem(ACCESS_TOKEN_KEY)
        : storage.setItem(ACCESS_TOKEN_KEY, after);
    await Promise.all([read, change]);
    // A missing map entry is undefined, so it is turned into null to compare with the sign-out
    // row.
    expect(secure.entries.get(ACCESS_TOKEN_KEY) ?? null).toBe(after);
    expect(plain.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBe(after);
  });

  it('surfaces a failed read as a failure', async () => {
    const { secure, storage } = setup();
    secure.failReads('keystore locked');
    await expect(storage.getItem(ACCESS_TOKEN_KEY)).rejects.toThrow('keystore locked');
  });
});
