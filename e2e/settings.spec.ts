/*
 * Drives the settings tab of the web app in a browser: sign-out, password change, the fingerprint
 * switch, the customer's own profile and sharing. Every test begins with `startInSettings`, which
 * points the page at a fresh backend, logs in and leaves the settings list open. The fingerprint
 * answer given there decides whether a login is stored for later use. The checks combine what the
 * screen shows with what the app keeps in localStorage. One `backend` object serves the whole
 * file, but its server lives for a single test, so a changed password does not reach the next one.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver';
import { expect, shot, shots as shotsAt, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { pressAlertButton } from './support/dialogs';
import { logIn, logInWithChangedPassword, openAndLogIn } from './support/login';
import {
  BIOMETRICS_DECLINED_KEY as DECLINED_KEY,
  CREDENTIALS_KEY,
  storedItem,
  storedToken,
} from './support/storage';

/**
 * Each test gets a backend of its own, which the app reaches in place of the shared one: these
 * flows change the demo customer's password and stop the backend.
 */
const backend = ownBackendPerTest();

/** Screenshots of what is shown at the three window sizes, no text field in focus. */
const shots = (page: Page, name: string) => shotsAt(page, name, { blur: true });

async function openSettings(page: Page) {
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await expect(page.getByTestId('Settings.list')).toBeVisible();
}

/** At the phone size, with a backend of the test's own: logs the demo customer in, opens settings. */
async function startInSettings(page: Page, fingerprint: 'Allow' | 'Deny' = 'Deny') {
  await page.setViewportSize(VIEWPORTS[0]);
  // The route has to be in place before the app opens, because the login request itself must
  // already reach this test's backend.
  await backend.use(page);
  await openAndLogIn(page, DEMO_CUSTOMER, fingerprint);
  await openSettings(page);
}

/**
 * A missing entry comes back as null, and the text 'null' parses to null again, so callers can use
 * `toBeNull` for no login and `toEqual` for a stored one.
 */
const storedLogin = async (page: Page) =>
  JSON.parse((await storedItem(page, CREDENTIALS_KEY)) ?? 'null') as unknown;

test('sign-out with the backend stopped still ends on the login screen; logging in again works', async ({
  page,
  watch,
}) => {
  await startInSettings(page);
  await expect(page.getByText('Change Password')).toBeVisible();
  await expect(page.getByText('My Profile')).toBeVisible();
  await expect(page.getByText('DEV')).toBeVisible();
  await shots(page, 'settings');

  await backend.stop();
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  // Storage is read once, without retrying, so the login screen is awaited first.
  expect(await storedToken(page)).toBeNull();

  // The next start opens the login screen too.
  await page.reload();
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();

  // This is a new server with a newly seeded database, possibly on another port. The route looks
  // up the backend's address at each request, so it need not be registered again.
  await backend.start();
  await logIn(page, DEMO_CUSTOMER);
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
  await startInSettings(page, 'Allow');
  await page.getByTestId('Settings.listitem.changePassword.title').click();
  await expect(page.getByTestId('ChangePassword.container')).toBeVisible();

  const current = page.getByTestId('ChangePassword.currentPasswordInput');
  // Three characters fall short of the minimum of 8 and bring up the message. 'not-the-password'
  // has 16, so the form accepts it and the refusal is left to the backend.
  await current.fill('abc');
  await expect(page.getByText('Min password length is 8')).toBeVisible();
  await current.fill('not-the-password');
  await page.getByTestId('ChangePassword.newPasswordInput').fill(newPassword);
  await page.getByTestId('ChangePassword.confirmPasswordInput').fill('something-else');
  await expect(page.getByText('Password does not match')).toBeVisible();
  // While the two new passwords differ, the button is absent from the page, not merely disabled.
  await expect(page.getByTestId('ChangePassword.submitButton')).toHaveCount(0);
  await page.getByTestId('ChangePassword.confirmPasswordInput').fill(newPassword);
  await shots(page, 'change-password');

  // Answering 'Allow' at login stored this pair. Checking it before the submission gives the later
  // null its meaning: the entry was there and was removed.
  expect(await storedLogin(page)).toEqual({
    username: DEMO_CUSTOMER.phoneNumber,
    password: DEMO_CUSTOMER.password,
  });

  await page.getByTestId('ChangePassword.submitButton').click();
  await pressAlertButton(page, 'Wrong credentials');
  // Still signed in; the stored fingerprint login is gone with the submission.
  expect(await storedToken(page)).toBeTruthy();
  expect(await storedLogin(page)).toBeNull();

  // Only the current password is typed again; the new one and its confirmation are expected to
  // have stayed in the form after the refusal.
  await current.fill(DEMO_CUSTOMER.password);
  await page.getByTestId('ChangePassword.submitButton').click();
  await expect(page.getByRole('dialog', { name: 'Your password has been updated.' })).toBeVisible();
  await shot(page, 'change-password-success');
  await pressAlertButton(page, 'Your password has been updated.');
  // Nothing holds the old password.
  expect(await storedLogin(page)).toBeNull();

  await openSettings(page);
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  await logInWithChangedPassword(page, DEMO_CUSTOMER, newPassword);
});

