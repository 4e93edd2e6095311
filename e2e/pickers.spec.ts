/*
 * Walks a supplier's sign-up in the browser through the card form, the country picker with its
 * region sheet, and the category grid, once for each viewport size. The steps form one chain on
 * one page: the card form has to be completed before the country selector is used, and the region
 * step needs the selection cut down to a single country. Screenshots are taken along the way,
 * named by size so that runs do not share a name. The form is left unsubmitted, so what is tested
 * is the pickers and not the registration.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test, VIEWPORTS } from './support/app';
import { typeCard } from './support/cardForm';
import { reachAccountType } from './support/signUp';

/** From the login screen to the supplier's sign-up page. */
async function reachSupplierSignUp(page: Page, phoneNumber: string): Promise<void> {
  await reachAccountType(page, phoneNumber);
  // The index counts from zero, so this presses the second button with this test id; a click on
  // the bare locator would fail on several matches.
  await page.getByTestId('User.submitButton').nth(1).click();
}

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`pickers at ${size}`, () => {
    test.use({ viewport });

    test(`card form, country picker and categories at ${size}`, async ({ page, watch }) => {
      // The width gives each size its own number: 390 is padded to 00390, giving +447400000390.
      // Widths 931 to 934 would collide with the numbers used in payment.spec.ts.
      await reachSupplierSignUp(page, `+4474000${String(viewport.width).padStart(5, '0')}`);

      // The fee: the card form checks what is typed, then answers a token.
      await expect(page.getByTestId('Payment.modal')).toBeVisible();
      await page.getByTestId('Payment.proceed').click();
      const card = page.getByTestId('CardForm');
      await expect(card).toBeVisible();
      // The last digit breaks the card checksum: the Luhn sum is 79, while the number ending in
      // 4242 gives 80, a multiple of ten.
      await typeCard(page, '4242 4242 4242 4241', '1230');
      await page.getByTestId('CardForm.submit').click();
      await expect(page.getByTestId('CardForm.error')).toHaveText('Your card number is invalid.');
      await shot(page, `card-form-error-${size}`);
      // Cancelled, the fee modal stays; a new form starts empty.
      await page.getByTestId('CardForm.cancel').click();
      await expect(card).toHaveCount(0);
      await page.getByTestId('Payment.proceed').click();
      await expect(page.getByTestId('CardForm.number')).toHaveValue('');
      await typeCard(page, '4242 4242 4242 4242', '12/30');
      await shot(page, `card-form-${size}`);
      await page.getByTestId('CardForm.submit').click();
      await expect(card).toHaveCount(0);

      // Several countries: the list, searched and ticked, then the chips.
      const selector = page.getByTestId('SignUp.countries.selector');
      await expect(selector).toBeVisible();
      await selector.click();
      await expect(page.getByTestId('SignUp.countries.list')).toBeVisible();
      await shot(page, `country-list-${size}`);
      await page.getByTestId('SignUp.countries.search').fill('united states');
      await page.getByTestId('SignUp.countries.option.US').click();
      // Filling replaces the earlier search text, and the US tick has to outlive the new filter,
      // as the chips checked below show.
      await page.getByTestId('SignUp.countries.search').fill('turk');
      await page.getByTestId('SignUp.countries.option.TR').click();
      await shot(page, `country-list-search-${size}`);
      await page.getByTestId('SignUp.countries.confirm').click();
      await expect(page.getByTestId('SignUp.countries.chip.US')).toBeVisible();
      await expect(page.getByTestId('SignUp.countries.chip.TR')).toBeVisible();
      await expect(page.getByTestId('SignUp.countries.region')).toHaveCount(0);
      await shot(page, `country-chips-${size}`);

      // One country left: its region through the action sheet.
      // The country the IP lookup suggested (GB here) may still be among them.
      const gb = page.getByTestId('SignUp.countries.chipRemove.GB');
      // This check does not wait, which is enough because the other chips are already shown. If GB
      // stayed, removing US would leave two countries and no region field.
      if (await gb.isVisible()) await gb.click();
      await page.getByTestId('SignUp.countries.chipRemove.US').click();
      await expect(page.getByTestId('SignUp.countries.region')).toBeVisible();
      await page.getByTestId('SignUp.countries.region').click();
      await expect(page.getByText('Select region').last()).toBeVisible();
      await shot(page, `region-sheet-${size}`);
      await page.getByRole('button', { name: 'Istanbul', exact: true }).click();
      await expect(page.getByTestId('SignUp.countries.region')).toContainText('Istanbul');
      await shot(page, `country-region-${size}`);

      // Categories: a modal grid, two ticked, OK answers them.
      await page.getByTestId('SignUp.categorySelector').click();
      const grid = page.getByTestId('corvani.CategoryGridScreen');
      await expect(grid).toBeVisible();
      await shot(page, `categories-${size}`);
      await grid.getByRole('checkbox', { name: 'Cake' }).click();
      await grid.getByRole('checkbox', { name: 'Venue' }).click();
      await shot(page, `categories-ticked-${size}`);
      await page.getByTestId('CategoryGridScreen.ok').click();
      await expect(grid).toHaveCount(0);
      await expect(page.getByTestId('SignUp.categoryLabel')).not.toHaveText('');

      expect(watch.consoleErrors).toEqual([]);
      expect(watch.outsideRequests).toEqual([]);
    });
  });
}
