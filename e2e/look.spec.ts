import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, shots, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { typeCard } from './support/cardForm';
import { openProfileEditor } from './support/editor';
import { textsInOtherFonts } from './support/fonts';
import { openAndLogIn, startSignedIn } from './support/login';
import { reachAccountType } from './support/signUp';
import { ACCESS_TOKEN_KEY } from './support/storage';

/** A backend of this file's own per test: the flows write messages and register numbers. */
const backend = ownBackendPerTest();

const DESKTOP = VIEWPORTS[2];
/** The widest the app draws. */
const COLUMN_WIDTH = 480;

/** The app's column: the root view's box. */
async function column(page: Page) {
  const box = await page.getByTestId('AppRoot').boundingBox();
  if (!box) throw new Error('the app column is not drawn');
  return box;
}

/** Asserts that each of `parts` is drawn inside the app's column. */
async function expectInColumn(page: Page, parts: Locator[]) {
  const col = await column(page);
  expect(col.width).toBeLessThanOrEqual(COLUMN_WIDTH);
  for (const part of parts) {
    const box = await part.boundingBox();
    expect(box, `${part} is drawn`).not.toBeNull();
    const where = { left: box!.x, right: box!.x + box!.width };
    expect(where.left, `${part} starts inside the column`).toBeGreaterThanOrEqual(col.x - 0.5);
    expect(where.right, `${part} ends inside the column`).toBeLessThanOrEqual(
      col.x + col.width + 0.5,
    );
  }
}

/** Asserts that no shown text is drawn in a font other than the app's. */
async function expectAppFontOnly(page: Page, where: string) {
  expect(await textsInOtherFonts(page), `texts of ${where} in other fonts`).toEqual([]);
}

async function openDemoSupplier(page: Page) {
  await page.getByTestId('HomeTab.category.Media').click();
  await page.getByText(DEMO_SUPPLIER.fullName).first().click();
  await expect(page.getByTestId('corvani.ProviderProfile')).toBeVisible();
  await expect(page.getByTestId('ProviderProfile.calendar')).toBeVisible();
}

/** From the login screen through the verification to the account-type choice. */
test.describe('at 1280x800', () => {
  test.use({ viewport: DESKTOP });

  test('the chat menu bar stays in the column', async ({ page }) => {
    await backend.use(page);
    await openAndLogIn(page, DEMO_CUSTOMER);
    await openDemoSupplier(page);
    await page.getByTestId('navButton.chat').click();
    await expect(page.getByTestId('ChatScreen.chat')).toBeVisible();
    await page.getByTestId('navButton.options').click();
    const menu = page.getByRole('dialog');
    await expect(menu).toBeVisible();
    const block = menu.getByRole('button', { name: 'Block user' });
    const report = menu.getByRole('button', { name: 'Report' });
    await expectInColumn(page, [menu, block, report]);
  });
});

