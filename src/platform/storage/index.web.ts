import { asyncStorage } from './asyncStorage';
import type { KeyValueStorage, OnOtherTabChange } from './types';

/** In the browser every key lives in the page's local storage. */
export const storage: KeyValueStorage = asyncStorage;

/**
 * The page's local storage is shared by every tab of the site; the browser tells the other
 * tabs of each change with a `storage` event (never the tab that made it).
 */
export const onOtherTabChange: OnOtherTabChange = (key, listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    // A `clear()` of the whole storage reports no key.
    if (event.key !== null && event.key !== key) return;
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
};

export * from './types';
