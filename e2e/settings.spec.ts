import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, startServer, type RunningServer } from '../devserver';
import { ACCESS_TOKEN_KEY } from '../src/platform/storage/types';
import { backendUrl, expect, openApp, shot, test } from './support/app';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;
const DECLINED_KEY = 'is_biometrics_declined';

/**
 * Each test gets a backend of its own, which the app reaches in place of the shared one: these
 * flows change the demo customer's password and stop the backend.
 */
let backend: RunningServer | null = null;
/** The address of the backend last stopped, where nothing listens any more. */
let stoppedUrl = '';

async function useOwnBackend(page: Page): Promise<void> {
  backend = await startServer({ port: 0, dbFile: ':memory:', logRequests: false });
  const shared = backendUrl();
  await page.route(`${shared}/**`, (route) => {
    const base = backend?.url ?? stoppedUrl;
    return route.continue({ url: base + route.request().url().slice(shared.length) });
  });
}

async function stopBackend(): Promise<void> {
  if (!backend) return;
  stoppedUrl = backend.url;
  const running = backend;
  backend = null;
  await running.close();
}

test.afterEach(async () => {
  await stopBackend();
});

/** Screenshots of what is shown at the three window sizes, back at the phone size afterwards. */
async function shots(page: Page, name: string): Promise<void> {
  // No text field in focus: the browser's focus ring is not part of the look.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const size of VIEWPORTS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await shot(page, `${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(VIEWPORTS[0]);
}

async function typeLogin(page: Page, phoneNumber: string, password: string) {
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await page.getByTestId('LoginPage.phone.input').fill(phoneNumber);
  await page.getByTestId('LoginPage.password').fill(password);
  await page.getByTestId('LoginPage.loginButton').click();
}

/** Logs in with the number and password; answers the fingerprint question when it comes. */
async function logIn(page: Page, password: string, fingerprint: 'Allow' | 'Deny' = 'Deny') {
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, password);
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  const home = page.getByTestId('corvani.HomeTab');
  await expect(question.or(home)).toBeVisible();
  if (await question.isVisible()) await question.getByRole('button', { name: fingerprint }).click();
  await expect(home).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await expect(page.getByTestId('Settings.list')).toBeVisible();
}

