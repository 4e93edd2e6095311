import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver';
import { backendToken, backendUrl, expect, shots, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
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

/** The editor's flows that make the demo customer a supplier run on a backend of their own. */
const own = ownBackendPerTest();

interface StoredProfile {
  isProvider?: boolean;
  categories?: string[];
}

/** The demo customer as the own backend stores it, and the id of the first category. */
async function demoCustomerAtOwnBackend(): Promise<{ profile: StoredProfile; first: string }> {
  const profile = (await own.api(
    'api/users/me',
    {},
    await own.token(DEMO_CUSTOMER),
  )) as StoredProfile;
  const [first] = (await own.api('api/categories')) as { _id: string }[];
  return { profile, first: first._id };
}

/** The payment tokens of the editor's profile updates that the page sends. */
function recordPaymentTokens(page: Page): unknown[] {
  const tokens: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'PATCH' || !request.url().endsWith('/api/users/me')) return;
    // Other updates (the push device id at sign-in) carry no payment member.
    const body = request.postDataJSON() as Record<string, unknown>;
    if ('paymentToken' in body) tokens.push(body.paymentToken);
  });
  return tokens;
}

/** Saves the editor and waits until it has closed over a stored update. */
async function saveAndLeave(page: Page): Promise<void> {
  await page.getByTestId('navButton.save').click();
  await expect(page.getByTestId('EditProfile.container')).toHaveCount(0, { timeout: 15_000 });
}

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

/** Ways to press the fee modal's proceed button: once the modal has opened, or while it slides in. */
const PROCEED_PRESSES: readonly [string, string, (page: Page) => Promise<void>][] = [
  [
    'once the fee modal has opened',
    '+447400000933',
    async (page) => {
      await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
      // The click waits until the button has stopped moving.
      await page.getByTestId('Payment.proceed').click();
    },
  ],
  [
    'while the fee modal still slides in',
    '+447400000934',
    (page) =>
      page.getByTestId('Payment.proceed').evaluate((button) => (button as HTMLElement).click()),
  ],
];

for (const [when, phoneNumber, pressProceed] of PROCEED_PRESSES) {
  test(`a card number typed as the card form opens goes into its field, proceed pressed ${when}`, async ({
    page,
    watch,
  }) => {
    await reachAccountType(page, phoneNumber);
    await page
      .getByTestId('RegisterPage.accountTypeModal')
      .getByText('Supplier', { exact: true })
      .click();
    await pressProceed(page);

    // The number field is clicked as soon as it is there, while the card form fades in.
    const number = page.getByTestId('CardForm.number');
    await number.click();
    await page.keyboard.type('4242 4242');
    // Once the browser's animations have ended, no modal beneath takes the focus back either.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.keyboard.type(' 4242 4242');

    await expect(number).toHaveValue('4242 4242 4242 4242');
    await expect(number).toBeFocused();
    await expect(page.getByTestId('Payment.modal')).toBeVisible();
    await expect(page.getByTestId('RegisterPage.accountTypeModal')).toHaveCount(0);
    expect(watch.consoleErrors).toEqual([]);
    expect(watch.outsideRequests).toEqual([]);
  });
}

test('the editor’s supplier box ticked while the price is held back stores a supplier with a category', async ({
  page,
  watch,
}) => {
  await own.use(page);
  // The price answers only once the box has been ticked.
  let releasePrice!: () => void;
  const priceHeld = new Promise<void>((resolve) => (releasePrice = resolve));
  await page.route(/\/api\/payments\/getPrice/, async (route) => {
    await priceHeld;
    await route.fallback();
  });

  await openAndLogIn(page, DEMO_CUSTOMER);
  await openProfileEditor(page);
  await expect(page.getByTestId('EditProfile.fullNameInput')).toHaveValue(DEMO_CUSTOMER.fullName);
  const box = page.getByTestId('EditProfile.supplierCheckbox');
  await box.click();
  await expect(page.getByTestId('EditProfile.feeSpinner')).toBeVisible();
  releasePrice();

  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await payByCard(page, '4242 4242 4242 4242');
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);
  await expect(box).toBeChecked();
  await saveAndLeave(page);

  const { profile, first } = await demoCustomerAtOwnBackend();
  expect(profile).toMatchObject({ isProvider: true, categories: [first] });
  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('the editor asks for the fee again after a declined card, and a good one makes a paid supplier', async ({
  page,
  watch,
}) => {
  await own.use(page);
  const tokens = recordPaymentTokens(page);

  await openAndLogIn(page, DEMO_CUSTOMER);
  await openProfileEditor(page);
  await expect(page.getByTestId('EditProfile.fullNameInput')).toHaveValue(DEMO_CUSTOMER.fullName);
  await page.getByTestId('EditProfile.supplierCheckbox').click();
  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await payByCard(page, '4000 0000 0000 0002');
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);

  await page.getByTestId('navButton.save').click();
  await pressAlertButton(page, 'Payment failed. Please try again with another card');
  // Refused: the fee modal is back, over the editor with the box still ticked.
  await expect(page.getByTestId('Payment.modal')).toBeVisible();
  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await payByCard(page, '4242 4242 4242 4242');
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);
  await expect(page.getByTestId('EditProfile.supplierCheckbox')).toBeChecked();
  await saveAndLeave(page);

  expect(tokens).toHaveLength(2);
  expect(tokens[0]).toMatch(/^tok_test_chargeDeclined/);
  expect(tokens[1]).toMatch(/^tok_test_/);
  expect(tokens[1]).not.toMatch(/^tok_test_chargeDeclined/);
  const { profile, first } = await demoCustomerAtOwnBackend();
  expect(profile).toMatchObject({ isProvider: true, categories: [first] });
  // The refused update is the only failed request.
  expect(watch.consoleErrors).toEqual([
    expect.stringMatching(/status of 402 \(Payment Required\)/),
  ]);
  expect(watch.outsideRequests).toEqual([]);
});
