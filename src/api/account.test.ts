/*
 * Drives the account module through real API classes and the favourites store, over fakes for
 * HTTP, storage, network and navigation. The first group takes an owner, changes the account or
 * the screen, and then looks at which requests went out and with which token. Later groups cover
 * login answers that are no token, favourites waiting to be written, and change events from
 * another tab. Replies are queued before the action that sends the requests, and each test starts
 * signed in with `tok-A`.
 */
import { act } from '@testing-library/react-native';

import { followOtherTabs } from '../navigation/session';
import { http } from '../platform/http/fake';
import { fakeNavigator } from '../platform/navigator/fake';
import { emitNetworkBack } from '../platform/network/fake';
import { deliverOtherTabEvent, emitOtherTabChange, storage } from '../platform/storage/fake';
import { favorites, FAVORITES_WRITE_DELAY_MS } from '../screens/tabs/providers/favorites';
import { AUTH_ACTION_TYPES, USER_ACTION_TYPES } from '../store';
import { ACCESS_TOKEN_KEY, advance, createTestStore, putProfile, settle } from '../testing';
import {
  accountChanged,
  captureOwner,
  learnAccount,
  NOT_CURRENT_MESSAGE,
  resetAccount,
  whileAlive,
} from './account';
import { MALFORMED_TOKEN_MESSAGE } from './AuthApi';
import { AuthApi, UserApi } from './index';

const users = new UserApi();
/**
 * One text per request, such as "PATCH tok-A": the header holds the bare token, so method and
 * account can be compared in sending order.
 */
const tokensSent = () => http.requests.map((r) => `${r.method} ${r.headers.authorization}`);
/**
 * Keeps only the PATCH bodies, so the GET that `updateProfile` makes after a stored patch does not
 * show up in the favourites checks.
 */
const patches = () => http.requests.filter((r) => r.method === 'PATCH').map((r) => r.json);

beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  storage.reset({ [ACCESS_TOKEN_KEY]: 'tok-A' });
  // Must come before `learnAccount`, which notes a token only while none is known. Without it a
  // `tok-B` left by an earlier test would stay in force.
  resetAccount();
  learnAccount('tok-A');
  favorites.detach();
  fakeNavigator.reset();
});
afterEach(() => {
  favorites.detach();
  jest.useRealTimers();
});

describe('a write belongs to the account that started it', () => {
  it('carries the token of its account, not the one stored when it is sent', async () => {
    // `tok-A` is already known, so the owner holds that token from here on and the storage change
    // below cannot reach it.
    const owner = captureOwner();
    // Another tab's sign-in, before its change event has arrived.
    storage.entries.set(ACCESS_TOKEN_KEY, 'tok-B');
    // Replies are used in order: the first answers the PATCH, the second the GET that reads the
    // profile back. The second needs an `_id`, as a profile without one is refused.
    http.reply({ ok: 1 });
    http.reply({ _id: 'a' });
    await users.updateProfile({ bio: 'hi' }, owner);
    expect(tokensSent()).toEqual(['PATCH tok-A', 'GET tok-A']);
  });

  // Both the empty text and `tok-B` differ from the known `tok-A`, so each moves the generation on
  // and the captured owner stops being current.
  it.each<[string, () => void]>([
    ['signed out', () => accountChanged('')],
    ['signed in as another account', () => accountChanged('tok-B')],
  ])('is not sent once its account %s', async (_case, change) => {
    const owner = captureOwner();
    change();
    await expect(users.updateProfile({ bio: 'hi' }, owner)).rejects.toThrow(NOT_CURRENT_MESSAGE);
    await expect(
      users.changePassword({ password: 'p', currentPassword: 'q' }, owner),
    ).rejects.toThrow(NOT_CURRENT_MESSAGE);
    expect(http.requests).toEqual([]);
  });

  it('is not sent once the screen that started it has gone', async () => {
    let open = true;
    // The account stays the same here; only the `alive` answer turns false, which is enough to end
    // the bound owner.
    const owner = whileAlive(captureOwner(), () => open);
    open = false;
    await expect(users.updateProfile({ bio: 'hi' }, owner)).rejects.toThrow(NOT_CURRENT_MESSAGE);
    expect(http.requests).toEqual([]);
  });

  it('a sign-out between the patch and its fetch sends no fetch with another token', async () => {
    const owner = captureOwner();
    // Holds the PATCH unanswered, so that the account can change while it is on its way.
    const patch = http.hold();
    const update = users.updateProfile({ bio: 'hi' }, owner);
    // Lets the PATCH leave first. If the account changed before that, the PATCH itself would be
    // refused and the step before the GET would never be reached.
    await settle();
    accountChanged('tok-B');
    patch.reply({ ok: 1 });
    // The GET is refused while the owner is no longer current, so `updateProfile` passes that
    // failure on as it is instead of reporting a saved change.
    await expect(update).rejects.toThrow(NOT_CURRENT_MESSAGE);
    expect(tokensSent()).toEqual(['PATCH tok-A']);
  });

  it('learns the stored token on first need when the start did not say it', async () => {
    // Undoes the `learnAccount` of the setup: with no token known, `captureOwner` has to read
    // `tok-A` from storage.
    resetAccount();
    const owner = captureOwner();
    http.reply({ ok: 1 });
    await users.changePassword({ password: 'p', currentPassword: 'q' }, owner);
    expect(tokensSent()).toEqual(['PATCH tok-A']);
    // Learning a token fills `known` but leaves the generation alone, so an owner taken before the
    // read finished stays current.
    expect(owner.isCurrent()).toBe(true);
  });
});

