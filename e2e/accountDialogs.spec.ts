import type { Request } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, openApp, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { startSignedIn } from './support/login';
import { ACCESS_TOKEN_KEY } from './support/storage';

/**
 * A dialog belongs to the account it was opened under: when another tab of the browser signs
 * in as someone else, the dialogs of this tab close with the old account, and none of their
 * buttons writes into the new one. The flow blocks nobody for real, but has a backend of its
 * own: a failure would change the demo supplier's block list.
 */
const backend = ownBackendPerTest();

type Account = { phoneNumber: string; password: string };
const blockedUsersOf = async (account: Account) =>
  (
    (await backend.api('api/users/me', {}, await backend.token(account))) as {
      blockedUsers?: string[];
    }
  ).blockedUsers ?? [];

const isProfilePatch = (request: Request) =>
  request.method() === 'PATCH' && request.url().endsWith('/api/users/me');

test("the chat menu closes when another tab signs in as the supplier, and blocks no one in the supplier's name", async ({
  page,
  context,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await backend.use(context);
  const patches: unknown[] = [];
  context.on('request', (request) => {
    if (isProfilePatch(request)) patches.push(request.postDataJSON());
  });
  const customerBlocked = await blockedUsersOf(DEMO_CUSTOMER);
  const supplierBlocked = await blockedUsersOf(DEMO_SUPPLIER);

  // The customer opens the chat with the demo supplier and its Block/Report menu.
  await startSignedIn(page, await backend.token(DEMO_CUSTOMER));
  await page.getByTestId('HomeTab.category.Media').click();
  await page.getByText(DEMO_SUPPLIER.fullName).first().click();
  await expect(page.getByTestId('corvani.ProviderProfile')).toBeVisible();
  await page.getByTestId('navButton.chat').click();
  await expect(page.getByTestId('ChatScreen.chat')).toBeVisible();
  await page.getByTestId('navButton.options').click();
  const menu = page.getByRole('dialog');
  const block = menu.getByRole('button', { name: 'Block user' });
  await expect(block).toBeVisible();

  // A second tab of the same browser signs in as the supplier.
  const other = await context.newPage();
  await openApp(other);
  await expect(other.getByTestId('corvani.HomeTab')).toBeVisible();
  const supplierToken = await backend.token(DEMO_SUPPLIER);
  await other.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [ACCESS_TOKEN_KEY, supplierToken],
  );

  // The first tab starts its tab frame afresh for the supplier, and the menu has gone with
  // the customer: there is no "Block user" left to press.
  await expect(page.getByTestId('corvani.ChatScreen')).toHaveCount(0);
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await expect(block).toHaveCount(0);
  await expect(menu).toHaveCount(0);
  await page.waitForTimeout(1000);

  expect(patches.filter((body) => JSON.stringify(body).includes('blockedUsers'))).toEqual([]);
  expect(await blockedUsersOf(DEMO_SUPPLIER)).toEqual(supplierBlocked);
  expect(await blockedUsersOf(DEMO_CUSTOMER)).toEqual(customerBlocked);
  await other.close();
});
