/*
 * Registers a new customer and a new supplier from the login screen to the tabs, at each window
 * size. The customer's test types a wrong and then the right verification code; the supplier's
 * test skips the code, pays the fee, picks a country and a category, accepts the terms and uploads
 * a photo. Afterwards both log in again through the backend with the new number and password and
 * compare the stored profile with what was typed. The supplier's test goes on to check the size of
 * the served photo and to find the supplier in the list a customer gets.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { DEMO_CUSTOMER } from '../devserver/seed';
import { backendUrl, expect, openApp, shot, test, VIEWPORTS } from './support/app';
import { lastCodeSentTo } from './support/sms';
import { storedToken } from './support/storage';

/** A landscape photo of 1200 by 800, larger than the 500 by 500 the picker fits it into. */
function landscapePhoto(): string {
  const width = 1200;
  const height = 800;
  // Four bytes a pixel, for red, green, blue and alpha: 1200 × 800 × 4 is 3,840,000 bytes.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Pixels lie row by row, so the one at x 10, y 2 starts at (2 × 1200 + 10) × 4 = 9640.
      const i = (y * width + x) * 4;
      data[i] = 255;
      // Green rises from left to right and blue from top to bottom, so the picture is a gradient,
      // not one flat colour. In the middle both come to 190.
      data[i + 1] = Math.round(150 + (x / width) * 80);
      data[i + 2] = Math.round(160 + (y / height) * 60);
      data[i + 3] = 255;
    }
  }
  const dir = path.resolve(process.env.E2E_ARTIFACTS_DIR ?? 'test-results/artifacts');
  // With recursive set, a folder that is already there is no error, so each size can run this
  // again.
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'landscape-photo.jpg');
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
  return file;
}

async function openVerification(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('LoginPage.signUpButton').click();
  await expect(page.getByTestId('Verification.phone.input')).toBeVisible();
}

/**
 * Logs in apart from the app, which proves that the backend accepts the number and password just
 * registered. The answer is the bare token string.
 */
async function signedInToken(request: APIRequestContext, phoneNumber: string, password: string) {
  const login = await request.post(`${backendUrl()}/api/login`, {
    data: { phoneNumber, password, deviceOS: 'android' },
  });
  expect(login.ok()).toBe(true);
  return (await login.json()) as string;
}

