import type { CredentialStore, StoredCredentials } from './types';

export interface FakeCredentialStore extends CredentialStore {
  /** The stored pair, for assertions (null when there is none). */
  readonly entry: StoredCredentials | null;
  /** Makes the following reads fail with `message` until `reset`. */
  failReads(message: string): void;
  /** Makes the following writes (`setCredentials`) fail with `message` until `reset`. */
  failWrites(message: string): void;
  /** Makes the following `resetCredentials` calls fail with `message` until `reset`. */
  failResets(message: string): void;
  /** Clears the failures and stores `initial` (nothing when omitted). */
  reset(initial?: StoredCredentials | null): void;
}

export function createFakeCredentialStore(
  initial: StoredCredentials | null = null,
): FakeCredentialStore {
  let entry = initial;
  let readFailure: string | null = null;
  let writeFailure: string | null = null;
  let resetFailure: string | null = null;

  return {
    get entry() {
      return entry;
    },
    async getCredentials() {
      if (readFailure !== null) throw new Error(readFailure);
      return entry === null ? null : { ...entry };
    },
    async setCredentials(username, password) {
      if (writeFailure !== null) throw new Error(writeFailure);
      entry = { username, password };
    },
    async resetCredentials() {
      if (resetFailure !== null) throw new Error(resetFailure);
      entry = null;
    },
    failReads(message) {
      readFailure = message;
    },
    failWrites(message) {
      writeFailure = message;
    },
    failResets(message) {
      resetFailure = message;
    },
    reset(next = null) {
      entry = next;
      readFailure = null;
      writeFailure = null;
      resetFailure = null;
    },
  };
}

/** The instance that tests get in place of the real store. */
export const credentials = createFakeCredentialStore();

export * from './types';
