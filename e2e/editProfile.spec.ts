import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import jpeg from 'jpeg-js';

import { backendUrl, expect, shot, shots, test, VIEWPORTS } from './support/app';
import { typeCard } from './support/cardForm';
import { openProfileEditor } from './support/editor';
import { openAndLogIn } from './support/login';
import { registerCustomer } from './support/signUp';

/** A customer of this flow's own, so the demo accounts stay as the other flows expect them. */
const CUSTOMER = {
  phoneNumber: '+447400000917',
  password: 'editor-flow-1',
  fullName: 'Nora Quill',
  firstName: 'Nora',
  lastName: 'Quill',
};

/** A photo larger than the editor keeps (1400 x 1200): soft stripes in one hue. */
function photo(hue: number, width = 1800, height = 1200): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const [r, g, b] = [hue, (hue + 90) % 256, (hue + 170) % 256];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const light = 0.8 + 0.2 * Math.sin((x + 2 * y) / 160) - (0.25 * y) / height;
      data[i] = Math.round(r * light);
      data[i + 1] = Math.round(g * light);
      data[i + 2] = Math.round(b * light);
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width, height, data }, 80).data);
}

/** A playable WebM of about 3 MB: the seed clip followed by a padding element players skip. */
function video(bytes = 3 * 1024 * 1024): Buffer {
  const clip = readFileSync(
    path.join(__dirname, '..', 'devserver', 'assets', 'placeholder-video.webm'),
  );
  const padding = bytes - clip.length - 9;
  const header = Buffer.alloc(9);
  header[0] = 0xec; // EBML Void
  header[1] = 0x01; // an eight-byte size follows
  header.writeUIntBE(padding, 3, 6);
  return Buffer.concat([clip, header, Buffer.alloc(padding)]);
}

async function openEditor(page: Page): Promise<void> {
  await openProfileEditor(page);
  await expect(page.getByTestId('EditProfile.fullNameInput')).toHaveValue(CUSTOMER.fullName);
}

