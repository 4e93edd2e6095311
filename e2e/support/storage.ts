import type { Page } from '@playwright/test';

import { BIOMETRICS_DECLINED_KEY } from '../../src/navigation/biometrics';
import { CREDENTIALS_KEY } from '../../src/platform/credentials/types';
import { ACCESS_TOKEN_KEY } from '../../src/platform/storage/types';

export { ACCESS_TOKEN_KEY, BIOMETRICS_DECLINED_KEY, CREDENTIALS_KEY };

/** The value the app keeps under `key` in the browser's storage. */
export function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The access token the app keeps, or null when it is signed out. */
export function storedToken(page: Page): Promise<string | null> {
  return storedItem(page, ACCESS_TOKEN_KEY);
}
