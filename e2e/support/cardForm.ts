import type { Page } from '@playwright/test';

import { expect } from './app';

/** Types a card into the open card form: `number`, the expiry and a 3-digit security code. */
export async function typeCard(page: Page, number: string, expiry = '12/34'): Promise<void> {
  await page.getByTestId('CardForm.number').fill(number);
  await page.getByTestId('CardForm.expiry').fill(expiry);
  await page.getByTestId('CardForm.cvc').fill('123');
}

/** From the fee modal: opens the card form, pays with `number` and waits for the form to close. */
export async function payByCard(page: Page, number: string): Promise<void> {
  await page.getByTestId(/^Payment\.proceed/).click();
  const card = page.getByTestId('CardForm');
  await expect(card).toBeVisible();
  await typeCard(page, number);
  await page.getByTestId('CardForm.submit').click();
  await expect(card).toHaveCount(0);
}