test('after a password change the fingerprint login signs in with the new password', async ({
  page,
}) => {
  const newPassword = 'corvani-newpass-2';
  await startInSettings(page, 'Allow');
  await page.getByTestId('Settings.listitem.changePassword.title').click();
  await page.getByTestId('ChangePassword.currentPasswordInput').fill(DEMO_CUSTOMER.password);
  await page.getByTestId('ChangePassword.newPasswordInput').fill(newPassword);
  await page.getByTestId('ChangePassword.confirmPasswordInput').fill(newPassword);
  await page.getByTestId('ChangePassword.submitButton').click();
  await pressAlertButton(page, 'Your password has been updated.');
  // Here the login is still stored when the accepted change is submitted, and it ends up with the
  // new password. In the test above, a refused attempt had removed it first, so the later success
  // left nothing stored.
  expect(await storedLogin(page)).toEqual({
    username: DEMO_CUSTOMER.phoneNumber,
    password: newPassword,
  });

  await openSettings(page);
  await page.getByTestId('navButton.sign-out').click();
  // Sign-out keeps the stored login, so the fingerprint is offered. The backend now knows only the
  // new password, so reaching the home tab shows which one was sent.
  await expect(page.getByTestId('fingerprintPrompt')).toBeVisible();
  await page.getByTestId('fingerprintPrompt.recognised').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});

test('the fingerprint switch turns fingerprint login off and on again', async ({ page }) => {
  await startInSettings(page, 'Allow');
  const toggle = page.getByTestId('Settings.fingerprintSwitch').getByRole('switch');
  await expect(page.getByText('Fingerprint login')).toBeVisible();
  await expect(toggle).toBeChecked();

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Off is kept as the text 'true' under the declined key; on removes the key instead of writing
  // 'false', hence the null further down.
  expect(await storedItem(page, DECLINED_KEY)).toBe('true');
  await shot(page, 'settings-fingerprint-off');

  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(await storedItem(page, DECLINED_KEY)).toBeNull();

  // On: the login screen offers the finger at its next start.
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('fingerprintPrompt')).toBeVisible();
  await page.getByTestId('fingerprintPrompt.recognised').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});

test("the own profile shows the demo customer's country and region", async ({ page }) => {
  await startInSettings(page);
  await page.getByTestId('Settings.listitem.menu.my_profile').click();
  await expect(page.getByTestId('Profile.first_lastName')).toHaveText(DEMO_CUSTOMER.fullName);
  await expect(page.getByTestId('Profile.phoneField')).toContainText(DEMO_CUSTOMER.phoneNumber);
  await expect(page.getByTestId('CountriesPicker.chip.GB')).toContainText('United Kingdom');
  await expect(page.getByTestId('CountriesPicker.region')).toHaveText('London');
  await shots(page, 'own-profile');

  // Reselecting the settings tab goes back to the list.
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await expect(page.getByTestId('Settings.list')).toBeVisible();
  // The profile must have left the page, not just be covered by the list.
  await expect(page.getByTestId('Profile.container')).toHaveCount(0);
});

test('share copies the link where the browser has no share sheet, and says so', async ({
  page,
  context,
}) => {
  // Reading is for this test, which fetches the copied text below; writing is for the app's copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startInSettings(page);
  // Chromium on Linux has no Web Share interface: the copy is what the user gets.
  await page.evaluate(() => {
    // Changes only the document now loaded, so it must come after the app has opened and before
    // the share entry is pressed; a reload would undo it.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.getByTestId('Settings.share').click();
  await expect(page.getByRole('alert').getByText('Copied to the clipboard')).toBeVisible();
  await shot(page, 'settings-share-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the path is compared, so the host and query may vary; text that is no absolute URL makes
  // the constructor throw and fails the test.
  expect(new URL(copied).pathname).toBe('/get');
});