describe('a login answer that is no token', () => {
  // Each inner list is one row of arguments, so `[['tok']]` hands the test the list `['tok']`, not
  // the text.
  it.each([[{ token: {} }], [42], [''], [['tok']], [true]])(
    '%j fails the login',
    async (answer) => {
      http.reply(answer);
      await expect(
        new AuthApi().loginUserByEmail({ phoneNumber: '+447400000001', password: 'pw' }),
      ).rejects.toThrow(MALFORMED_TOKEN_MESSAGE);
    },
  );
});

describe('favourites and the account', () => {
  const VIEWER = { _id: 'viewer', favoriteProviders: ['p0'] };

  // Favourites start from `p0`: a tap on `p1` adds to it, while a tap on `p0` takes it out.
  function attached() {
    const store = createTestStore();
    putProfile(store, VIEWER);
    favorites.attach(store);
    return store;
  }

  it('a heart tapped while the own profile loads is written over the profile that arrives', async () => {
    const store = attached();
    // Right after a login: the slice starts over and the fetch is under way.
    store.dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
    store.dispatch({ type: USER_ACTION_TYPES.FETCH_USER_PROFILE_PENDING });
    act(() => void favorites.toggle('p9'));
    // Waits twice the write delay, which shows that the write is held back for want of a profile
    // and is not merely late.
    await advance(FAVORITES_WRITE_DELAY_MS * 2);
    expect(patches()).toEqual([]);
    expect(favorites.list()).toEqual(['p9']);

    // Queued before the profile arrives, because the waiting write then goes out without another
    // delay: only `settle` follows, no timer is advanced. The tap on `p9` is added to the arriving
    // `p1`, giving `p1, p9`.
    http.reply({ ok: 1 });
    http.reply({ _id: 'b', favoriteProviders: ['p1', 'p9'] });
    act(() => putProfile(store, { _id: 'b', favoriteProviders: ['p1'] }));
    await settle();
    expect(patches()).toEqual([{ favoriteProviders: ['p1', 'p9'] }]);
    expect(favorites.list()).toEqual(['p1', 'p9']);
  });

  it('a write that failed offline stays, survives a fetch, and goes out when the network is back', async () => {
    const store = attached();
    act(() => void favorites.toggle('p1'));
    http.failNext();
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches()).toEqual([{ favoriteProviders: ['p0', 'p1'] }]);

    // A profile fetch from the backend that never had the change does not wipe it.
    act(() => putProfile(store, { ...VIEWER, fullName: 'Amelia' }));
    expect(favorites.list()).toEqual(['p0', 'p1']);

    http.reply({ ok: 1 });
    http.reply({ ...VIEWER, favoriteProviders: ['p0', 'p1'] });
    act(() => emitNetworkBack());
    await settle();
    // The first entry is the attempt that failed, the second the same list sent again once the
    // network returned.
    expect(patches()).toEqual([
      { favoriteProviders: ['p0', 'p1'] },
      { favoriteProviders: ['p0', 'p1'] },
    ]);
    // The write has been stored by now, so a second network return must send nothing and the count
    // stays at two.
    act(() => emitNetworkBack());
    await settle();
    expect(patches()).toHaveLength(2);
  });

  it('after a failed write the next heart carries both taps', async () => {
    attached();
    act(() => void favorites.toggle('p1'));
    http.reply({ message: 'Not found' }, 404);
    await advance(FAVORITES_WRITE_DELAY_MS);
    // This tap removes `p0`. The failed tap on `p1` is still held, so the list goes from `p0, p1`
    // to `p1` alone.
    act(() => void favorites.toggle('p0'));
    http.reply({ ok: 1 });
    http.reply({ _id: 'viewer', favoriteProviders: ['p1'] });
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches()).toEqual([{ favoriteProviders: ['p0', 'p1'] }, { favoriteProviders: ['p1'] }]);
  });

  it('another tab signing in as someone else drops the waiting heart; the new account gets nothing', async () => {
    const store = attached();
    const stop = followOtherTabs(store.dispatch);
    act(() => void favorites.toggle('p1'));
    // Must stay shorter than the write delay, or the PATCH would already be out when the other tab
    // signs in.
    await advance(500);
    act(() => emitOtherTabChange(ACCESS_TOKEN_KEY, 'tok-B'));
    await settle();
    expect(store.getState().auth.isAuthorized).toBe(false);
    // The frame starts again for the new account, which fetches its own profile.
    act(() => putProfile(store, { _id: 'b', favoriteProviders: ['x'] }));
    await advance(FAVORITES_WRITE_DELAY_MS * 2);
    expect(patches()).toEqual([]);
    expect(favorites.list()).toEqual(['x']);
    // A new token restarts the app on its tabs, where a sign-out leads to a `single` screen.
    expect(fakeNavigator.lastStart()?.kind).toBe('tabs');
    stop();
  });

  it('another tab signing out brings this one back to the login screen', async () => {
    const store = attached();
    const stop = followOtherTabs(store.dispatch);
    const owner = captureOwner();
    // A removed token arrives as null, which `accountChanged` treats as the empty text, nobody
    // signed in.
    act(() => emitOtherTabChange(ACCESS_TOKEN_KEY, null));
    await settle();
    expect(owner.isCurrent()).toBe(false);
    expect(fakeNavigator.lastStart()?.kind).toBe('single');
    // The same token written again (this tab's own value) changes nothing.
    act(() => emitOtherTabChange(ACCESS_TOKEN_KEY, null));
    await settle();
    expect(fakeNavigator.starts).toHaveLength(1);
    stop();
  });
});

