/*
 * Gives the app broken answers and checks that the inbox, the tabs and the held profile survive
 * them. Two helpers each put a route in front of one exact address, let other methods through and
 * replace only the body of the real answer. The rooms tests set up the route before login, so that
 * no sound rooms answer arrives first. The profile tests set it up after the real profile has been
 * saved, since otherwise there would be nothing to keep.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver';
import { backendUrl, expect, shot, test, VIEWPORTS } from './support/app';
import { openAndLogIn } from './support/login';
import { storedItem } from './support/storage';

/**
 * The sender and recipient ids match the provider and the user of the broken room, so the message
 * itself is sound.
 */
const message = (id: string, body: string) => ({
  _id: id,
  sender: 'p-bad',
  recipient: 'u-bad',
  body,
  createdAt: '2026-12-01T10:00:00.000Z',
});

/** The rooms answer of a broken backend: a null room, and a room with a null message. */
const BAD_ROOMS = [
  null,
  {
    _id: 'r-bad',
    user: { _id: 'u-bad', firstName: 'Amelia' },
    provider: { _id: 'p-bad', firstName: 'Broken', lastName: 'Answers' },
    messages: [null, message('m-1', 'still readable')],
    unreadByProvider: [],
    unreadByUser: [null],
  },
];

/** Answers every GET of the rooms list with `answer`, keeping the backend's own headers. */
async function corruptRooms(page: Page, answer: unknown) {
  const rooms = `${backendUrl()}/api/chat/rooms`;
  await page.route(
    (url) => url.href === rooms,
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // The request still reaches the backend, so status and headers are real and only the body is
      // exchanged.
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(answer) });
    },
  );
}

test('a malformed rooms answer leaves the inbox, the tab bar and the settings tab working', async ({
  page,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await corruptRooms(page, BAD_ROOMS);
  await openAndLogIn(page, DEMO_CUSTOMER);

  await page.getByTestId('corvani.InboxTab.tabButton').click();
  // The sound part of the answer is shown; the null room and the null message are left out.
  const row = page.getByTestId('InboxTab.row.r-bad');
  await expect(row).toBeVisible();
  await expect(row).toContainText('still readable');
  await expect(row).toContainText('Broken Answers');
  await shot(page, 'bad-answers-inbox');

  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await expect(page.getByTestId('Settings.list')).toBeVisible();
  await expect(page.getByText('My Profile')).toBeVisible();

  await page.getByTestId('corvani.HomeTab.tabButton').click();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
});

test('a rooms answer wrong as a whole is a failure, and the app stays usable', async ({ page }) => {
  await page.setViewportSize(VIEWPORTS[0]);
  // Valid JSON, but a record instead of a list, so there is no sound part to pick out as in the
  // first test.
  await corruptRooms(page, { rooms: 'none' });
  await openAndLogIn(page, DEMO_CUSTOMER);

  await page.getByTestId('corvani.InboxTab.tabButton').click();
  await expect(page.getByTestId('corvani.InboxTab')).toBeVisible();
  await expect(page.getByTestId('InboxTab.row.r-bad')).toHaveCount(0);

  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  await expect(page.getByTestId('Settings.list')).toBeVisible();
});

/** Answers every GET of the own profile with the empty record; answers how many it answered. */
async function emptyOwnProfile(page: Page): Promise<() => number> {
  const me = `${backendUrl()}/api/users/me`;
  let answered = 0;
  await page.route(
    (url) => url.href === me,
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, body: '{}' });
      // Counted after the answer has been handed over, so a higher count means that an empty
      // record was really given.
      answered += 1;
    },
  );
  // Returns a function because a plain number would stay at 0; the callers poll it for the current
  // count.
  return () => answered;
}

/** Waits until the signed-in profile is held (and saved) with the demo customer's name. */
async function profileHeld(page: Page): Promise<void> {
  // Polls because saving may lag behind login. The empty text stands in while nothing is stored
  // yet.
  await expect
    .poll(async () => (await storedItem(page, 'root')) ?? '')
    .toContain(DEMO_CUSTOMER.fullName);
}

/** My profile and the editor, each of whose fetches is answered with the empty record. */
async function expectHeldProfileShown(page: Page, emptyAnswers: () => number): Promise<void> {
  await page.getByTestId('corvani.SettingsTab.tabButton').click();
  // Taken just before the click, so empty answers given earlier do not satisfy the poll below.
  const before = emptyAnswers();
  await page.getByTestId('Settings.listitem.menu.my_profile').click();
  await expect.poll(emptyAnswers).toBeGreaterThan(before);
  // Checked only after an empty answer was counted. Any earlier, the held name could pass before
  // the broken answer had a chance to replace it.
  await expect(page.getByTestId('Profile.first_lastName')).toHaveText(DEMO_CUSTOMER.fullName);
  await expect(page.getByTestId('Profile.phoneField')).toContainText(DEMO_CUSTOMER.phoneNumber);
  await shot(page, 'bad-answers-own-profile');

  // The editor needs a new starting count, because opening the profile has already raised the old
  // one.
  const opened = emptyAnswers();
  await page.getByTestId('navButton.edit').click();
  await expect.poll(emptyAnswers).toBeGreaterThan(opened);
  await expect(page.getByTestId('EditProfile.fullNameInput')).toHaveValue(DEMO_CUSTOMER.fullName);
}

test('an own-profile answer that names no account leaves the held profile in place', async ({
  page,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await openAndLogIn(page, DEMO_CUSTOMER);
  await profileHeld(page);
  const emptyAnswers = await emptyOwnProfile(page);
  await expectHeldProfileShown(page, emptyAnswers);
});

test('at a signed-in start, an own-profile answer that names no account leaves the saved profile', async ({
  page,
}) => {
  await page.setViewportSize(VIEWPORTS[0]);
  await openAndLogIn(page, DEMO_CUSTOMER);
  await profileHeld(page);
  const emptyAnswers = await emptyOwnProfile(page);
  // The route belongs to the page and outlives the reload, so the fetches of the new start are
  // answered with the empty record too.
  await page.reload();
  await expect(page.getByTestId('corvani.HomeTab')).toBeVisible();
  // Confirms that the start itself received an empty answer before the profile is opened.
  await expect.poll(emptyAnswers).toBeGreaterThan(0);
  await expectHeldProfileShown(page, emptyAnswers);
});
