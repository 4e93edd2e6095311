/** The one user-name and password pair kept for fingerprint login. */
export interface StoredCredentials {
  readonly username: string;
  readonly password: string;
}

export interface CredentialStore {
  /** The stored pair, or null when there is none. A failed read rejects. */
  getCredentials(): Promise<StoredCredentials | null>;
  /** Replaces the stored pair. */
  setCredentials(username: string, password: string): Promise<void>;
  /** Removes the stored pair (no failure when there is none). */
  resetCredentials(): Promise<void>;
}

/** The key under which the pair is kept, as one JSON value. */
export const CREDENTIALS_KEY = 'corvani_credentials';

/** Reads a stored value; anything but a pair of texts counts as no entry. */
export function parseCredentials(value: string | null): StoredCredentials | null {
  if (value === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { username, password } = parsed as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  return { username, password };
}

export function serializeCredentials(username: string, password: string): string {
  return JSON.stringify({ username, password });
}