test.describe('at 1280x800, the sign-up page and the editor', () => {
  test.use({ viewport: DESKTOP });

  test('the country pickers, the region sheet and the terms modal stay in the column', async ({
    page,
  }) => {
    await backend.use(page);
    await reachAccountType(page, '+447400091280');
    await page.getByTestId('User.submitButton').nth(0).click();

    // The list of the sign-up page: each row's name and its box close together.
    await page.getByTestId('SignUp.countries.selector').click();
    const list = page.getByTestId('SignUp.countries.list');
    await expect(list).toBeVisible();
    const row = page.getByTestId('SignUp.countries.option.AF');
    await expectInColumn(page, [list, row, page.getByTestId('SignUp.countries.search')]);
    await page.getByTestId('SignUp.countries.cancel').click();
    await expect(list).toHaveCount(0);

    // The region sheet.
    await page.getByTestId('SignUp.countries.region').click();
    const sheet = page.getByRole('dialog', { name: 'Select region' });
    await expect(sheet).toBeVisible();
    await expectInColumn(page, [sheet]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The terms modal and its buttons.
    await page.getByTestId('SignUp.termsLink').click();
    const terms = page.getByTestId('Signup.EULA');
    await expect(terms).toBeVisible();
    await expectInColumn(page, [terms, page.getByTestId('EULA.acceptButton')]);
    await page.getByTestId('EULA.acceptButton').click();
    await expect(terms).toHaveCount(0);

    // The editor's list, several countries with the Done button.
    await page.evaluate(() => localStorage.clear());
    await openAndLogIn(page, DEMO_SUPPLIER);
    await openProfileEditor(page);
    await page.getByTestId('EditProfile.countries.selector').click();
    const editorList = page.getByTestId('EditProfile.countries.list');
    await expect(editorList).toBeVisible();
    await expectInColumn(page, [
      editorList,
      page.getByTestId('EditProfile.countries.option.AF'),
      page.getByTestId('EditProfile.countries.confirm'),
    ]);
  });
});

/** Looks at a screen: no text in another font, and its screenshots at the three sizes. */
async function look(page: Page, name: string) {
  await expectAppFontOnly(page, name);
  await shots(page, `look-${name}`, { waitMs: 400 });
}

test('every text of the signed-in screens is drawn in the app font', async ({ page }) => {
  test.setTimeout(180_000);
  await backend.use(page);
  await openAndLogIn(page, DEMO_CUSTOMER, 'Allow');
  await look(page, 'home');

  // The profile: slideshow arrows, the two tabs, the calendar; the description; the video.
  await openDemoSupplier(page);
  await expect(page.getByTestId('ProviderProfile.slideshow.next')).toBeVisible();
  await look(page, 'provider-profile');
  await page.getByRole('tab', { name: 'Description' }).click();
  await expect(page.getByText('LONDON', { exact: true })).toBeVisible();
  await look(page, 'provider-description');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const video = page.getByTestId('ProviderProfile.slide.video');
  for (let i = 0; i < 6 && !(await video.isVisible()); i += 1) {
    await page.getByTestId('ProviderProfile.slideshow.next').click();
  }
  await video.click();
  await expect(page.getByTestId('ProviderProfile.video')).toBeVisible();
  await expect(page.getByText(DEMO_SUPPLIER.fullName).last()).toBeVisible();
  await look(page, 'provider-video');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ProviderProfile.video')).toHaveCount(0);

  // The chat: both sides' bubbles, the typed text, and the menu.
  await page.getByTestId('navButton.chat').click();
  await expect(page.getByText('Could you send me your prices for a full day?')).toBeVisible();
  await page.getByTestId('ChatScreen.chat.input').fill('Is the 14th still free?');
  await look(page, 'chat');
  await page.getByTestId('navButton.options').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look(page, 'chat-menu');
  await page.keyboard.press('Escape');

  // The fingerprint prompt of the next start.
  await page.waitForLoadState('networkidle');
  await page.evaluate((k) => localStorage.removeItem(k), ACCESS_TOKEN_KEY);
  await page.reload();
  await expect(page.getByTestId('fingerprintPrompt')).toBeVisible();
  await look(page, 'fingerprint-prompt');
  await page.getByTestId('fingerprintPrompt.cancel').click();

  // The editor of a supplier: slot numbers, the counter, the video buttons.
  await page.evaluate(() => localStorage.clear());
  await openAndLogIn(page, DEMO_SUPPLIER);
  await openProfileEditor(page);
  await expect(page.getByTestId('EditProfile.imageWrapper6')).toBeVisible();
  await expect(page.getByTestId('EditProfile.descriptionLength')).toBeVisible();
  await look(page, 'editor');
  await page.getByTestId('EditProfile.descriptionLength').scrollIntoViewIfNeeded();
  await expectAppFontOnly(page, 'the editor, further down');
});

test('every text of the sign-up page, its terms and the card form is drawn in the app font', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await backend.use(page);
  await reachAccountType(page, '+447400090390');
  await look(page, 'account-type');
  await page.getByTestId('User.submitButton').nth(1).click();
  await expect(page.getByTestId('Payment.modal')).toBeVisible();
  await look(page, 'fee');
  await page.getByTestId('Payment.proceed').click();
  await typeCard(page, '4242 4242 4242 4241', '1230');
  await page.getByTestId('CardForm.submit').click();
  await expect(page.getByTestId('CardForm.error')).toBeVisible();
  await look(page, 'card-form');
  await page.getByTestId('CardForm.number').fill('4242 4242 4242 4242');
  await page.getByTestId('CardForm.submit').click();
  await expect(page.getByTestId('CardForm')).toHaveCount(0);

  // The form with a password error and the terms box unticked.
  await page.getByTestId('SignUp.fullNameInput').fill('Iris Bloom Flowers');
  await page.getByTestId('SignUp.passwordInput').fill('short');
  await expect(page.getByText('Min password length is 8')).toBeVisible();
  // On the narrowest phone the error keeps beside the input, within the field's height.
  await page.setViewportSize(VIEWPORTS[1]);
  const nameBox = await page.getByTestId('SignUp.fullNameInput').boundingBox();
  const passwordField = page.getByTestId('SignUp.passwordInput').locator('xpath=../..');
  const captionBox = await passwordField.getByText('Password', { exact: true }).boundingBox();
  expect(captionBox!.y).toBeGreaterThanOrEqual(nameBox!.y + nameBox!.height);
  await page.setViewportSize(VIEWPORTS[0]);
  await look(page, 'sign-up');
  await page.getByTestId('SignUp.countries.selector').click();
  await expect(page.getByTestId('SignUp.countries.list')).toBeVisible();
  await look(page, 'country-list');
  await page.getByTestId('SignUp.countries.confirm').click();
  await page.getByTestId('SignUp.termsLink').click();
  await expect(page.getByTestId('Signup.EULA')).toBeVisible();
  await look(page, 'terms');
  await page.getByTestId('Signup.EULA.text').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expectAppFontOnly(page, 'the end of the terms');
});

