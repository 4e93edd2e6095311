import { learnAccount } from '../api';
import { ACCESS_TOKEN_KEY, storage } from '../platform/storage';
import { RESTORE_TIMEOUT_MS } from '../store/persistence';
import {
  claimStart,
  isLatestStart,
  startSingleScreenApp,
  startTabBasedApp,
} from '../navigation/appFrames';
import { FONT_LOAD_WAIT_MS } from '../theme/bundledFonts';
import { whenScreensRegistered } from './registryGate';

/**
 * How long a start waits for the screen registry: as long as the restore and the bundled
 * font's load may take, since the screens are registered once both are done.
 */
export const REGISTRY_WAIT_MS = Math.max(RESTORE_TIMEOUT_MS, FONT_LOAD_WAIT_MS);

async function storedToken(): Promise<string | null> {
  try {
    return await storage.getItem(ACCESS_TOKEN_KEY);
  } catch {
    return null;
  }
}

async function run(request: number): Promise<void> {
  await whenScreensRegistered(REGISTRY_WAIT_MS);
  const token = await storedToken();
  learnAccount(token);
  if (!isLatestStart(request)) return;
  if (token !== null && token !== '') await startTabBasedApp();
  else startSingleScreenApp();
}

/**
 * The start routine: once the screens are registered, opens the tab frame when an access
 * token is stored and the login screen otherwise (also when the token cannot be read).
 * A call that is overtaken by a later start before its token read has answered gives way.
 */
export function init(): void {
  void run(claimStart());
}
