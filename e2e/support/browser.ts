import type { LaunchOptions } from '@playwright/test';

import { findChromium } from '../../scripts/find-chromium.mjs';

/** Debian's Chromium, with the flags that keep it off the closed network. */
export function chromiumLaunchOptions(): LaunchOptions {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
