import type { BrowserContext, Page, Request } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, openApp, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { openProfileEditor } from './support/editor';
import { logIn, openAndLogIn, startSignedIn } from './support/login';
import { ACCESS_TOKEN_KEY } from './support/storage';

/**
 * Writes belong to the account that started them: across a sign-out, across the app's tabs,
 * and when the network comes back. Each test has a backend of its own: these flows sign in as
 * the demo accounts and change their profiles.
 */
const backend = ownBackendPerTest();

type Account = { phoneNumber: string; password: string };
interface Profile {
  _id: string;
  fullName?: string;
  profileImageURL?: string;
  favoriteProviders?: string[];
}

const profileOf = async (account: Account) =>
  (await backend.api('api/users/me', {}, await backend.token(account))) as Profile;

const isProfilePatch = (request: Request) =>
  request.method() === 'PATCH' && request.url().endsWith('/api/users/me');

/** The profile patches sent from `target`, with the token each carried. */
function recordPatches(target: Page | BrowserContext) {
  const sent: { token: string; body: Record<string, unknown> }[] = [];
  target.on('request', (request) => {
    if (!isProfilePatch(request)) return;
    sent.push({
      token: request.headers().authorization ?? '',
      body: request.postDataJSON() as Record<string, unknown>,
    });
  });
  return sent;
}

/** The demo supplier's heart in the Media list, once the list is shown. */
async function mediaHeart(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  const supplier = await profileOf(DEMO_SUPPLIER);
  await page.getByTestId('HomeTab.category.Media').click();
  const list = page.getByTestId('ProviderList.Media.list');
  await expect(list.getByTestId(`ProviderItem.${supplier._id}.name`)).toHaveText(
    DEMO_SUPPLIER.fullName,
  );
  return list.getByTestId(`ProviderItem.${supplier._id}.heart`);
}

test('a save whose photo upload is slowed sends nothing after the user left and signed out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(VIEWPORTS[0]);
  await backend.use(page);
  const customerBefore = await profileOf(DEMO_CUSTOMER);
  const supplierBefore = await profileOf(DEMO_SUPPLIER);
  const patches = recordPatches(page);

  // The photo upload crawls: it answers only after the user has signed out and in again.
  let uploadAnswered = false;
  await page.route(/\/v1_1\/[^/]+\/image\/upload/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 6000));
    await route.fallback();
  });
  page.on('requestfinished', (request) => {
    if (/\/image\/upload/.test(request.url())) uploadAnswered = true;
  });

  await openAndLogIn(page, DEMO_CUSTOMER);
  await openProfileEditor(page);
  await expect(page.getByTestId('EditProfile.fullNameInput')).toHaveValue(DEMO_CUSTOMER.fullName);
  await page.getByTestId('EditProfile.fullNameInput').fill('Taken Over');
  // The first tap clears a stored photo; the picker opens on the tap after it.
  const avatar = page.getByTestId('EditProfile.imageButtonWrapper');
  if (customerBefore.profileImageURL) await avatar.click();
  const chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await page.getByTestId('navButton.save').click();
  await expect(page.getByTestId('EditProfile.uploadOverlay')).toBeVisible();

  // Within a second: back to the settings tab, sign out, and in as the supplier.
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  await logIn(page, DEMO_SUPPLIER);
  await expect.poll(() => uploadAnswered, { timeout: 20_000 }).toBe(true);
  await page.waitForTimeout(1500);

  expect(patches.filter((p) => 'fullName' in p.body)).toEqual([]);
  expect(await profileOf(DEMO_SUPPLIER)).toEqual(supplierBefore);
  expect((await profileOf(DEMO_CUSTOMER)).fullName).toBe(DEMO_CUSTOMER.fullName);
});

test("a heart in a tab whose account another tab replaced never reaches the other account's shortlist", async ({
  page,
  context,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await backend.use(context);
  const patches = recordPatches(context);
  await startSignedIn(page, await backend.token(DEMO_CUSTOMER));
  const heart = await mediaHeart(page);

  const other = await context.newPage();
  await openApp(other);
  await expect(other.getByTestId('corvani.HomeTab')).toBeVisible();

  // A heart in the first tab, and within its delay the second tab signs in as the supplier.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  const supplierToken = await backend.token(DEMO_SUPPLIER);
  await other.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [ACCESS_TOKEN_KEY, supplierToken],
  );

  // The first tab follows the new account: a fresh tab frame, the old lists gone.
  await expect(page.getByTestId('corvani.ProviderTabList')).toHaveCount(0);
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await page.waitForTimeout(3500);
  expect(patches.filter((p) => 'favoriteProviders' in p.body)).toEqual([]);
  expect((await profileOf(DEMO_SUPPLIER)).favoriteProviders ?? []).toEqual([]);

  // Signing out in the second tab brings the first back to the login screen.
  await other.evaluate((key) => localStorage.removeItem(key), ACCESS_TOKEN_KEY);
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  await other.close();
});

test('a heart tapped offline is written when the network is back', async ({ page, context }) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await backend.use(page);
  await startSignedIn(page, await backend.token(DEMO_CUSTOMER));
  const heart = await mediaHeart(page);
  const supplier = await profileOf(DEMO_SUPPLIER);

  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', isProfilePatch);
  await heart.click();
  await failed;
  await page.waitForTimeout(500);
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  expect((await profileOf(DEMO_CUSTOMER)).favoriteProviders ?? []).toEqual([]);

  const written = page.waitForResponse((r) => isProfilePatch(r.request()) && r.ok());
  await context.setOffline(false);
  await written;
  await expect
    .poll(async () => (await profileOf(DEMO_CUSTOMER)).favoriteProviders)
    .toEqual([supplier._id]);
  await expect(heart).toHaveAttribute('aria-checked', 'true');
});

test('the device id reaches the backend for a second account signed in during one run', async ({
  page,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await backend.use(page);
  const accepted: { token: string; body: unknown }[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (!isProfilePatch(request) || !response.ok()) return;
    accepted.push({
      token: request.headers().authorization ?? '',
      body: request.postDataJSON() as unknown,
    });
  });
  const stored = () => page.evaluate((key) => localStorage.getItem(key) ?? '', ACCESS_TOKEN_KEY);

  await openAndLogIn(page, DEMO_CUSTOMER);
  const customerToken = await stored();
  await expect
    .poll(() => accepted)
    .toEqual([{ token: customerToken, body: { notificationId: 'browser-push-device' } }]);

  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await page.getByTestId('navButton.sign-out').click();
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  await logIn(page, DEMO_SUPPLIER);
  const supplierToken = await stored();
  expect(supplierToken).not.toBe(customerToken);
  await expect
    .poll(() => accepted)
    .toEqual([
      { token: customerToken, body: { notificationId: 'browser-push-device' } },
      { token: supplierToken, body: { notificationId: 'browser-push-device' } },
    ]);
});
