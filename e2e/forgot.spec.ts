import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, startServer, type RunningServer } from '../devserver';
import { backendUrl, expect, openApp, shot, test } from './support/app';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;

/**
 * A backend of this file's own, which the app reaches in place of the shared one: a reset
 * changes the demo customer's password, and the codes it sends are read from its outbox.
 */
let backend: RunningServer | null = null;

test.beforeEach(async ({ page }) => {
  const own = await startServer({ port: 0, dbFile: ':memory:', logRequests: false });
  backend = own;
  const shared = backendUrl();
  await page.route(`${shared}/**`, (route) =>
    route.continue({ url: own.url + route.request().url().slice(shared.length) }),
  );
});

test.afterEach(async () => {
  await backend?.close();
  backend = null;
});

async function shots(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const size of VIEWPORTS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await shot(page, `${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(VIEWPORTS[0]);
}

async function openReset(page: Page) {
  await page.setViewportSize(VIEWPORTS[0]);
  await openApp(page);
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await page.getByTestId('LoginPage.forgotPasswordButton').click();
  await expect(page.getByTestId('ForgotPassword.container')).toBeVisible();
  await expect(
    page.getByTestId('ForgotPassword.main-content').getByText('Forgot Password'),
  ).toBeVisible();
}

async function pressAlertButton(page: Page, title: string, button = 'OK') {
  const alert = page.getByRole('dialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

async function typeLogin(page: Page, password: string) {
  await page.getByTestId('LoginPage.phone.input').fill(DEMO_CUSTOMER.phoneNumber);
  await page.getByTestId('LoginPage.password').fill(password);
  await page.getByTestId('LoginPage.loginButton').click();
}

test('a forgotten password is reset with the code the backend sent, and the new one logs in', async ({
  page,
  watch,
}) => {
  const newPassword = 'corvani-reset-1';
  await openReset(page);
  await expect(page.getByTestId('ForgotPassword.resetButton')).toHaveCount(0);
  await page.getByTestId('ForgotPassword.phoneInput.input').fill(DEMO_CUSTOMER.phoneNumber);
  await page.getByTestId('ForgotPassword.passwordInput').fill('12345');
  await expect(page.getByTestId('ForgotPassword.resetButton')).toHaveCount(0);
  await page.getByTestId('ForgotPassword.passwordInput').fill(newPassword);
  await shots(page, 'reset-step1');

  await page.getByTestId('ForgotPassword.resetButton').click();
  await expect(
    page.getByText(`Verification code sent to ${DEMO_CUSTOMER.phoneNumber}`),
  ).toBeVisible();
  const code = backend!.sms.lastCode(DEMO_CUSTOMER.phoneNumber);
  expect(code).toMatch(/^\d{4}$/);
  await page.getByTestId('ForgotPassword.codeInput').fill(code!);
  await shots(page, 'reset-step2');

  // A wrong code first: the backend's text, the screen stays with the code.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('ForgotPassword.codeInput').fill(wrong);
  await page.getByTestId('ForgotPassword.resetButton').click();
  await pressAlertButton(page, 'Wrong code provided');
  await expect(page.getByTestId('ForgotPassword.codeInput')).toHaveValue(wrong);

  await page.getByTestId('ForgotPassword.codeInput').fill(code!);
  await page.getByTestId('ForgotPassword.resetButton').click();
  const success = page.getByRole('dialog', { name: 'Password reset success' });
  await expect(success).toBeVisible();
  await expect(success.getByText('You can sign in with new password')).toBeVisible();
  await expect(page.getByTestId('ForgotPassword.container')).toHaveCount(0);
  await shots(page, 'reset-success');
  await pressAlertButton(page, 'Password reset success');

  await typeLogin(page, DEMO_CUSTOMER.password);
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText('Wrong credentials');
  await page.getByTestId('LoginPage.password').fill(newPassword);
  await page.getByTestId('LoginPage.loginButton').click();
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  expect(watch.consoleErrors.filter((e) => !/status of 4\d\d/.test(e))).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('an unknown number is refused and the old password still works', async ({ page }) => {
  await openReset(page);
  await page.getByTestId('ForgotPassword.phoneInput.input').fill('+447400000099');
  await page.getByTestId('ForgotPassword.passwordInput').fill('corvani-reset-2');
  await page.getByTestId('ForgotPassword.resetButton').click();
  await pressAlertButton(page, 'User not found');
  await expect(page.getByTestId('ForgotPassword.passwordInput')).toHaveValue('corvani-reset-2');

  await page.getByTestId('ForgotPassword.backButton').click();
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await typeLogin(page, DEMO_CUSTOMER.password);
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});
