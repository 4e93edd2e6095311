/*
 * Runs a customer's browser through the lists and forms around chat, sign-up and supplier
 * categories, with a backend for each test. Each test points the page at that backend before
 * anything else, then adds its own routes, which Playwright consults before those registered
 * earlier; fallback() hands a request on down that chain. Requests are recorded, held back or
 * aborted this way, so a test can check both what the app asks for and what it shows meanwhile.
 * One test also calls the backend directly, with tokens of both sides, to act as the supplier and
 * to work out the number the page must show.
 */
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, shots, test } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { pressAlertButton } from './support/dialogs';
import { openAndLogIn } from './support/login';
import { reachAccountType } from './support/signUp';

/** A backend of each test's own: the flows write messages and register accounts. */
const backend = ownBackendPerTest();

/**
 * The part of a room's JSON that these tests read; the cast in roomsOf checks nothing at run time.
 * Either side may be null and unreadByUser may be absent, so callers must allow for both.
 */
interface WireRoom {
  _id: string;
  user: { _id: string } | null;
  provider: { _id: string } | null;
  unreadByUser?: string[];
}

/**
 * Goes through the API request context, which page routes do not touch. A failed answer stops the
 * test here instead of being read as a list of rooms.
 */
async function roomsOf(request: APIRequestContext, token: string): Promise<WireRoom[]> {
  const answer = await request.get(`${backend.url}/api/chat/rooms`, {
    headers: { authorization: token },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as WireRoom[];
}

/** From the login screen to a customer's sign-up page, the code read from the backend's answer. */
async function reachCustomerSignUp(page: Page, phoneNumber: string): Promise<void> {
  await reachAccountType(page, phoneNumber);
  const accountType = page.getByTestId('RegisterPage.accountTypeModal');
  // Without exact, getByText also matches longer texts containing "user" in any case, and a click
  // on several matches fails.
  await accountType.getByText('User', { exact: true }).click();
  await expect(accountType).toHaveCount(0);
}

test('the inbox badge shows on the home tab when a message comes, the inbox never opened', async ({
  page,
  request,
  watch,
}) => {
  await backend.use(page);
  await openAndLogIn(page, DEMO_CUSTOMER);
  const inboxButton = page.getByTestId('corvani.InboxTab.tabButton');

  // The supplier writes to the customer through the backend.
  const supplierToken = await backend.token(DEMO_SUPPLIER);
  // Both sides must be present, because their ids become the sender and recipient below.
  const room = (await roomsOf(request, supplierToken)).find(
    (r) => r.user !== null && r.provider !== null,
  )!;
  const sent = await request.post(`${backend.url}/api/chat/rooms/${room._id}/messages`, {
    headers: { authorization: supplierToken },
    data: {
      sender: room.provider!._id,
      recipient: room.user!._id,
      body: 'Your date is free: shall I hold it?',
    },
  });
  expect(sent.status()).toBe(201);

  // The count the badge must show: the customer's rooms holding unread messages.
  const customerToken = await backend.token(DEMO_CUSTOMER);
  // Counts rooms, not messages: a room with three entries adds 1, just like a room with one.
  const unread = (await roomsOf(request, customerToken)).filter(
    (r) => (r.unreadByUser ?? []).length > 0,
  ).length;
  expect(unread).toBeGreaterThan(0);

  // First poll 5000 ms after the frame started, then every 2500 ms.
  await expect(inboxButton).toContainText(String(unread), { timeout: 5000 + 2500 + 3000 });
  // Still on the home tab: the inbox was never chosen.
  await expect(page.getByTestId('corvani.HomeTab.tabButton')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(inboxButton).toHaveAttribute('aria-selected', 'false');
  await shots(page, 'home-with-inbox-badge');
  expect(watch.consoleErrors).toEqual([]);
});

test('an IP answer of Turkey, Istanbul preselects Istanbul in the sign-up form and the registration', async ({
  page,
  watch,
}) => {
  await backend.use(page);
  await page.route('**/check?**', (route) =>
    route.fulfill({ json: { country_code: 'TR', region_name: 'Istanbul' } }),
  );
  // The lookup's route is registered before this flow starts, so a lookup made at any step of it
  // gets the Turkish answer.
  await reachCustomerSignUp(page, '+447400190001');

  const region = page.getByTestId('SignUp.countries.region');
  await expect(region).toContainText('Istanbul');
  await expect(region).not.toContainText('Isparta');

  await page.getByTestId('SignUp.fullNameInput').fill('deniz kaya');
  await page.getByTestId('SignUp.passwordInput').fill('correct horse');
  await page.getByTestId('SignUp.termsCheckBox').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const registration = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/register'),
  );
  await page.getByTestId('Signup.submitButton').click();
  expect((await registration).postDataJSON()).toMatchObject({
    countryCode: 'TR',
    regionName: 'Istanbul',
  });
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible({ timeout: 15_000 });
  expect(watch.consoleErrors).toEqual([]);
});

test("a category opened before the own profile has come asks with the profile's country and region", async ({
  page,
  watch,
}) => {
  await backend.use(page);
  // The own profile is held back until the category is open.
  const held: Route[] = [];
  let holding = true;
  // A held GET is neither answered nor passed on, so the app keeps waiting for its profile. Other
  // methods go through at once.
  await page.route('**/api/users/me', (route) => {
    if (holding && route.request().method() === 'GET') held.push(route);
    else void route.fallback();
  });
  const listRequests: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/api/providers/categories/')) listRequests.push(r.url());
  });

  await openAndLogIn(page, DEMO_CUSTOMER);
  await page.getByTestId('HomeTab.category.Media').click();
  const list = page.getByTestId('ProviderList.Media');
  await expect(list.getByTestId('ProviderList.Media.loading')).toBeVisible();
  // Proves the profile request is really being held; otherwise the empty list of requests below
  // could just mean the app had not got that far.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Gives a premature list request time to appear, since an absence cannot be polled for.
  await page.waitForTimeout(500);
  expect(listRequests).toEqual([]);

  // Cleared before the release, so a later GET passes straight through instead of joining held
  // after the loop has ended.
  holding = false;
  for (const route of held) await route.fallback();
  await expect(list.getByText(DEMO_SUPPLIER.fullName).first()).toBeVisible();
  // One request in total: the list was not first asked for without a region and then again with
  // it.
  expect(listRequests).toHaveLength(1);
  const asked = new URL(listRequests[0]);
  expect(asked.pathname).toBe('/api/providers/categories/Media');
  // Compares the whole query, so an extra parameter fails too; values are strings, hence '1'.
  expect(Object.fromEntries(asked.searchParams)).toEqual({
    page: '1',
    countryCode: 'GB',
    regionName: 'London',
  });
  expect(listRequests.join()).not.toContain('undefined');
  expect(watch.consoleErrors).toEqual([]);
});

