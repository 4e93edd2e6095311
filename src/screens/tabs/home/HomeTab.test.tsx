/*
 * Renders the home tab on a test store with fake HTTP, push and storage, then checks what the user
 * sees and what leaves the device. Replies are queued on the HTTP fake ahead of the requests they
 * answer, so a test has to queue them before the start or push event that sends those requests.
 * Mounting the tab stands for a start of the tab frame, and mounting again on the same store for a
 * restart. The push registration and the signed-in account outlive a mounted tab, which is why
 * they are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { accountChanged, type UserProfile } from '../../../api';
import { resetAccount } from '../../../api/account';
import { http } from '../../../platform/http/fake';
import { fakePush } from '../../../platform/push/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import {
  ACCESS_TOKEN_KEY as TOKEN_KEY,
  createTestStore,
  renderScreen,
  settle,
} from '../../../testing';
import { resetPushRegistration } from '../../../services/push/PushNotificationService';
import { HomeTab } from './HomeTab';
import { homeCategories } from './homeCategories';
import {
  LOTTERY_CATEGORY_KEY,
  LOTTERY_STATUS_KEY,
  LOTTERY_TICKET_KEY,
} from '../../../services/lottery';

/**
 * The profile a start fetches for 'me'; tests compare the store with it by value, or spread it to
 * build a changed answer.
 */
const ME: UserProfile = { _id: 'me-1', fullName: 'Amelia Hart', countryCode: 'GB' };

/**
 * The default store is created anew on each call, so tests share nothing by accident. Pass a store
 * explicitly to mount the tab twice over the same state.
 */
const showHome = (store = createTestStore()) =>
  renderScreen((ids) => <HomeTab {...ids} />, { screenId: 'corvani.HomeTab', store });

/**
 * Matches the end of the URL, so the host doesn't matter, but an address with a query string after
 * the path would not be counted.
 */
const requestsOf = (method: string, path: string) =>
  http.requests.filter((r) => r.method === method && r.url.endsWith(path));

/**
 * Held here so that tests can read the calls made to console.warn, which is silenced while they
 * run.
 */
let warn: jest.SpyInstance;
// The push registration and the account are reset along with the fakes, or an id sent in one test
// could suppress the patch expected in the next. Each test then starts with 'token-1' stored.
beforeEach(() => {
  http.reset();
  fakePush.reset();
  resetPushRegistration();
  resetAccount();
  storageFake.reset({ [TOKEN_KEY]: 'token-1' });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so the next test spies on the original again with an empty call
// list.
afterEach(() => warn.mockRestore());

describe('the grid', () => {
  it('shows four full rows of the twelve categories in table order, nothing below', async () => {
    http.reply(ME);
    await showHome();
    const entries = screen.getAllByTestId(/^HomeTab\.category\./);
    expect(entries.map((e) => e.props.testID)).toEqual(
      homeCategories.map((c) => `HomeTab.category.${c.route}`),
    );
    // The test id carries the backend's word, 'Jewelry', while the text shown is the translated
    // title, 'Jewellery'. Index 9 is the first entry of the fourth row.
    expect(within(entries[9]).getByText('Jewellery')).toBeTruthy();
    // Twelve entries cut by three give row0 to row3. The route is the third part of the id:
    // 'HomeTab.category.Cake' split at the dots gives 'Cake' at index 2.
    const rows = screen.getAllByTestId(/^HomeTab\.row\d+$/);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByTestId(/^HomeTab\.category\./)
          .map((e) => e.props.testID.split('.')[2]),
      ),
    ).toEqual([
      ['Media', 'Catering', 'Entertainment'],
      ['Beauty', 'Cake', 'Decoration'],
      ['Boutique', 'Venue', 'Transport'],
      ['Jewelry', 'Stationery', 'Honeymoon'],
    ]);
  });

  // The position counts through the whole table, not within a row: Cake is second in the second
  // row, so 3 + 1 = 4. Media and Honeymoon cover both ends, 0 and 11.
  it.each([
    ['Cake', 4],
    ['Media', 0],
    ['Honeymoon', 11],
  ])('a tap on %s opens the supplier lists at position %i', async (route, routeIndex) => {
    http.reply(ME);
    const { navigator } = await showHome();
    fireEvent.press(screen.getByTestId(`HomeTab.category.${route}`));
    expect(navigator.pushed).toEqual([
      {
        screen: 'corvani.ProviderTabList',
        title: 'Categories',
        passProps: { routeIndex },
        navigatorStyle: expect.objectContaining({
          navBarBackgroundColor: '#ffb4b7',
          navBarTextColor: 'white',
          navBarButtonColor: 'white',
        }),
      },
    ]);
  });
});

