/*
 * Walks through the password reset from the login form, once to a successful login with the new
 * password and once to a refusal. Both tests start through openReset, which leaves them on the
 * first step with empty expectations about the form. The successful one takes the sent code from
 * the backend object in the test process, so browser steps and server state have to be kept in
 * order: request, visible confirmation, then the read.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver';
import { expect, openApp, shots as shotsAt, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { pressAlertButton } from './support/dialogs';
import { logInWithChangedPassword, typeLogin } from './support/login';

/**
 * A backend of each test's own, which the app reaches in place of the shared one: a reset
 * changes the demo customer's password, and the codes it sends are read from its outbox.
 */
const backend = ownBackendPerTest();

// Runs before openReset loads the app, so that the app's first requests already reach this test's
// backend.
test.beforeEach(async ({ page }) => {
  await backend.use(page);
});

const shots = (page: Page, name: string) => shotsAt(page, name, { blur: true });

/**
 * Searching for the heading inside main-content keeps the same words elsewhere on the page from
 * satisfying the check.
 */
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

test('a forgotten password is reset with the code the backend sent, and the new one logs in', async ({
  page,
  watch,
}) => {
  const newPassword = 'corvani-reset-1';
  await openReset(page);
  // The button is absent, not disabled, until the input is acceptable: it is still missing with
  // the five characters of "12345" and is there for the fifteen of newPassword.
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
  // lastCode is read once, without retrying, so the confirmation text has to be awaited first; an
  // earlier read could come before the code exists.
  const code = backend.server.sms.lastCode(DEMO_CUSTOMER.phoneNumber);
  expect(code).toMatch(/^\d{4}$/);
  await page.getByTestId('ForgotPassword.codeInput').fill(code!);
  await shots(page, 'reset-step2');

  // A wrong code first: the backend's text, the screen stays with the code.
  const wrong = code === '0000' ? '1111' : '0000';
  // The wrong code can't equal the sent one: "0000" is used unless that was sent, and then "1111"
  // is. fill replaces the right code typed for the picture.
  await page.getByTestId('ForgotPassword.codeInput').fill(wrong);
  await page.getByTestId('ForgotPassword.resetButton').click();
  await pressAlertButton(page, 'Wrong code provided');
  await expect(page.getByTestId('ForgotPassword.codeInput')).toHaveValue(wrong);

  // One failed attempt must not use up the code: the same one is accepted here.
  await page.getByTestId('ForgotPassword.codeInput').fill(code!);
  await page.getByTestId('ForgotPassword.resetButton').click();
  const success = page.getByRole('dialog', { name: 'Password reset success' });
  await expect(success).toBeVisible();
  await expect(success.getByText('You can sign in with new password')).toBeVisible();
  // The reset screen has to be gone while the success dialog is still open, before its button is
  // pressed.
  await expect(page.getByTestId('ForgotPassword.container')).toHaveCount(0);
  await shots(page, 'reset-success');
  await pressAlertButton(page, 'Password reset success');

  await logInWithChangedPassword(page, DEMO_CUSTOMER, newPassword);
  // Browsers log a refused request as a console error, which the wrong code provokes on purpose.
  // Only 4xx messages are dropped, so a status of 500 or a script error still fails the test.
  expect(watch.consoleErrors.filter((e) => !/status of 4\d\d/.test(e))).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('an unknown number is refused and the old password still works', async ({ page }) => {
  await openReset(page);
  await page.getByTestId('ForgotPassword.phoneInput.input').fill('+447400000099');
  await page.getByTestId('ForgotPassword.passwordInput').fill('corvani-reset-2');
  await page.getByTestId('ForgotPassword.resetButton').click();
  await pressAlertButton(page, 'User not found');
  // A refusal keeps the screen and what was typed, so the number can be corrected without starting
  // again.
  await expect(page.getByTestId('ForgotPassword.passwordInput')).toHaveValue('corvani-reset-2');

  await page.getByTestId('ForgotPassword.backButton').click();
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  // The fingerprint question follows a typed login and has to be answered before the home tab is
  // expected.
  await question.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});
