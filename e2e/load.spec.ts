/*
 * Waits for the app root and an idle network before reading the recorded errors and requests, so
 * late ones count.
 */
import { expect, openApp, test } from './support/app';

test('the web app draws without console errors and stays on the loopback address', async ({
  page,
  watch,
}) => {
  await openApp(page);
  await expect(page.getByTestId('AppRoot')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});