describe('start', () => {
  it('starts the push client, fetches the own profile, and runs the lottery check', async () => {
    // The 'init' status is what makes the start ask for a ticket.
    storageFake.reset({ [TOKEN_KEY]: 'token-1', [LOTTERY_STATUS_KEY]: 'init' });
    http.reply(ME);
    http.reply({ status: 'ok', ticket: 57, category: 1 });
    const { store } = await showHome();
    await settle();
    // Only the first four calls are compared, in order; calls after them are left open.
    expect(fakePush.calls.slice(0, 4)).toEqual([
      { op: 'init' },
      { op: 'setSubscription', subscribed: true },
      { op: 'inFocusDisplaying', mode: 0 },
      { op: 'requestPermissions', permissions: { alert: true, badge: true, sound: true } },
    ]);
    expect(store.getState().user.profile).toEqual(ME);
    expect(requestsOf('GET', '/api/lottery/getTicket')).toHaveLength(1);
    // Storage holds texts, so the numbers 57 and 1 of the answer are expected as '57' and '1'.
    expect(storageFake.entries.get(LOTTERY_TICKET_KEY)).toBe('57');
    expect(storageFake.entries.get(LOTTERY_CATEGORY_KEY)).toBe('1');
    expect(storageFake.entries.get(LOTTERY_STATUS_KEY)).toBe('pending');
  });

  it('a failing profile fetch and lottery request leave the tab working', async () => {
    storageFake.reset({ [TOKEN_KEY]: 'token-1', [LOTTERY_STATUS_KEY]: 'init' });
    // One failure for the profile fetch, one for the ticket request.
    http.failNext();
    http.failNext();
    const { store, navigator } = await showHome();
    await settle();
    expect(store.getState().user.error).toBe('Network request failed');
    // A failed request leaves no status behind, and an absent status means no lottery.
    expect(storageFake.entries.has(LOTTERY_STATUS_KEY)).toBe(false);
    fireEvent.press(screen.getByTestId('HomeTab.category.Venue'));
    expect(navigator.pushed).toHaveLength(1);
  });
});

describe('push registration', () => {
  it('one ids report sends one profile patch, however often the tabs started', async () => {
    const store = createTestStore();
    http.reply(ME);
    const first = await showHome(store);
    first.unmount();
    http.reply(ME);
    await showHome(store);
    // Both starts initialise the client, yet a single ids handler remains. With one handler per
    // start, the report below would send two patches.
    expect(fakePush.calls.filter((c) => c.op === 'init')).toHaveLength(2);
    expect(fakePush.handlerCount('ids')).toBe(1);
    // Taken after both starts, so the identity check at the end covers only what the id report
    // causes.
    const before = store.getState().user;

    // Answers for the patch and for the profile fetch that follows it.
    http.reply({ ok: true });
    http.reply({ ...ME, notificationId: 'device-7' });
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    const patches = requestsOf('PATCH', '/api/users/me');
    expect(patches).toHaveLength(1);
    expect(patches[0].json).toEqual({ notificationId: 'device-7' });
    // Two fetches from the two starts and one after the patch.
    expect(requestsOf('GET', '/api/users/me')).toHaveLength(3);
    // The answer is dropped: the store keeps its profile.
    expect(store.getState().user).toBe(before);
  });

  it('each start of the tab frame sends the current id once, for the account signed in then', async () => {
    // The device registered before the first start: the handler added then is told its id;
    // one patch goes out.
    fakePush.emitIds({ userId: 'device-7' });
    // Each start below gets three replies, for its own profile fetch, the patch and the fetch
    // after the patch.
    const store = createTestStore();
    http.reply(ME);
    http.reply({ ok: true });
    http.reply(ME);
    const first = await showHome(store);
    await settle();
    expect(requestsOf('PATCH', '/api/users/me').map((r) => r.headers.authorization)).toEqual([
      'token-1',
    ]);

    // Sign-out, then a sign-in as another account in the same run.
    first.unmount();
    // Both the stored token and the account notice change, as in a real sign-in; the second patch
    // must carry 'token-2'.
    storageFake.entries.set(TOKEN_KEY, 'token-2');
    accountChanged('token-2');
    http.reply({ _id: 'other' });
    http.reply({ ok: true });
    http.reply({ _id: 'other' });
    await showHome(store);
    await settle();
    const patches = requestsOf('PATCH', '/api/users/me');
    expect(patches.map((r) => [r.headers.authorization, r.json])).toEqual([
      ['token-1', { notificationId: 'device-7' }],
      ['token-2', { notificationId: 'device-7' }],
    ]);
    // The same id reported again for this start sends nothing more.
    fakePush.emitIds({ userId: 'device-7' });
    // Waits for pending work first, since a wrongly sent third patch would otherwise go unnoticed.
    await settle();
    expect(requestsOf('PATCH', '/api/users/me')).toHaveLength(2);
  });

  it('an id reported after the account signed out is not sent', async () => {
    http.reply(ME);
    await showHome();
    // The test leaves the stored token in place, so the account change itself has to stop the
    // patch.
    accountChanged('');
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    expect(requestsOf('PATCH', '/api/users/me')).toHaveLength(0);
  });

  it('a refused patch is only logged, and no fetch follows', async () => {
    http.reply(ME);
    const { store } = await showHome();
    const before = store.getState().user;
    http.reply({ message: 'Not found' }, 404);
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    expect(warn).toHaveBeenCalledWith("Can't send a token to server", 'Not found');
    // The one fetch is the start's own; a successful patch would have added a second.
    expect(requestsOf('GET', '/api/users/me')).toHaveLength(1);
    expect(store.getState().user).toBe(before);
  });

  it('notifications are only logged', async () => {
    http.reply(ME);
    const { navigator } = await showHome();
    const notification = { body: 'Hello', additionalData: { room: 'r1' } };
    fakePush.emitReceived(notification);
    const result = { notification, isAppInFocus: true };
    fakePush.emitOpened(result);
    // The whole call list is compared, so any additional warning during the start fails the test
    // too.
    expect(warn.mock.calls).toEqual([
      ['Notification received: ', notification],
      ['Message: ', 'Hello'],
      ['Data: ', { room: 'r1' }],
      ['isActive: ', true],
      ['openResult: ', result],
    ]);
    // The room in the notification's data must not lead to any navigation.
    expect(navigator.calls).toEqual([]);
  });
});