describe("another tab's change event is a hint: the tab follows the stored token", () => {
  it('a late event for a token this tab has replaced since leaves writes and reads on the stored one', async () => {
    const store = createTestStore();
    const stop = followOtherTabs(store.dispatch);
    // Another tab signs in as B; before its event arrives this tab signs in as C.
    storage.entries.set(ACCESS_TOKEN_KEY, 'tok-B');
    storage.entries.set(ACCESS_TOKEN_KEY, 'tok-C');
    accountChanged('tok-C');
    const owner = captureOwner();
    // The event says `tok-B` while storage holds `tok-C`. Following the event's value would end
    // the owner and restart the screens.
    act(() => deliverOtherTabEvent(ACCESS_TOKEN_KEY, 'tok-B'));
    await settle();
    expect(owner.isCurrent()).toBe(true);
    expect(fakeNavigator.starts).toEqual([]);

    http.reply({ ok: 1 });
    http.reply({ _id: 'c' });
    await users.updateProfile({ bio: 'hi' }, captureOwner());
    http.reply({ _id: 'c' });
    // `fetchProfile` takes no owner, so its GET shows that plain reads use `tok-C` as well.
    await users.fetchProfile('me');
    expect(tokensSent()).toEqual(['PATCH tok-C', 'GET tok-C', 'GET tok-C']);
    stop();
  });

  it('an event whose value is replaced already follows the stored account at once, and once', async () => {
    const store = createTestStore();
    const stop = followOtherTabs(store.dispatch);
    // Another tab signs in as B, then as C; the event for B arrives first.
    storage.entries.set(ACCESS_TOKEN_KEY, 'tok-C');
    act(() => deliverOtherTabEvent(ACCESS_TOKEN_KEY, 'tok-B'));
    await settle();
    http.reply({ ok: 1 });
    await users.changePassword({ password: 'p', currentPassword: 'q' }, captureOwner());
    expect(tokensSent()).toEqual(['PATCH tok-C']);
    // The tab moved to `tok-C` on the first event, so this one names the account already known and
    // causes no second start.
    act(() => deliverOtherTabEvent(ACCESS_TOKEN_KEY, 'tok-C'));
    await settle();
    expect(fakeNavigator.starts.map((start) => start.kind)).toEqual(['tabs']);
    stop();
  });
});