/** The app colour, as the browser gives a computed colour. */
const APP_COLOUR = 'rgb(255, 180, 183)';

/**
 * Asserts that the focused `input` draws no focus ring of the browser's and that its field shows
 * the focus in the app colour: `property` of `field` (its border or its underline).
 */
async function expectFocusLook(input: Locator, field: Locator, property: string) {
  await expect(input).toBeFocused();
  const outline = await input.evaluate((e) => getComputedStyle(e).outlineWidth);
  expect(outline, 'the width of the browser focus ring').toBe('0px');
  await expect
    .poll(() => field.evaluate((e, name) => getComputedStyle(e).getPropertyValue(name), property))
    .toBe(APP_COLOUR);
}

/** Waits for the page's running animations (a modal fading or sliding in or out) to end or be cancelled. */
async function animationsEnded(page: Page) {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

test('the text fields of the sign-up page and the card form show the focus in the app look', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await backend.use(page);
  await reachAccountType(page, '+447400090391');
  await page.getByTestId('User.submitButton').nth(1).click();
  await page.getByTestId('Payment.proceed').click();
  const number = page.getByTestId('CardForm.number');
  await expect(number).toBeVisible();
  // Until the card form has faded in, the fee modal beneath it keeps the keyboard's focus.
  await animationsEnded(page);
  await number.click();
  await page.keyboard.type('4242 4242');
  await expectFocusLook(number, number.locator('xpath=..'), 'border-top-color');
  await look(page, 'focus-card-number');
  await typeCard(page, '4242 4242 4242 4242');
  await page.getByTestId('CardForm.submit').click();
  await expect(page.getByTestId('CardForm')).toHaveCount(0);
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);
  await animationsEnded(page);

  const password = page.getByTestId('SignUp.passwordInput');
  await password.click();
  await page.keyboard.type('short');
  await expect(page.getByText('Min password length is 8')).toBeVisible();
  await expectFocusLook(
    password,
    page.getByTestId('SignUp.passwordInput.underline'),
    'background-color',
  );
  await look(page, 'focus-password');
  // The eye toggle beside it, a button, keeps the browser's focus ring.
  await page.keyboard.press('Tab');
  const eye = page.getByTestId('SignUp.passwordInput.eye');
  await expect(eye).toBeFocused();
  expect(await eye.evaluate((e) => getComputedStyle(e).outlineStyle)).not.toBe('none');

  await page.getByTestId('SignUp.countries.selector').click();
  const search = page.getByTestId('SignUp.countries.search');
  await expect(search).toBeVisible();
  await animationsEnded(page);
  await search.click();
  await page.keyboard.type('Tur');
  await expectFocusLook(search, search.locator('xpath=..'), 'border-top-color');
  await look(page, 'focus-country-search');
});

test.describe('on a Russian browser', () => {
  test.use({ locale: 'ru-RU' });

  test("the supplier's calendar names the month and the weekdays in Russian", async ({ page }) => {
    await backend.use(page);
    await startSignedIn(page, await backend.token(DEMO_CUSTOMER));
    await page.getByTestId('HomeTab.category.Media').click();
    await page.getByText(DEMO_SUPPLIER.fullName).first().click();
    const calendar = page.getByTestId('ProviderProfile.calendar');
    await expect(calendar).toBeVisible();
    await expect(page.getByTestId('ProviderProfile.calendar.header.title')).toHaveText(
      /^(Январь|Февраль|Март|Апрель|Май|Июнь|Июль|Август|Сентябрь|Октябрь|Ноябрь|Декабрь) \d{4}$/,
    );
    await expect(page.getByTestId('ProviderProfile.calendar.header.dayNames')).toHaveText(
      'ПнВтСрЧтПтСбВс',
    );
    await expectAppFontOnly(page, 'the Russian calendar');
    await shots(page, 'look-calendar-ru', { waitMs: 400, inView: 'ProviderProfile.calendar' });
  });
});
