import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/seed';
import { ACCESS_TOKEN_KEY } from '../src/platform/storage/types';
import { backendUrl, expect, openApp, shot, test } from './support/app';

async function typeLogin(page: Page, phoneNumber: string, password: string) {
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await page.getByTestId('LoginPage.phone.input').fill(phoneNumber);
  await page.getByTestId('LoginPage.password').fill(password);
  await page.getByTestId('LoginPage.loginButton').click();
}

test('the demo customer logs in, allows fingerprint login, and later logs in with the finger', async ({
  page,
  watch,
}) => {
  await openApp(page);
  await expect(page.getByText('Account Login')).toBeVisible();
  await shot(page, 'login-form');

  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  await expect(question.getByText('Fingerprint login?')).toBeVisible();
  await shot(page, 'login-question');
  await question.getByRole('button', { name: 'Allow' }).click();

  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), ACCESS_TOKEN_KEY)).toBeTruthy();

  // A new start without a token: the stored entry offers the fingerprint prompt.
  await page.evaluate((k) => localStorage.removeItem(k), ACCESS_TOKEN_KEY);
  await page.reload();
  const prompt = page.getByTestId('fingerprintPrompt');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('Scan your finger to sign in')).toBeVisible();
  await page.getByTestId('fingerprintPrompt.recognised').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Fingerprint ID' })).toHaveCount(0);

  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('a wrong password shows "Wrong credentials" under the form', async ({ page }) => {
  await openApp(page);
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, 'not-the-password');
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText('Wrong credentials');
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
});

test('without a backend the form asks to check the Internet connection', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  await page.route(`${backendUrl()}/**`, (route) => route.abort('connectionrefused'));
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText(
    'Please check your Internet connection',
  );
});
