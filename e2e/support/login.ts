import type { Page } from '@playwright/test';

import { expect, openApp } from './app';
import { ACCESS_TOKEN_KEY, BIOMETRICS_DECLINED_KEY } from './storage';

/** Types the number and password into the login form and presses the button. */
export async function typeLogin(page: Page, phoneNumber: string, password: string) {
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await page.getByTestId('LoginPage.phone.input').fill(phoneNumber);
  await page.getByTestId('LoginPage.password').fill(password);
  await page.getByTestId('LoginPage.loginButton').click();
}

/**
 * Logs `account` in through the form, answers the fingerprint question when it comes, and waits
 * for the home tab.
 */
export async function logIn(
  page: Page,
  account: { phoneNumber: string; password: string },
  fingerprint: 'Allow' | 'Deny' = 'Deny',
) {
  await typeLogin(page, account.phoneNumber, account.password);
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  const home = page.getByTestId('corvani.HomeTab');
  await expect(question.or(home)).toBeVisible();
  if (await question.isVisible()) await question.getByRole('button', { name: fingerprint }).click();
  await expect(home).toBeVisible();
}

/** Opens the app at its start and logs `account` in, as `logIn` does. */
export async function openAndLogIn(
  page: Page,
  account: { phoneNumber: string; password: string },
  fingerprint: 'Allow' | 'Deny' = 'Deny',
) {
  await openApp(page);
  await logIn(page, account, fingerprint);
}

/**
 * After a password change: the old password is refused with "Wrong credentials", the new one
 * typed over it logs in, and the fingerprint question that comes is denied.
 */
export async function logInWithChangedPassword(
  page: Page,
  account: { phoneNumber: string; password: string },
  newPassword: string,
) {
  await typeLogin(page, account.phoneNumber, account.password);
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText('Wrong credentials');
  // The number stays as typed; only the password is typed again.
  await page.getByTestId('LoginPage.password').fill(newPassword);
  await page.getByTestId('LoginPage.loginButton').click();
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
}

/**
 * Starts the app on `page` signed in with `token`, the fingerprint question already declined,
 * and waits for the home tab.
 */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await openApp(page);
  await page.evaluate(
    ([tokenKey, declinedKey, value]) => {
      localStorage.setItem(tokenKey, value);
      localStorage.setItem(declinedKey, 'yes');
    },
    [ACCESS_TOKEN_KEY, BIOMETRICS_DECLINED_KEY, token],
  );
  await page.reload();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
}
