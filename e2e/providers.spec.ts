import type { Page, Request } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver';
import { expect, shot, test, VIEWPORTS } from './support/app';
import { ownBackendPerTest } from './support/backend';
import { startSignedIn } from './support/login';

/** A backend of each test's own: it shortlists suppliers for the demo customer. */
const backend = ownBackendPerTest();

test.beforeEach(async ({ page }) => {
  await backend.use(page);
});

/** Signs the demo customer in through the backend and starts the app with the token. */
async function signIn(page: Page): Promise<string> {
  const token = await backend.token(DEMO_CUSTOMER);
  await startSignedIn(page, token);
  return token;
}

/**
 * The parts of an item share its id prefix, so the number of dotted pieces tells them apart:
 * "ProviderItem.abc" has two and gives abc, "ProviderItem.abc.heart" has three and is dropped. The
 * ids come in document order.
 */
const itemIds = (page: Page, category: string) =>
  page
    .getByTestId(`ProviderList.${category}.list`)
    .locator('[data-testid^="ProviderItem."]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => id.split('.').length === 2)
        .map((id) => id.split('.')[1]),
    );

/**
 * The question mark ends the category name, so a longer name that starts the same does not match.
 */
const isPageOf = (category: string) => (request: Request) =>
  request.url().includes(`/api/providers/categories/${category}?`);

/** Scrolls a list to its end until no further page comes. */
async function scrollToEnd(page: Page, category: string): Promise<void> {
  const list = page.getByTestId(`ProviderList.${category}.list`);
  const box = await list.boundingBox();
  if (box === null) throw new Error(`The ${category} list is not shown`);
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round leaves 300 ms for a further page to arrive and lengthen the list. Rounds after the
  // true end change nothing.
  for (let round = 0; round < 8; round += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
}

async function openCategory(page: Page, route: string): Promise<void> {
  await page.getByTestId(`HomeTab.category.${route}`).click();
  await expect(page.getByTestId('corvani.ProviderTabList')).toBeVisible();
  await expect(page.getByTestId(`ProviderList.${route}.gridButton`)).toBeVisible();
}

/** Screenshots at the three window sizes; each size starts the app again, as a phone would. */
async function shotsOf(page: Page, name: string, show: () => Promise<void>): Promise<void> {
  for (const size of VIEWPORTS) {
    await page.setViewportSize(size);
    await page.reload();
    await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
    // The reload has brought the app back to the home tab, so show must find its own way from
    // there to the screen wanted.
    await show();
    await page.waitForTimeout(800);
    await shot(page, `${name}-${size.width}x${size.height}`);
  }
  // Later steps go on at the first size; without this they would run at the last one.
  await page.setViewportSize(VIEWPORTS[0]);
}

test('a customer browses a category page by page, switches to the grid, and shortlists a supplier', async ({
  page,
  watch,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  const profilePatches: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/api/users/me')) {
      profilePatches.push(request.postDataJSON());
    }
  });
  const token = await signIn(page);
  // The push client's stand-in reports the device id once, which goes to the profile.
  await expect.poll(() => profilePatches).toEqual([{ notificationId: 'browser-push-device' }]);

  // A category opens at its own tab, with the customer's own country and region.
  const pages: string[] = [];
  page.on('request', (request) => {
    if (isPageOf('Catering')(request)) pages.push(new URL(request.url()).search);
  });
  await openCategory(page, 'Catering');
  await expect(page.getByTestId('corvani.ProviderTabList.tabs.tab.catering')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await scrollToEnd(page, 'Catering');
  const caterers = await itemIds(page, 'Catering');
  expect(caterers.length).toBeGreaterThan(10);
  expect(new Set(caterers).size).toBe(caterers.length);
  expect(pages).toEqual([
    '?page=1&countryCode=GB&regionName=London',
    '?page=2&countryCode=GB&regionName=London',
  ]);
  await expect(page.getByText('Saffron & Sage')).toBeAttached();

  // Grid and list: only the other mode's button switches.
  const firstWidth = async () =>
    (await page.getByTestId(`ProviderItem.${caterers[0]}`).boundingBox())?.width ?? 0;
  expect(await firstWidth()).toBeGreaterThan(300);
  await page.getByTestId('ProviderList.Catering.gridButton').click();
  await expect.poll(firstWidth).toBeLessThan(200);
  await page.getByTestId('ProviderList.Catering.gridButton').click();
  await page.waitForTimeout(300);
  expect(await firstWidth()).toBeLessThan(200);
  await page.getByTestId('ProviderList.Catering.listButton').click();
  await expect.poll(firstWidth).toBeGreaterThan(300);

  // The supplier's heart in the Media list; one write of the shortlist goes to the backend.
  await page.getByTestId('corvani.ProviderTabList.tabs.tab.media').click();
  await expect(page.getByTestId('ProviderList.Media.gridButton')).toBeVisible();
  const media = (await backend.api(
    'api/providers/categories/Media?page=1&countryCode=GB&regionName=London',
    {},
    token,
  )) as Array<{ _id: string; fullName: string }>;
  const supplierId = media.find((s) => s.fullName === DEMO_SUPPLIER.fullName)?._id ?? '';
  await expect(
    page.getByTestId('ProviderList.Media.list').getByTestId(`ProviderItem.${supplierId}.name`),
  ).toHaveText(DEMO_SUPPLIER.fullName);
  const heart = page.getByTestId(`ProviderItem.${supplierId}.heart`);
  const write = page.waitForRequest(
    (r) =>
      r.method() === 'PATCH' &&
      r.url().endsWith('/api/users/me') &&
      (r.postData() ?? '').includes('favoriteProviders'),
  );
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  expect((await write).postDataJSON()).toEqual({ favoriteProviders: [supplierId] });
  await expect
    .poll(
      async () =>
        ((await backend.api('api/users/me', {}, token)) as { favoriteProviders: string[] })
          .favoriteProviders,
    )
    .toEqual([supplierId]);

  // The shortlist, then a new start of the app: still shortlisted.
  await page.getByTestId('navButton.shortlisted').click();
  await expect.poll(() => itemIds(page, 'Media')).toEqual([supplierId]);
  await page.reload();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  await openCategory(page, 'Media');
  await expect.poll(() => itemIds(page, 'Media')).toEqual([supplierId]);
  await expect(page.getByTestId(`ProviderItem.${supplierId}.heart`)).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The same supplier in another category's tab shows the heart too.
  await page.getByTestId('corvani.ProviderTabList.tabs.tab.decoration').click();
  await expect.poll(() => itemIds(page, 'Decoration')).toEqual([supplierId]);
  const other = page
    .getByTestId('ProviderList.Decoration.list')
    .getByTestId(`ProviderItem.${supplierId}.heart`);
  await expect(other).toHaveAttribute('aria-checked', 'true');

  expect(watch.consoleErrors).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
});

