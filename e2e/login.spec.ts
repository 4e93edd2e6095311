/*
 * Exercises login by password and by fingerprint, the two error texts under the form, the choice
 * of start country and the layout at several sizes. The tests lean on two kinds of set-up around
 * openApp: the answer to the IP lookup is put in place before the app loads, while the connection
 * to the backend is cut only once the form is drawn. The fingerprint test also depends on browser
 * storage, since it removes the token alone and keeps the rest for the next start.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/seed';
import { backendUrl, expect, openApp, shot, test } from './support/app';
import { typeLogin } from './support/login';
import { ACCESS_TOKEN_KEY, storedToken } from './support/storage';

test('the demo customer logs in, allows fingerprint login, and later logs in with the finger', async ({
  page,
  watch,
}) => {
  await openApp(page);
  await expect(page.getByText('Account Login')).toBeVisible();
  await shot(page, 'login-form');

  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  const question = page.getByRole('dialog', { name: 'Fingerprint ID' });
  await expect(question).toBeVisible();
  await expect(question.getByText('Fingerprint login?')).toBeVisible();
  await shot(page, 'login-question');
  await question.getByRole('button', { name: 'Allow' }).click();

  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  expect(await storedToken(page)).toBeTruthy();

  // Let the tab frame's start-up requests end first: one sent after the token is gone would be
  // refused, and the browser reports that as a console error.
  await page.waitForLoadState('networkidle');
  // A new start without a token: the stored entry offers the fingerprint prompt.
  await page.evaluate((k) => localStorage.removeItem(k), ACCESS_TOKEN_KEY);
  await page.reload();
  const prompt = page.getByTestId('fingerprintPrompt');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('Scan your finger to sign in')).toBeVisible();
  // This click stands in for a recognised finger; no password is typed on the second login.
  await page.getByTestId('fingerprintPrompt.recognised').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  // A login by finger must not ask again whether fingerprint login is wanted.
  await expect(page.getByRole('dialog', { name: 'Fingerprint ID' })).toHaveCount(0);

  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('a wrong password shows "Wrong credentials" under the form', async ({ page }) => {
  await openApp(page);
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, 'not-the-password');
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText('Wrong credentials');
  await expect(page.getByTestId('corvani.loginScreen')).toBeVisible();
});

test('without a backend the form asks to check the Internet connection', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
  // From here a request to the backend gets a refused connection instead of an HTTP answer, which
  // the form has to tell apart from wrong credentials.
  await page.route(`${backendUrl()}/**`, (route) => route.abort('connectionrefused'));
  await typeLogin(page, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  await expect(page.getByTestId('LoginPage.errorText')).toHaveText(
    'Please check your Internet connection',
  );
});

test.describe('on a fresh install in an en-US browser', () => {
  test.use({ locale: 'en-US' });

  /** Lets the IP lookup answer `country` after `delayMs`. */
  async function answerLookup(page: Page, country: string, delayMs: number) {
    // The handler has to be registered before openApp, or the lookup could leave without it. The
    // region is "Istanbul" whatever the country.
    await page.route(/\/check\?/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ country_code: country, region_name: 'Istanbul' }),
      });
    });
  }

  const storedCountry = (page: Page) =>
    page.evaluate(() => {
      // The entry is JSON within JSON: "root" holds an object whose ui member is itself a string,
      // as in {"ui":"{\"countryCode\":\"TR\"}"}, hence two parses. A missing entry gives null
      // instead of throwing, so a caller can poll until it is written.
      const entry = JSON.parse(localStorage.getItem('root') ?? '{}') as { ui?: string };
      return entry.ui ? (JSON.parse(entry.ui) as { countryCode: string }).countryCode : null;
    });

  test('the phone input starts on the country the IP lookup answers in time', async ({ page }) => {
    await answerLookup(page, 'TR', 500);
    await openApp(page);
    const country = page.getByTestId('LoginPage.phone.country');
    await expect(country).toHaveAccessibleName('Turkey +90');
    await expect(page.getByTestId('LoginPage.phone.input')).toHaveValue('+90');
    // Polled because the stored state may be written after the input has already changed.
    await expect.poll(() => storedCountry(page)).toBe('TR');
  });

  test('the demo number typed key by key over "+1" selects Great Britain and logs in', async ({
    page,
  }) => {
    await answerLookup(page, 'BR', 100);
    await openApp(page);
    const input = page.getByTestId('LoginPage.phone.input');
    // The answer BR leaves "+1" in the input, not Brazil's +55, which gives the typing below a
    // foreign prefix to overcome.
    await expect(input).toHaveValue('+1');
    await input.click();
    // A click can put the caret anywhere in the text; End moves it behind "+1", so the number is
    // typed after the prefix. Single key presses matter here, as fill would replace the prefix in
    // one step.
    await input.press('End');
    await input.pressSequentially(DEMO_CUSTOMER.phoneNumber, { delay: 20 });
    await expect(input).toHaveValue('+44 7400 000001');
    await expect(page.getByTestId('LoginPage.phone.country')).toHaveAccessibleName(
      'United Kingdom +44',
    );
    await page.getByTestId('LoginPage.password').pressSequentially(DEMO_CUSTOMER.password);
    await page.getByTestId('LoginPage.loginButton').click();
    await expect(page.getByRole('dialog', { name: 'Fingerprint ID' })).toBeVisible();
  });
});

test('the login form at phone and desktop sizes', async ({ page }) => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // Opened anew for each size, so the app starts at that width instead of being resized into it.
    await openApp(page);
    await expect(page.getByTestId('LoginPage.phone.input')).toBeVisible();
    // Without this wait the picture could show a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `login-${width}x${height}`);

    const column = await page.getByTestId('AppRoot').boundingBox();
    // The app is a centred column of at most 480 pixels. At 1280 it is 480 wide and starts at
    // (1280 - 480) / 2 = 400; at 390 it fills the width, and the negative offset of -45 is raised
    // to 0.
    expect(column?.width).toBe(Math.min(width, 480));
    expect(column?.x).toBe(Math.max(0, (width - 480) / 2));
    const register = await page.getByTestId('LoginPage.signUpButton').boundingBox();
    // Only the desktop size requires the sign-up button to end within the window, here at 800
    // pixels or above.
    if (width > 480)
      expect((register?.y ?? 0) + (register?.height ?? 0)).toBeLessThanOrEqual(height);
  }

  // The country list draws every flag from the bundled pictures.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('LoginPage.phone.country').click();
  const turkey = page.getByTestId('LoginPage.phone.option.TR');
  await expect(turkey).toBeVisible();
  // naturalWidth is 0 until a picture has loaded and stays 0 if it can't be, so a visible but
  // broken flag fails here.
  await expect
    .poll(() => turkey.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // The list fades in: the picture is taken once it stands.
  await page.waitForTimeout(600);
  await shot(page, 'login-country-list');
});
