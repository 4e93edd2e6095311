/** Asynchronous text storage by key, as the app's screens and the store use it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The key under which the backend's access token is kept. */
export const ACCESS_TOKEN_KEY = 'corvani_access_token';

/** Keys whose values are credentials: kept in the platform's secure store where it has one. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([ACCESS_TOKEN_KEY]);

/**
 * Reports a change that another instance of the app made to `key` (in the browser, another
 * tab of the same site: the tabs share one storage), with the new value (null when removed).
 * Answers the function that stops the reports.
 */
export type OnOtherTabChange = (
  key: string,
  listener: (value: string | null) => void,
) => () => void;