test('screenshots of the home grid, a list, a grid and the shortlist', async ({ page }) => {
  // Twelve fresh starts of the app, one per screen and window size.
  test.setTimeout(180_000);
  await page.setViewportSize(VIEWPORTS[0]);
  const token = await signIn(page);
  const me = (await backend.api('api/users/me', {}, token)) as { _id: string };
  const venues = (await backend.api(
    'api/providers/categories/Venue?page=1&countryCode=GB&regionName=London',
    {},
    token,
  )) as Array<{ _id: string }>;
  await backend.api(
    'api/users/me',
    {
      method: 'PATCH',
      body: JSON.stringify({ favoriteProviders: [venues[1]._id, venues[3]._id] }),
    },
    token,
  );
  expect(me._id).toBeTruthy();

  const hearted = [venues[1]._id, venues[3]._id];

  await shotsOf(page, 'home-grid', async () => undefined);
  await shotsOf(page, 'list', () => openCategory(page, 'Venue'));
  // Unfiltered, the list holds the hearted suppliers among others.
  await expect
    .poll(async () => {
      const shown = await itemIds(page, 'Venue');
      return hearted.every((id) => shown.includes(id)) && shown.length > hearted.length;
    })
    .toBe(true);
  await page.getByTestId('ProviderList.Venue.gridButton').click();
  await shotsOf(page, 'grid', () => openCategory(page, 'Venue'));
  // The shortlist shows the two hearted suppliers and no other, at every size.
  await page.getByTestId('navButton.shortlisted').click();
  await expect.poll(() => itemIds(page, 'Venue')).toEqual(hearted);
  await shotsOf(page, 'shortlist', async () => {
    await openCategory(page, 'Venue');
    await expect.poll(() => itemIds(page, 'Venue')).toEqual(hearted);
    for (const id of hearted) {
      await expect(page.getByTestId(`ProviderItem.${id}.heart`)).toHaveAttribute(
        'aria-checked',
        'true',
      );
    }
  });
});
