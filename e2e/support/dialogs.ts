import type { Page } from '@playwright/test';

import { expect } from './app';

/** Presses `button` of the open alert titled `title` and waits for the alert to close. */
export async function pressAlertButton(page: Page, title: string, button = 'OK') {
  const alert = page.getByRole('dialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}
