import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, shots as shotsAt, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { openAndLogIn } from './support/login';
import { storedToken } from './support/storage';

/** The message poll's period, and the fetch that follows a send. */
const ONE_POLL_MS = 3500 + 300;

/** A backend of this test's own, for both browsers: the flow writes messages. */
const backend = ownBackendPerTest();

const shots = (page: Page, name: string) => shotsAt(page, name, { waitMs: 400 });

function watchErrors(page: Page, into: string[]) {
  page.on('console', (m) => {
    if (m.type() === 'error') into.push(m.text());
  });
  page.on('pageerror', (e) => into.push(e.message));
}

async function send(page: Page, text: string) {
  await page.getByTestId('ChatScreen.chat.input').fill(text);
  await page.getByTestId('chatView.send').click();
  await expect(page.getByTestId('ChatScreen.chat.input')).toHaveValue('');
}

test('a customer writes to a supplier, who sees the inbox row and badge and answers; the customer sees it within one poll', async ({
  browser,
}) => {
  await backend.start();
  const errors: string[] = [];
  const contexts = await Promise.all([
    browser.newContext({ viewport: VIEWPORTS[0] }),
    browser.newContext({ viewport: VIEWPORTS[0] }),
  ]);
  const [customer, supplier] = await Promise.all(contexts.map((c) => c.newPage()));
  for (const context of contexts) await backend.routeFrom(context);
  watchErrors(customer, errors);
  watchErrors(supplier, errors);

  // The customer opens the supplier from the photographers' list and starts a chat.
  await openAndLogIn(customer, DEMO_CUSTOMER);
  await customer.getByTestId('HomeTab.category.Media').click();
  await customer.getByText(DEMO_SUPPLIER.fullName).first().click();
  await expect(customer.getByTestId('corvani.ProviderProfile')).toBeVisible();
  await customer.getByTestId('navButton.chat').click();
  await expect(customer.getByTestId('ChatScreen.chat')).toBeVisible();
  // The seeded conversation, from both sides.
  await expect(customer.getByText('Could you send me your prices for a full day?')).toBeVisible();
  await expect(customer.getByText(/I still have a few Saturdays open/)).toBeVisible();
  const question = 'Is the 14th of June still free? Спасибо & + 100%';
  await send(customer, question);
  await expect(customer.getByTestId('ChatScreen.chat').getByText(question)).toBeVisible();

  // The supplier's inbox: the row with its unread count, and the tab badge (two rooms).
  await openAndLogIn(supplier, DEMO_SUPPLIER);
  await supplier.getByTestId('corvani.InboxTab.tabButton').click();
  const row = supplier.locator('[data-testid^="InboxTab.row."]', { hasText: 'Amelia' });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row).toContainText(question);
  await expect(row.locator('[data-testid^="InboxTab.unread."]')).toHaveText('3');
  await expect(supplier.getByTestId('corvani.InboxTab.tabButton')).toContainText('2');
  await shots(supplier, 'inbox');

  // The supplier answers.
  await row.click();
  await expect(supplier.getByTestId('ChatScreen.chat')).toBeVisible();
  await expect(supplier.getByTestId('ChatScreen.chat').getByText(question)).toBeVisible();
  const answer = 'Yes, the 14th is free. Shall I hold it for you?';
  await send(supplier, answer);

  // The customer sees it within one poll.
  await expect(customer.getByTestId('ChatScreen.chat').getByText(answer)).toBeVisible({
    timeout: ONE_POLL_MS + 1500,
  });
  await shots(customer, 'chat');

  // Back in the inbox the room counts as read: one room with unread messages is left.
  await supplier.keyboard.press('Escape');
  await expect(supplier.getByTestId('corvani.InboxTab')).toBeVisible();
  await expect(row.locator('[data-testid^="InboxTab.unread."]')).toHaveCount(0, {
    timeout: 10_000,
  });
  await expect(supplier.getByTestId('corvani.InboxTab.tabButton')).toContainText('1');

  // A message of the full 5,000 characters with emoji and markup goes through unchanged,
  // drawn as text.
  await customer.keyboard.press('Escape');
  await customer.getByTestId('navButton.chat').click();
  await expect(customer.getByTestId('ChatScreen.chat')).toBeVisible();
  const long = `<b>bold?</b> 🎉💍 ${'x'.repeat(4982)}`;
  expect(long).toHaveLength(5000);
  await send(customer, long);
  await expect(customer.getByTestId('ChatScreen.chat').getByText(long)).toBeVisible();
  const token = await storedToken(customer);
  const rooms = (await (
    await customer.request.get(`${backend.url}/api/chat/rooms`, {
      headers: { authorization: token ?? '' },
    })
  ).json()) as { provider: { fullName: string }; messages: { body: string }[] }[];
  const demoRoom = rooms.find((r) => r.provider.fullName === DEMO_SUPPLIER.fullName);
  expect(demoRoom?.messages.at(-1)?.body).toBe(long);

  await Promise.all(contexts.map((c) => c.close()));
  expect(errors).toEqual([]);
});
