import { asyncStorage } from './asyncStorage';
import type { KeyValueStorage } from './types';

/** In the browser every key lives in the page's local storage. */
export const storage: KeyValueStorage = asyncStorage;

export * from './types';
