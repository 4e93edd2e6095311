/*
 * Runs the specs in e2e one at a time, in a single Chromium worker with a phone-sized viewport,
 * once the global setup has finished. Nothing is retried, so an unsteady spec shows as a failure,
 * and a leftover `test.only` fails the run when CI is set.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/global-setup.ts',
  forbidOnly: !!process.env.CI,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_ARTIFACTS_DIR ?? 'test-results/artifacts',
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
