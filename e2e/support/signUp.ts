import type { Page } from '@playwright/test';

import { backendUrl, expect, openApp } from './app';

/**
 * From the login screen to the sign-up page's account-type modal for `phoneNumber`: the code
 * is read from the verification request's own answer (a number the backend has seen before
 * may skip the code step).
 */
export async function reachAccountType(page: Page, phoneNumber: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('LoginPage.signUpButton').click();
  const phone = page.getByTestId('Verification.phone.input');
  await expect(phone).toBeVisible();
  await phone.fill(phoneNumber);
  let code: string | null = null;
  page.on('response', (r) => {
    if (r.url().includes('/api/verify-mobile/')) {
      void r.json().then((body: { code?: string }) => (code = body.code ?? null));
    }
  });
  await page.getByTestId('Verification.submitButton').click();
  const codeInput = page.getByTestId('Verification.codeInput');
  const accountType = page.getByTestId('RegisterPage.accountTypeModal');
  await expect(codeInput.or(accountType)).toBeVisible();
  if (await codeInput.isVisible()) {
    await expect.poll(() => code).not.toBeNull();
    await codeInput.fill(code!);
    await page.getByTestId('Verification.submitButton').click();
  }
  await expect(accountType).toBeVisible();
}

/** Registers a customer in London at the shared backend, as the sign-up page would. */
export async function registerCustomer(
  page: Page,
  account: {
    phoneNumber: string;
    password: string;
    fullName: string;
    firstName: string;
    lastName: string;
  },
): Promise<void> {
  const answer = await page.request.post(`${backendUrl()}/api/register`, {
    data: {
      ...account,
      countryCode: 'GB',
      regionName: 'London',
      appearInCountries: [],
      eulaAccepted: true,
      deviceToken: 'end-to-end',
      deviceOS: 'android',
    },
  });
  expect(answer.status()).toBe(201);
}
