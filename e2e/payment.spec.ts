import type { Page } from '@playwright/test';

import { backendToken, backendUrl, expect, shots, test, VIEWPORTS } from './support/app';
import { payByCard } from './support/cardForm';
import { pressAlertButton } from './support/dialogs';
import { openProfileEditor } from './support/editor';
import { openAndLogIn } from './support/login';
import { reachAccountType, registerCustomer } from './support/signUp';

/** A customer of this flow's own, so the demo accounts stay as the other flows expect them. */
const CUSTOMER = {
  phoneNumber: '+447400000931',
  password: 'payment-flow-1',
  fullName: 'Iris Vane',
  firstName: 'Iris',
  lastName: 'Vane',
};

async function me(page: Page, account: { phoneNumber: string; password: string }) {
  const answer = await page.request.get(`${backendUrl()}/api/users/me`, {
    headers: { authorization: await backendToken(account) },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

test.use({ viewport: VIEWPORTS[0] });

test('Escape on the editor’s fee modal leaves the customer a customer', async ({ page, watch }) => {
  await registerCustomer(page, CUSTOMER);

  await openAndLogIn(page, CUSTOMER);
  await openProfileEditor(page);
  await expect(page.getByTestId('EditProfile.fullNameInput')).toHaveValue(CUSTOMER.fullName);

  const box = page.getByTestId('EditProfile.supplierCheckbox');
  await box.click();
  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await shots(page, 'payment-editor-fee-modal');

  // Escape in the card form cancels the card form alone.
  await page.getByTestId('Payment.proceed.wallet').click();
  await expect(page.getByTestId('CardForm')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('CardForm')).toHaveCount(0);
  await expect(page.getByTestId('Payment.modal')).toBeVisible();

  // Escape on the fee modal: the modal closes, the box is unticked, the editor stays.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);
  await expect(box).not.toBeChecked();
  // The modal's hiding outlasts the key's release; the box stays unticked after it.
  await page.waitForTimeout(500);
  await expect(box).not.toBeChecked();
  await expect(page.getByTestId('EditProfile.supplierBlock')).toHaveCount(0);
  await expect(page.getByTestId('EditProfile.container')).toBeVisible();

  await page.getByTestId('EditProfile.fullNameInput').fill('Iris Vane-Hart');
  await page.getByTestId('navButton.save').click();
  await expect(page.getByTestId('EditProfile.container')).toHaveCount(0, { timeout: 15_000 });
  expect(await me(page, CUSTOMER)).toMatchObject({
    fullName: 'Iris Vane-Hart',
    isProvider: false,
  });

  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('a declined card, then a good one, registers a paid supplier', async ({ page, watch }) => {
  const account = { phoneNumber: '+447400000932', password: 'supplier-pass' };
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/register')) {
      registrations.push(
        String((request.postDataJSON() as { paymentToken?: string }).paymentToken),
      );
    }
  });

  await reachAccountType(page, account.phoneNumber);
  await page
    .getByTestId('RegisterPage.accountTypeModal')
    .getByText('Supplier', { exact: true })
    .click();

  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await shots(page, 'payment-sign-up-fee-modal');
  await payByCard(page, '4000 0000 0000 0002');
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);

  await page.getByTestId('SignUp.fullNameInput').fill('velvet bakes');
  await page.getByTestId('SignUp.passwordInput').fill(account.password);
  await page.getByTestId('SignUp.termsCheckBox').click();
  await page.getByTestId('Signup.submitButton').click();
  await page.getByTestId('ProfileImagePicker.skipButton').click();
  await expect(page.getByText('Photo saved')).toBeVisible();
  await page.getByTestId('Signup.submitButton').click();

  // Refused: the payment is asked for again, over the page with every entry kept.
  await pressAlertButton(page, 'Payment failed. Please try again with another card');
  await expect(page.getByTestId('Payment.modal')).toBeVisible();
  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await payByCard(page, '4242 4242 4242 4242');
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);
  await expect(page.getByText('Photo saved')).toBeVisible();
  await page.getByTestId('Signup.submitButton').click();

  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible({ timeout: 15_000 });
  expect(registrations).toHaveLength(2);
  expect(registrations[0]).toMatch(/^tok_test_chargeDeclined/);
  expect(registrations[1]).toMatch(/^tok_test_/);
  expect(registrations[1]).not.toMatch(/^tok_test_chargeDeclined/);
  expect(await me(page, account)).toMatchObject({ fullName: 'Velvet Bakes', isProvider: true });

  // The refused registration and the login tried after it are the only failed requests.
  expect(watch.consoleErrors).toEqual([
    expect.stringMatching(/status of 402 \(Payment Required\)/),
    expect.stringMatching(/status of 401 \(Unauthorized\)/),
  ]);
  expect(watch.outsideRequests).toEqual([]);
});