/** Taps the control and hands the file chooser that it opens the file. */
async function choose(page: Page, testId: string, name: string, mimeType: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

const isUpload = (request: Request) =>
  request.method() === 'POST' && /\/v1_1\/[^/]+\/(image|video)\/upload/.test(request.url());

test('a customer becomes a supplier with photos and a video, and is listed in the category', async ({
  page,
  watch,
}) => {
  test.setTimeout(180_000);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (isUpload(request)) uploads.push(request.url());
  });
  await page.setViewportSize(VIEWPORTS[0]);
  await registerCustomer(page, CUSTOMER);
  const categories = (await (await page.request.get(`${backendUrl()}/api/categories`)).json()) as {
    _id: string;
    name: string;
  }[];
  const media = categories.find((c) => c.name === 'Media');
  if (!media) throw new Error('no Media category');

  await openAndLogIn(page, CUSTOMER);
  await openEditor(page);
  await expect(page.getByTestId('EditProfile.imageButtonWrapper')).toBeVisible();
  await shots(page, 'edit-profile-customer');

  // "I'm the supplier": the fee modal, paid through the card form.
  await page.getByTestId('EditProfile.supplierCheckbox').click();
  await expect(page.getByTestId('Payment.price')).toHaveText(' $ 25');
  await shots(page, 'edit-profile-fee-modal');
  await page.getByTestId('Payment.proceed.wallet').click();
  await typeCard(page, '4242 4242 4242 4242');
  await page.getByTestId('CardForm.submit').click();
  await expect(page.getByTestId('Payment.modal')).toHaveCount(0);
  await expect(page.getByTestId('EditProfile.activation')).toBeVisible();

  // Categories: the picker opens with nothing ticked after the tick; Media is chosen.
  await page.getByTestId('EditProfile.category').click();
  await page.getByTestId(`CategoryGridItem.${media._id}`).click();
  await page.getByTestId('CategoryGridScreen.ok').click();
  await expect(page.getByTestId(`EditProfile.chip.${media._id}`)).toHaveText('Media');

  await page.getByTestId('EditProfile.description').fill('Wedding films and portraits in London.');

  // The main photo, picked and made small in the browser.
  await choose(page, 'EditProfile.imageButtonWrapper', 'me.jpg', 'image/jpeg', photo(200));
  await expect(page.getByTestId('EditProfile.plusBadge')).toHaveCount(0);

  // The video goes up at once, with its progress shown, over a slow connection.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 96 * 1024,
  });
  await choose(page, 'EditProfile.videoUpload', 'clip.webm', 'video/webm', video());
  await expect(page.getByTestId('EditProfile.videoProgress')).toBeVisible();
  await expect(page.getByTestId('EditProfile.videoProgress')).not.toHaveText('0%');
  await page.getByTestId('EditProfile.videoCancel').scrollIntoViewIfNeeded();
  await shots(page, 'edit-profile-upload-in-progress', { inView: 'EditProfile.videoCancel' });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(page.getByTestId('EditProfile.videoCompleted')).toBeVisible({ timeout: 90_000 });
  expect(uploads.filter((u) => u.includes('/video/upload'))).toHaveLength(1);

  // Save: the main photo goes up, then the update; the editor closes.
  await page.getByTestId('navButton.save').click();
  await expect(page.getByTestId('EditProfile.container')).toHaveCount(0);
  expect(uploads.filter((u) => u.includes('/image/upload'))).toHaveLength(1);

  // Now a stored supplier: six tiles; five more photos and a second country.
  await page.getByTestId('navButton.edit').click();
  await expect(page.getByTestId('EditProfile.imageWrapper1.image')).toBeVisible();
  const slotTiles = [2, 3, 4, 5, 6];
  for (const [n, tile] of slotTiles.entries()) {
    await choose(
      page,
      `EditProfile.imageWrapper${tile}.corner`,
      `p${n}.jpg`,
      'image/jpeg',
      photo(40 * n + 20),
    );
    await expect(page.getByTestId(`EditProfile.imageWrapper${tile}.corner`)).toHaveAttribute(
      'aria-label',
      'remove',
    );
  }
  await page.getByTestId('EditProfile.countries.selector').click();
  await page.getByTestId('EditProfile.countries.search').fill('Turkey');
  await page.getByTestId('EditProfile.countries.option.TR').click();
  await page.getByTestId('EditProfile.countries.confirm').click();
  await expect(page.getByTestId('EditProfile.countries.chip.TR')).toBeVisible();
  await page.getByTestId('EditProfile.imageWrapper1').scrollIntoViewIfNeeded();
  await shots(page, 'edit-profile-supplier-photos');
  await page.getByTestId('navButton.save').click();
  await expect(page.getByTestId('EditProfile.container')).toHaveCount(0);
  expect(uploads.filter((u) => u.includes('/image/upload'))).toHaveLength(6);

  // A save with nothing changed (a switch flipped there and back) uploads nothing.
  await page.getByTestId('navButton.edit').click();
  await page.getByTestId('EditProfile.callSwitch').click();
  await page.getByTestId('EditProfile.callSwitch').click();
  await expect(page.getByTestId('navButton.save')).toBeVisible();
  await page.waitForTimeout(1400);
  const before = uploads.length;
  const patch = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().endsWith('/api/users/me'),
  );
  await page.getByTestId('navButton.save').click();
  const sent = (await patch).postDataJSON() as Record<string, unknown>;
  await expect(page.getByTestId('EditProfile.container')).toHaveCount(0);
  expect(uploads.length).toBe(before);
  expect(sent).toMatchObject({
    isProvider: true,
    appearInCountries: ['GB', 'TR'],
    allowPhoneCalls: true,
  });
  expect(JSON.stringify(sent)).not.toMatch(/blob:|file:/);

  // The supplier list of Media shows the new supplier with its photo; its profile has the video.
  await page.getByTestId('corvani.HomeTab.tabButton').click();
  await page.getByTestId('HomeTab.category.Media').click();
  const name = page
    .getByTestId('corvani.ProviderTabList')
    .getByText(CUSTOMER.fullName, { exact: true })
    .first();
  // The new supplier comes after the seed ones: scroll down, pages load as the list nears its end.
  await expect(page.getByTestId('corvani.ProviderTabList')).toBeVisible();
  for (let i = 0; i < 60 && !(await name.isVisible()); i += 1) {
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(250);
  }
  await expect(name).toBeVisible();
  await name.scrollIntoViewIfNeeded();
  await shot(page, 'edit-profile-listed-390x844');
  await name.click();
  await expect(page.getByTestId('ProviderProfile.pictures')).toBeVisible();
  await shot(page, 'edit-profile-supplier-profile-390x844');
  const videoSlide = page.getByTestId('ProviderProfile.slide.video').first();
  await videoSlide.scrollIntoViewIfNeeded();
  await videoSlide.click();
  // The uploaded clip plays: its address is the media cloud's copy and its time runs.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''))
    .toMatch(/\/media\/[0-9a-f]{32}\.webm$/);
  await page.evaluate(() =>
    document
      .querySelector('video')
      ?.play()
      .catch(() => undefined),
  );
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await shot(page, 'edit-profile-video-playing-390x844');

  expect(watch.consoleErrors).toEqual([]);

  expect(watch.outsideRequests).toEqual([]);
});
