/*
 * Checks what the app shows first, depending on the access token it finds in localStorage: the
 * login screen alone, or three tabs when the backend accepts the token. `seedToken` must be called
 * before `openApp`, since the script it registers takes effect at the next page load. Accepted
 * tokens come straight from the shared backend, so no test here goes through the login form.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/seed';
import { backendToken, expect, openApp, shot, test } from './support/app';
import { ACCESS_TOKEN_KEY } from './support/storage';

/** Puts an access token into the browser's storage before the app's code runs. */
async function seedToken(page: Page, token: string): Promise<void> {
  // The function is serialised and run in the browser, where it cannot see this scope, so key and
  // value travel as its argument. It runs at each navigation of the page, so a reload writes the
  // token again.
  await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
    key: ACCESS_TOKEN_KEY,
    value: token,
  });
}

/**
 * Lets non-word characters, such as an icon's glyph, stand before the label: 'INBOX' matches '*
 * INBOX' but not 'MY INBOX'. Text after the label is allowed too.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^\\W*${label}`) });

test('without a token the login screen shows alone, without a navigation bar', async ({
  page,
  watch,
}) => {
  await openApp(page);
  const login = page.getByTestId('corvani.loginScreen');
  await expect(login).toBeVisible();
  // Counted only once the login screen is visible; on a page still loading, zero tabs would prove
  // nothing.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('heading')).toHaveCount(0);
  await shot(page, 'startup-login');
  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('an empty stored token also starts the login screen', async ({ page }) => {
  await seedToken(page, '');
  await openApp(page);
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('with a token the three tabs show, the home tab first, and switch', async ({
  page,
  watch,
}) => {
  // A token the backend accepts: the tabs load their data with it.
  await seedToken(page, await backendToken(DEMO_CUSTOMER));
  await openApp(page);
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
  for (const label of ['HOME', 'INBOX', 'SETTINGS']) await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // The navigation bar in the app colour with a white title.
  const bar = await page.getByRole('heading', { name: 'Home' }).evaluate((title) => {
    const box = title.getBoundingClientRect();
    // The title's own background may be transparent, so the elements under its centre are searched
    // from the top down for the first that is not. With left 100 and width 60, the point lies at x
    // = 130. If all are transparent, the result is undefined and the comparison fails.
    const under = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .map((element) => getComputedStyle(element).backgroundColor)
      .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
    return { color: getComputedStyle(title).color, background: under };
  });
  expect(bar).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(255, 180, 183)' });
  await shot(page, 'startup-tabs-home');

  await tab(page, 'INBOX').click();
  await expect(page.getByTestId('corvani.InboxTab')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  await expect(tab(page, 'INBOX')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'SETTINGS').click();
  await expect(page.getByTestId('corvani.SettingsTab')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await shot(page, 'startup-tabs-settings');

  await tab(page, 'HOME').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test.describe('on a Russian browser', () => {
  test.use({ locale: 'ru-RU' });

  test('the tab labels are Russian capitals and the titles Russian', async ({ page }) => {
    // A token the backend accepts: the tabs load their data with it.
    await seedToken(page, await backendToken(DEMO_CUSTOMER));
    await openApp(page);
    await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
    // The pattern in `tab` is case-sensitive, so the capitals are really checked here. A heading
    // name given as a plain string matches regardless of case.
    for (const label of ['ГЛАВНАЯ СТРАНИЦА', 'ВХОДЯЩИЕ', 'НАСТРОЙКИ']) {
      await expect(tab(page, label)).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Главная страница' })).toBeVisible();
    await shot(page, 'startup-tabs-ru');
    await tab(page, 'ВХОДЯЩИЕ').click();
    await expect(page.getByRole('heading', { name: 'Входящие' })).toBeVisible();
  });
});