async function pressAlertButton(page: Page, title: string, button = 'OK') {
  const alert = page.getByRole('dialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

const storedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY);

test('sign-out with the backend stopped still ends on the login screen; logging in again works', async ({
  page,
  watch,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await useOwnBackend(page);
  await openApp(page);
  await logIn(page, DEMO_CUSTOMER.password);
  await openSettings(page);
  await expect(page.getByText('Change Password')).toBeVisible();
  await expect(page.getByText('My Profile')).toBeVisible();
  await expect(page.getByText('DEV')).toBeVisible();
  await shots(page, 'settings');

  await stopBackend();
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  // The next start opens the login screen too.
  await page.reload();
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();

  backend = await startServer({ port: 0, dbFile: ':memory:', logRequests: false });
  await logIn(page, DEMO_CUSTOMER.password);
  expect(await storedToken(page)).toBeTruthy();
  // Only the failed sign-out request may complain.
  expect(
    watch.consoleErrors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load/.test(e)),
  ).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('password change: a wrong current password is refused, the right one changes it for the next login', async ({
  page,
}) => {
  const newPassword = 'corvani-newpass-1';
  await page.setViewportSize(VIEWPORTS[0]);
  await useOwnBackend(page);
  await openApp(page);
  await logIn(page, DEMO_CUSTOMER.password, 'Allow');
  await openSettings(page);
  await page.getByTestId('Settings.listitem.changePassword.title').click();
  await expect(page.getByTestId('ChangePassword.container')).toBeVisible();

  const current = page.getByTestId('ChangePassword.currentPasswordInput');
  await current.fill('abc');
  await expect(page.getByText('Min password length is 8')).toBeVisible();
  await current.fill('not-the-password');
  await page.getByTestId('ChangePassword.newPasswordInput').fill(newPassword);
  await page.getByTestId('ChangePassword.confirmPasswordInput').fill('something-else');
  await expect(page.getByText('Password does not match')).toBeVisible();
  await expect(page.getByTestId('ChangePassword.submitButton')).toHaveCount(0);
  await page.getByTestId('ChangePassword.confirmPasswordInput').fill(newPassword);
  await shots(page, 'change-password');

  const storedLogin = async () =>
    JSON.parse(
      (await page.evaluate(() => localStorage.getItem('corvani_credentials'))) ?? 'null',
    ) as unknown;
  expect(await storedLogin()).toEqual({
    username: DEMO_CUSTOMER.phoneNumber,
    password: DEMO_CUSTOMER.password,
  });

  await page.getByTestId('ChangePassword.submitButton').click();
  await pressAlertButton(page, 'Wrong credentials');
  // Still signed in; the stored fingerprint login is gone with the submission.
  expect(await storedToken(page)).toBeTruthy();
  expect(await storedLogin()).toBeNull();

  await current.fill(DEMO_CUSTOMER.password);
  await page.getByTestId('ChangePassword.submitButton').click();
  await expect(page.getByRole('dialog', { name: 'Your password has been updated.' })).toBeVisible();
  await shot(page, 'change-password-success');
  await pressAlertButton(page, 'Your password has been updated.');
  // Nothing holds the old password.
  expect(await storedLogin()).toBeNull();

  await openSettings(page);
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText('Wrong credentials');
  // The number stays as typed; only the password is typed again.
  await page.getByTestId('LoginPage.password').fill(newPassword);
  await page.getByTestId('LoginPage.loginButton').click();
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});

test('after a password change the fingerprint login signs in with the new password', async ({
  page,
}) => {
  const newPassword = 'corvani-newpass-2';
  await page.setViewportSize(VIEWPORTS[0]);
  await useOwnBackend(page);
  await openApp(page);
  await logIn(page, DEMO_CUSTOMER.password, 'Allow');
  await openSettings(page);
  await page.getByTestId('Settings.listitem.changePassword.title').click();
  await page.getByTestId('ChangePassword.currentPasswordInput').fill(DEMO_CUSTOMER.password);
  await page.getByTestId('ChangePassword.newPasswordInput').fill(newPassword);
  await page.getByTestId('ChangePassword.confirmPasswordInput').fill(newPassword);
  await page.getByTestId('ChangePassword.submitButton').click();
  await pressAlertButton(page, 'Your password has been updated.');
  const kept = await page.evaluate(() => localStorage.getItem('corvani_credentials'));
  expect(JSON.parse(kept ?? 'null')).toEqual({
    username: DEMO_CUSTOMER.phoneNumber,
    password: newPassword,
  });

  await openSettings(page);
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('fingerprintPrompt')).toBeVisible();
  await page.getByTestId('fingerprintPrompt.recognised').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});

test('the fingerprint switch turns fingerprint login off and on again', async ({ page }) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await useOwnBackend(page);
  await openApp(page);
  await logIn(page, DEMO_CUSTOMER.password, 'Allow');
  await openSettings(page);
  const toggle = page.getByTestId('Settings.fingerprintSwitch').getByRole('switch');
  await expect(page.getByText('Fingerprint login')).toBeVisible();
  await expect(toggle).toBeChecked();

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  expect(await page.evaluate((k) => localStorage.getItem(k), DECLINED_KEY)).toBe('true');
  await shot(page, 'settings-fingerprint-off');

  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(await page.evaluate((k) => localStorage.getItem(k), DECLINED_KEY)).toBeNull();

  // On: the login screen offers the finger at its next start.
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('fingerprintPrompt')).toBeVisible();
  await page.getByTestId('fingerprintPrompt.recognised').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});

test("the own profile shows the demo customer's country and region", async ({ page }) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await useOwnBackend(page);
  await openApp(page);
  await logIn(page, DEMO_CUSTOMER.password);
  await openSettings(page);
  await page.getByTestId('Settings.listitem.menu.my_profile').click();
  await expect(page.getByTestId('Profile.first_lastName')).toHaveText(DEMO_CUSTOMER.fullName);
  await expect(page.getByTestId('Profile.phoneField')).toContainText(DEMO_CUSTOMER.phoneNumber);
  await expect(page.getByTestId('CountriesPicker.chip.GB')).toContainText('United Kingdom');
  await expect(page.getByTestId('CountriesPicker.region')).toHaveText('London');
  await shots(page, 'own-profile');

  // Reselecting the settings tab goes back to the list.
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await expect(page.getByTestId('Settings.list')).toBeVisible();
  await expect(page.getByTestId('Profile.container')).toHaveCount(0);
});

test('share copies the link where the browser has no share sheet, and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize(VIEWPORTS[0]);
  await useOwnBackend(page);
  await openApp(page);
  await logIn(page, DEMO_CUSTOMER.password);
  await openSettings(page);
  // Chromium on Linux has no Web Share interface: the copy is what the user gets.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.getByTestId('Settings.share').click();
  await expect(page.getByRole('alert').getByText('Copied to the clipboard')).toBeVisible();
  await shot(page, 'settings-share-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(new URL(copied).pathname).toBe('/get');
});