async function expectTabFrame(page: Page): Promise<void> {
  // Registering can include an upload that a test holds back, so the home tab gets 15 seconds to
  // appear.
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible({ timeout: 15_000 });
  expect(await storedToken(page)).toBeTruthy();
}

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}x${viewport.height}`;
  // A width of 390 becomes 00390. The customer then gets +447400100390 and the supplier
  // +447400200390, so no two registrations share a number as long as the widths differ.
  const suffix = String(viewport.width).padStart(5, '0');

  test.describe(`registration at ${size}`, () => {
    test.use({ viewport });

    test(`a new customer verifies the number with the code sent, registers and lands in the tabs (${size})`, async ({
      page,
      watch,
    }) => {
      const phoneNumber = `+4474001${suffix}`;
      await openVerification(page);
      // Nothing has been typed yet: an empty field already counts as not valid.
      await expect(page.getByText('Number is not valid')).toBeVisible();
      await expect(page.getByText('bypass sms verification code')).toBeVisible();
      // The real code this time: the test switch off.
      await page.getByTestId('Verification.bypassSwitch').click();
      await expect(page.getByText('trigger sms verification code')).toBeVisible();
      await page.getByTestId('Verification.phone.input').fill(phoneNumber);
      await expect(page.getByText('Number is not valid')).toHaveCount(0);
      await shot(page, `register-number-${size}`);
      await page.getByTestId('Verification.submitButton').click();

      const codeInput = page.getByTestId('Verification.codeInput');
      await expect(codeInput).toBeVisible();
      // The code is null until the message has gone out, and the field can show before that, so it
      // is polled for.
      await expect.poll(() => lastCodeSentTo(phoneNumber)).not.toBeNull();
      const code = lastCodeSentTo(phoneNumber)!;
      // Picks a code that is sure to be wrong: 0000, unless that happens to be the real one, and
      // then 1111.
      const wrong = code === '0000' ? '1111' : '0000';
      await codeInput.fill(wrong);
      await page.getByTestId('Verification.submitButton').click();
      const refusal = page.getByRole('dialog', { name: 'Verification code is not valid' });
      await expect(refusal).toBeVisible();
      await refusal.getByRole('button', { name: 'OK' }).click();
      // A refused code is cleared from the field, and the same step then takes the right one
      // without a new message.
      await expect(codeInput).toHaveValue('');
      await codeInput.fill(code);
      await shot(page, `register-code-${size}`);
      await page.getByTestId('Verification.submitButton').click();

      const accountType = page.getByTestId('RegisterPage.accountTypeModal');
      await expect(accountType).toBeVisible();
      await expect(accountType.getByText('DEV')).toBeVisible();
      await shot(page, `register-account-type-${size}`);
      // Matched exactly, because a loose match ignores case and would also take longer texts that
      // contain the word.
      await accountType.getByText('User', { exact: true }).click();
      await expect(accountType).toHaveCount(0);

      await page.getByTestId('SignUp.fullNameInput').fill('ayşe yılmaz-öztürk');
      // Five characters, below the minimum of eight, so the hint must show. The password used next
      // has thirteen, the space included.
      await page.getByTestId('SignUp.passwordInput').fill('short');
      await expect(page.getByText('Min password length is 8')).toBeVisible();
      await page.getByTestId('SignUp.passwordInput').fill('correct horse');
      // The country and region came from the IP lookup.
      await expect(page.getByTestId('SignUp.countries.region')).toContainText('London');
      await page.getByTestId('SignUp.termsCheckBox').click();
      await shot(page, `register-customer-form-${size}`);
      // This id is spelled "Signup", unlike the "SignUp" of the fields above; the two are not
      // interchangeable.
      await page.getByTestId('Signup.submitButton').click();

      await expectTabFrame(page);
      await shot(page, `register-customer-tabs-${size}`);
      const token = await signedInToken(page.request, phoneNumber, 'correct horse');
      const me = await page.request.get(`${backendUrl()}/api/users/me`, {
        headers: { authorization: token },
      });
      // The name was typed in small letters. Each word after a space comes back with a capital,
      // while the part after the hyphen stays small, and the name splits at the space into first
      // and last.
      expect(await me.json()).toMatchObject({
        fullName: 'Ayşe Yılmaz-öztürk',
        firstName: 'Ayşe',
        lastName: 'Yılmaz-öztürk',
        countryCode: 'GB',
        regionName: 'London',
        isProvider: false,
      });

      expect(watch.consoleErrors).toEqual([]);
      expect(watch.outsideRequests).toEqual([]);
    });

    test(`a new supplier pays the fee, adds a photo, registers and is listed (${size})`, async ({
      page,
      watch,
    }) => {
      const phoneNumber = `+4474002${suffix}`;
      // The suffix gives each size a business name of its own, so the search at the end cannot
      // find a supplier from another size.
      const businessName = `Golden Cakes ${suffix}`;
      await openVerification(page);
      // A test build skips the code while the switch is on.
      await page.getByTestId('Verification.phone.input').fill(phoneNumber);
      await page.getByTestId('Verification.submitButton').click();
      const accountType = page.getByTestId('RegisterPage.accountTypeModal');
      await expect(accountType).toBeVisible();
      await accountType.getByText('Supplier', { exact: true }).click();

      // The fee modal and the card form.
      await expect(page.getByTestId('Payment.modal')).toBeVisible();
      await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
      await shot(page, `register-fee-${size}`);
      await page.getByTestId('Payment.proceed').click();
      const card = page.getByTestId('CardForm');
      await expect(card).toBeVisible();
      await page.getByTestId('CardForm.number').fill('4242424242424242');
      await page.getByTestId('CardForm.expiry').fill('1230');
      await page.getByTestId('CardForm.cvc').fill('123');
      await shot(page, `register-card-form-${size}`);
      await page.getByTestId('CardForm.submit').click();
      await expect(card).toHaveCount(0);
      // Both the card form and the fee modal must be gone, because the fields filled next belong
      // to the form beneath.
      await expect(page.getByTestId('Payment.modal')).toHaveCount(0);

      // Typed in small letters and expected back as in businessName, so the capitals are checked
      // here too.
      await page.getByTestId('SignUp.fullNameInput').fill(businessName.toLowerCase());
      await page.getByTestId('SignUp.passwordInput').fill('supplier-pass');

      // Two countries, then one of them and its region.
      await page.getByTestId('SignUp.countries.selector').click();
      await expect(page.getByTestId('SignUp.countries.list')).toBeVisible();
      await page.getByTestId('SignUp.countries.search').fill('turk');
      // Only Turkey is ticked by hand. The GB chip expected below comes from the country the form
      // already had.
      await page.getByTestId('SignUp.countries.option.TR').click();
      await shot(page, `register-country-picker-${size}`);
      await page.getByTestId('SignUp.countries.confirm').click();
      await expect(page.getByTestId('SignUp.countries.chip.GB')).toBeVisible();
      await expect(page.getByTestId('SignUp.countries.chip.TR')).toBeVisible();
      // With one country left the region field is there again, and it offers the regions of GB.
      await page.getByTestId('SignUp.countries.chipRemove.TR').click();
      await page.getByTestId('SignUp.countries.region').click();
      await page.getByRole('button', { name: 'London', exact: true }).click();
      await expect(page.getByTestId('SignUp.countries.region')).toContainText('London');

      // Categories.
      await page.getByTestId('SignUp.categorySelector').click();
      const grid = page.getByTestId('corvani.CategoryGridScreen');
      await expect(grid).toBeVisible();
      await grid.getByRole('checkbox', { name: 'Cake' }).click();
      await shot(page, `register-categories-${size}`);
      await page.getByTestId('CategoryGridScreen.ok').click();
      await expect(page.getByTestId('SignUp.categoryLabel')).toHaveText('Cake');
      await shot(page, `register-supplier-form-${size}`);

      // The terms, read and accepted.
      await page.getByTestId('SignUp.termsLink').click();
      // The terms are scrolled text, so their date line only has to be attached, not in view.
      const terms = page.getByTestId('Signup.EULA');
      await expect(terms).toBeVisible();
      await expect(terms.getByText('Last updated: April 1, 2018')).toBeAttached();
      await shot(page, `register-terms-${size}`);
      await page.getByTestId('EULA.acceptButton').click();
      await expect(terms).toHaveCount(0);
      // Accepting the terms has ticked the box already; a click on it here would take the tick
      // away.
      await expect(page.getByTestId('SignUp.termsCheckBox')).toBeChecked();
      await page.getByTestId('Signup.submitButton').click();

      // The photo, larger than the picker's bounds.
      await expect(page.getByText("It's time to upload your photo")).toBeVisible();
      // The submit button is missing while no photo is chosen, and it is back once the photo is
      // saved.
      await expect(page.getByTestId('Signup.submitButton')).toHaveCount(0);
      await shot(page, `register-photo-${size}`);
      // The wait for the file chooser starts before the click that opens it, or the event could
      // pass unheard.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('EditProfile.imageButtonWrapper').click();
      await (await chooser).setFiles(landscapePhoto());
      await expect(page.getByText('Photo saved')).toBeVisible();
      await shot(page, `register-photo-saved-${size}`);

      // The upload is held back a moment, so the loading animation can be seen.
      await page.route('**/image/upload**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.getByTestId('Signup.submitButton').click();
      await expect(page.getByTestId('Register.loadingView')).toBeVisible();
      await shot(page, `register-loading-${size}`);
      await expectTabFrame(page);

      // The photo is served at its secure address, fitted within 500 by 500.
      const token = await signedInToken(page.request, phoneNumber, 'supplier-pass');
      const me = await (
        await page.request.get(`${backendUrl()}/api/users/me`, {
          headers: { authorization: token },
        })
      ).json();
      // Other fields of the profile are ignored, but an array has to match in full: Turkey, ticked
      // and then removed, must not be among the countries.
      expect(me).toMatchObject({
        fullName: businessName,
        isProvider: true,
        countryCode: 'GB',
        regionName: 'London',
        appearInCountries: ['GB'],
      });
      // Fetched at the address from the profile, with no authorization header added.
      const photo = await page.request.get(me.profileImageURL as string);
      expect(photo.status()).toBe(200);
      expect(photo.headers()['content-type']).toMatch(/^image\//);
      const decoded = jpeg.decode(await photo.body());
      // The longer side is brought to 500 and the other keeps the proportion: 800 × 500 / 1200 is
      // 333.3, which gives 333.
      expect([decoded.width, decoded.height]).toEqual([500, 333]);

      // A customer finds the new supplier among the cakes of London.
      const customer = await signedInToken(
        page.request,
        DEMO_CUSTOMER.phoneNumber,
        DEMO_CUSTOMER.password,
      );
      // Category, country and region repeat the choices made in the form, so the supplier is
      // listed only if all three were stored.
      const list = await page.request.get(
        `${backendUrl()}/api/providers/categories/Cake?countryCode=GB&regionName=London`,
        { headers: { authorization: customer } },
      );
      const names = ((await list.json()) as { fullName?: string }[]).map((p) => p.fullName);
      // Other suppliers may be in the list as well, so the name only has to be among them.
      expect(names).toContain(businessName);

      expect(watch.consoleErrors).toEqual([]);
      expect(watch.outsideRequests).toEqual([]);
    });
  });
}
