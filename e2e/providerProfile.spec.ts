/*
 * Tests a supplier's profile page from both sides: a customer looks through photos, video and
 * description, and the supplier books and frees a day on the own calendar. Each test points the
 * page at its own backend before logging in, then reaches the profile through openDemoSupplier.
 * The booking test checks each change three ways: in the calendar cell, in the backend's answer
 * and again after a reload.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, shot, shots as shotsAt, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { pressAlertButton } from './support/dialogs';
import { openAndLogIn } from './support/login';
import { storedToken } from './support/storage';

/** A backend of this test's own, reached in place of the shared one: the flows book days. */
const backend = ownBackendPerTest();

const shots = (page: Page, name: string) => shotsAt(page, name, { waitMs: 400 });

/** Home, the photographers' list, and the demo supplier's profile from it. */
async function openDemoSupplier(page: Page) {
  // Needs the home tab on screen, so callers come here straight after a login or a reload.
  await page.getByTestId('HomeTab.category.Media').click();
  await page.getByText(DEMO_SUPPLIER.fullName).first().click();
  await expect(page.getByTestId('corvani.ProviderProfile')).toBeVisible();
  await expect(page.getByTestId('ProviderProfile.calendar')).toBeVisible();
}

/**
 * The day is written as year, month and day with leading zeros, such as 2030-03-07; without them
 * no cell matches.
 */
const dayCell = (page: Page, day: string) =>
  page.getByTestId(`ProviderProfile.calendar.day_${day}`);

/** A day of the shown month that is not booked. */
async function freeDay(page: Page): Promise<string> {
  // Runs in the browser, so the month follows the page's clock and time zone, not those of the
  // test runner. getMonth counts from zero: March gives 2, and becomes 03.
  const month = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });
  // Days up to 28 exist in every month, so no cell is looked for in vain at a month's end. A
  // booked day is known by the word "selected" in its label; a cell without a label counts as
  // free.
  for (let d = 2; d <= 28; d += 1) {
    const day = `${month}-${String(d).padStart(2, '0')}`;
    const label = (await dayCell(page, day).getAttribute('aria-label')) ?? '';
    if (!label.includes('selected')) return day;
  }
  throw new Error('no free day in the shown month');
}

/**
 * Asks the backend directly with the token the app stored, so the answer does not depend on what
 * the calendar shows.
 */
async function bookedOnBackend(page: Page, base: string): Promise<string[]> {
  const token = await storedToken(page);
  const answer = await page.request.get(`${base}/api/users/me`, {
    headers: { authorization: token ?? '' },
  });
  return ((await answer.json()) as { bookedDates: string[] }).bookedDates;
}

test('a customer sees the photos, the calendar and the description, and zooms a photo', async ({
  page,
  watch,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await backend.use(page);
  await openAndLogIn(page, DEMO_CUSTOMER);
  await openDemoSupplier(page);

  await expect(page.getByTestId('ProviderProfile.slideshow')).toBeVisible();
  await expect(page.getByTestId('navButton.chat')).toBeVisible();
  await expect(page.getByTestId('navButton.phone')).toBeVisible();
  // The seed books three days from today on: at least one of them lies in a shown month.
  await expect(page.locator('[aria-label*="selected"]').first()).toBeAttached();
  await shots(page, 'provider-profile');

  await page.getByRole('tab', { name: 'Description' }).click();
  await expect(page.getByText(/Wedding photography and film across London/)).toBeVisible();
  await expect(page.getByText('LONDON', { exact: true })).toBeVisible();
  await shot(page, 'provider-profile-description-390x844');
  await page.getByRole('tab', { name: 'Calendar' }).click();

  // The slide shown now, unless the slideshow moved on to the video in between.
  await page.getByTestId('ProviderProfile.slideshow.previous').click();
  // The video slide shares the id prefix, so it is filtered out by its ending; a click on it would
  // open the player instead of the zoom.
  await page
    .locator('[data-testid^="ProviderProfile.slide."]:not([data-testid$=".video"])')
    .first()
    .click();
  const zoom = page.getByTestId('ProviderProfile.zoom');
  await expect(zoom).toBeVisible();
  const box = await zoom.boundingBox();
  // The picture must span the full window width, 390 for this size.
  expect(box?.width).toBe(VIEWPORTS[0].width);
  await zoom.dblclick();
  await page.waitForTimeout(400);
  await shot(page, 'provider-profile-zoomed-390x844');
  await page.getByTestId('ProviderProfile.closeModal').click();
  await expect(zoom).toHaveCount(0);

  // The back key (Escape here) closes the picture, and only the picture.
  await page
    .locator('[data-testid^="ProviderProfile.slide."]:not([data-testid$=".video"])')
    .first()
    .click();
  await expect(zoom).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(zoom).toHaveCount(0);
  await expect(page.getByTestId('corvani.ProviderProfile')).toBeVisible();

  // The video slide (second place) plays in the modal with the supplier's name over it.
  await page.getByTestId('ProviderProfile.slideshow.previous').click();
  const video = page.getByTestId('ProviderProfile.slide.video');
  // Presses next at most four times and stops as soon as the video slide shows. The check does not
  // wait, so it sees the slide as it is at that moment.
  for (let i = 0; i < 4 && !(await video.isVisible()); i += 1) {
    await page.getByTestId('ProviderProfile.slideshow.next').click();
  }
  await video.click();
  const player = page.getByTestId('ProviderProfile.video');
  await expect(player).toBeVisible();
  await expect(player.getByText(DEMO_SUPPLIER.fullName)).toBeVisible();
  await expect(player.locator('video')).toBeAttached();
  await page.waitForTimeout(500);
  await shot(page, 'provider-profile-video-390x844');
  await page.getByTestId('ProviderProfile.closeModal').click();
  await expect(player).toHaveCount(0);

  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('the supplier books a day on the own calendar and frees it; a reload shows the backend kept each', async ({
  page,
  watch,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  const base = await backend.use(page);
  await openAndLogIn(page, DEMO_SUPPLIER);
  await openDemoSupplier(page);
  // The own profile: no chat or phone buttons.
  await expect(page.getByTestId('navButton.chat')).toHaveCount(0);

  const day = await freeDay(page);
  // The same press serves both ways: on a free day the app asks whether to book it, on a booked
  // day whether to remove the booking.
  await dayCell(page, day).click();
  await pressAlertButton(page, 'Book the date?', 'Book Now');
  await expect(dayCell(page, day)).toHaveAttribute('aria-label', /selected/);
  // The backend gives a booked day as midnight UTC, so 2030-03-07 is looked for as
  // 2030-03-07T00:00:00.000Z.
  expect(await bookedOnBackend(page, base)).toContain(`${day}T00:00:00.000Z`);

  // A reload drops what the page held in memory, so the mark seen afterwards cannot be left over
  // from the press. The login outlasts it: the home tab opens without signing in again.
  await page.reload();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await openDemoSupplier(page);
  await expect(dayCell(page, day)).toHaveAttribute('aria-label', /selected/);

  await dayCell(page, day).click();
  await pressAlertButton(page, `Remove booking ${day}?`, 'Remove');
  await expect(dayCell(page, day)).not.toHaveAttribute('aria-label', /selected/);
  expect(await bookedOnBackend(page, base)).not.toContain(`${day}T00:00:00.000Z`);

  // The second reload proves the removal in the same way; a booking still kept would mark the cell
  // again.
  await page.reload();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await openDemoSupplier(page);
  await expect(dayCell(page, day)).not.toHaveAttribute('aria-label', /selected/);

  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});
