import type { Page } from '@playwright/test';

import { expect } from './app';

/** From the tabs: the settings tab, the own profile, and its editor. */
export async function openProfileEditor(page: Page): Promise<void> {
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await page.getByTestId('Settings.listitem.menu.my_profile').click();
  await page.getByTestId('navButton.edit').click();
  await expect(page.getByTestId('EditProfile.container')).toBeVisible();
}
