import { learnAccount } from '../api';
import { ACCESS_TOKEN_KEY, storage } from '../platform/storage';
import { RESTORE_TIMEOUT_MS } from '../store/persistence';
import {
  claimStart,
  isLatestStart,
  prepareTabFrame,
  startSingleScreenApp,
  startTabBasedApp,
} from '../navigation/appFrames';
import { ScreenIds } from '../navigation/screenIds';
import { FONT_LOAD_WAIT_MS } from '../theme/bundledFonts';
import { preloadScreenCode } from './registerScreens';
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
 * At load, before the restore and the font load are done: when a token is stored the start
 * will open the tab frame, so its icons and the home tab's code are fetched meanwhile.
 */
export async function prepareStart(): Promise<void> {
  const token = await storedToken();
  if (token === null || token === '') return;
  prepareTabFrame();
  preloadScreenCode(ScreenIds.homeTab);
}

/**
 * The start routine: once the screens are registered, opens the tab frame when an access
 * token is stored and the login screen otherwise (also when the token cannot be read).
 * A call that is overtaken by a later start before its token read has answered gives way.
 */
export function init(): void {
  void run(claimStart());
}