test('a failed first supplier page shows its alert once, then the empty list offers to ask again', async ({
  page,
}) => {
  await backend.use(page);
  // The first list request takes this from 1 to 0 and is aborted; later ones, the retry included,
  // reach the backend.
  let failures = 1;
  await page.route('**/api/providers/categories/**', (route) => {
    if (failures > 0) {
      failures -= 1;
      return route.abort('internetdisconnected');
    }
    return route.fallback();
  });
  await openAndLogIn(page, DEMO_CUSTOMER);
  await page.getByTestId('HomeTab.category.Media').click();
  await pressAlertButton(page, 'Please check your Internet connection');
  const retry = page.getByTestId('ProviderList.Media.retry');
  await expect(retry).toBeVisible();
  await expect(retry).toHaveText('Try again');
  await shots(page, 'providers-first-page-failed');
  await retry.click();
  await expect(page.getByText(DEMO_SUPPLIER.fullName).first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the chat input shows a counter near its limit and marks it full', async ({ page }) => {
  await backend.use(page);
  await openAndLogIn(page, DEMO_CUSTOMER);
  await page.getByTestId('HomeTab.category.Media').click();
  await page.getByText(DEMO_SUPPLIER.fullName).first().click();
  await page.getByTestId('navButton.chat').click();
  const input = page.getByTestId('ChatScreen.chat.input');
  const counter = page.getByTestId('ChatScreen.chat.counter');
  await expect(input).toBeVisible();
  // The two lengths bracket the threshold: no counter at 4,799 characters, one at 4,900.
  await input.fill('a'.repeat(4799));
  await expect(counter).toHaveCount(0);
  await input.fill('a'.repeat(4900));
  await expect(counter).toHaveText('4900 / 5000');
  // Pasting past the limit keeps 5,000 characters, and the counter says so.
  await input.fill('a'.repeat(5200));
  await expect(counter).toHaveText('5000 / 5000');
  await expect(input).toHaveValue('a'.repeat(5000));
  await shots(page, 'chat-input-full', { blur: true });
});
