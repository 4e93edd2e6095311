/*
 * Follows heart taps from the lists through the shared favourites holder to the HTTP write, with a
 * fake clock and fake HTTP. Two lists share one supplier, which shows that a tap reaches every
 * item at once while the store's profile waits for the write. The tests queue the server's answers
 * first, then advance the clock past the delay and compare the patches sent. Later groups cover
 * failure, sign-out, a change of account and the second heart on grid tiles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserProfile } from '../../../api';
import { http } from '../../../platform/http/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { AUTH_ACTION_TYPES, DISPLAY_MODE_CHANGED } from '../../../store';
import {
  ACCESS_TOKEN_KEY as TOKEN_KEY,
  advance,
  createTestStore,
  putProfile,
  renderScreen,
  settle,
} from '../../../testing';
import { FAVORITES_WRITE_DELAY_MS, favorites } from './favorites';
import { heartOf, isFilled, Lists, scriptPages, supplier, suppliers } from './testSupport';

const VIEWER: UserProfile = {
  _id: 'viewer',
  countryCode: 'GB',
  regionName: 'London',
  favoriteProviders: [],
};

/** The Media and Decoration lists side by side; the shared supplier "both" is in each. */
async function showTwoLists(profile: UserProfile = VIEWER, { grid = false } = {}) {
  const pages = scriptPages();
  const store = createTestStore();
  // The display mode is switched before the render, so the lists mount as grids from the start.
  if (grid) store.dispatch({ type: DISPLAY_MODE_CHANGED });
  const shown = await renderScreen(
    ({ navigator }) => <Lists categories={['Media', 'Decoration']} navigator={navigator} />,
    { screenId: 'corvani.ProviderTabList', store, profile },
  );
  // The shared supplier comes first in Media and last in Decoration, so its hearts are found in
  // that order: index 0 is Media's, index 1 Decoration's.
  pages.answer('Media', 1, [supplier('both'), ...suppliers('m', 1, 3)]);
  pages.answer('Decoration', 1, [...suppliers('d', 1, 3), supplier('both')]);
  await settle();
  return shown;
}

/**
 * Counts writes to the own profile alone; page requests and the profile fetch after a write are
 * not PATCH requests.
 */
const patches = () =>
  http.requests.filter((r) => r.method === 'PATCH' && r.url.endsWith('/api/users/me'));

/** Answers the write: the patch, then the fetch that follows it with the profile as stored. */
function answerWrite(profile: UserProfile) {
  // Replies are used in the order queued, so the patch's answer must come before the profile. Call
  // this before the clock reaches the write.
  http.reply({ ok: true });
  http.reply(profile);
}

beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  storageFake.reset({ [TOKEN_KEY]: 'token-1' });
  // The holder is one object for the whole app, so taps or a waiting timer from an earlier test
  // would otherwise leak into this one.
  favorites.detach();
});
afterEach(() => {
  // Detach while the fake clock is still in place, since the waiting timer was made by it and has
  // to be cleared there.
  favorites.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one delayed write for the whole app', () => {
  it('hearts in two lists show everywhere at once and leave as one patch 2000 ms after the last', async () => {
    const { store } = await showTwoLists();
    fireEvent.press(heartOf('both')[0]);
    // The same supplier in the other list shows the heart at once, before any write.
    expect(heartOf('both').map(isFilled)).toEqual([true, true]);
    expect(store.getState().user.profile.favoriteProviders).toEqual([]);

    await advance(1500);
    fireEvent.press(heartOf('d2')[0]);
    // The second tap at 1500 ms restarts the delay. This step ends 3499 ms after the first tap but
    // 1999 ms after the second, so nothing has gone out; the next millisecond sends both hearts.
    await advance(FAVORITES_WRITE_DELAY_MS - 1);
    expect(patches()).toHaveLength(0);

    answerWrite({ ...VIEWER, favoriteProviders: ['both', 'd2'] });
    await advance(1);
    expect(patches().map((p) => p.json)).toEqual([{ favoriteProviders: ['both', 'd2'] }]);
    expect(store.getState().user.profile.favoriteProviders).toEqual(['both', 'd2']);
    expect(heartOf('both').map(isFilled)).toEqual([true, true]);
    expect(isFilled(heartOf('d2')[0])).toBe(true);
    // A successful write removes the taps it carried, so nothing is left that could start a second
    // one.
    await advance(5000);
    expect(patches()).toHaveLength(1);
  });

  // Each case gives the profile, the taps in order and the list expected in the single patch. In
  // the last one the stored list is m3: m1 and d1 are added at the end and m3 is taken out, which
  // leaves m1, d1. On then off still sends an empty list, because the tap is remembered as "off"
  // and not forgotten.
  it.each<[string, UserProfile, string[], string[]]>([
    ['on then off sends a list without it', VIEWER, ['m1', 'm1'], []],
    [
      'a profile without favourites starts one shared list',
      { _id: 'viewer' },
      ['m1', 'd1'],
      ['m1', 'd1'],
    ],
    [
      'removing an id removes every copy of it',
      { ...VIEWER, favoriteProviders: ['m1', 'd1', 'm1'] },
      ['m1'],
      ['d1'],
    ],
    [
      'three taps send all three changes',
      { ...VIEWER, favoriteProviders: ['m3'] },
      ['m1', 'd1', 'm3'],
      ['m1', 'd1'],
    ],
  ])('%s', async (_label, profile, taps, sent) => {
    await showTwoLists(profile);
    for (const id of taps) {
      fireEvent.press(heartOf(id)[0]);
      // Gaps of 300 ms stay well inside the 2000 ms delay, so the taps gather into one write.
      await advance(300);
    }
    answerWrite({ ...profile, favoriteProviders: sent });
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches().map((p) => p.json)).toEqual([{ favoriteProviders: sent }]);
  });

  // A gap of 3000 ms exceeds the delay, so the first write has finished before the second tap. The
  // second list still holds m1, now from the profile fetched after the first write.
  it('taps three seconds apart send two writes', async () => {
    await showTwoLists();
    answerWrite({ ...VIEWER, favoriteProviders: ['m1'] });
    fireEvent.press(heartOf('m1')[0]);
    await advance(3000);
    answerWrite({ ...VIEWER, favoriteProviders: ['m1', 'm2'] });
    fireEvent.press(heartOf('m2')[0]);
    await advance(3000);
    expect(patches().map((p) => p.json)).toEqual([
      { favoriteProviders: ['m1'] },
      { favoriteProviders: ['m1', 'm2'] },
    ]);
  });

  // The timer belongs to the holder and not to a component, so unmounting the lists does not
  // cancel it.
  it('the write goes out after the lists have closed', async () => {
    const { unmount } = await showTwoLists();
    fireEvent.press(heartOf('m1')[0]);
    unmount();
    answerWrite({ ...VIEWER, favoriteProviders: ['m1'] });
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches()).toHaveLength(1);
  });

  it('a failed write keeps the local change showing, the store keeps its profile', async () => {
    const { store } = await showTwoLists();
    const before = store.getState().user.profile;
    fireEvent.press(heartOf('m1')[0]);
    // A failed write keeps its tap laid over the unchanged profile, which is why the heart stays
    // filled. It does not retry by itself: it waits for the network to return or for another tap,
    // so one patch is counted.
    http.reply({ message: 'Not found' }, 404);
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches()).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ profile: before, error: 'Not found' });
    expect(isFilled(heartOf('m1')[0])).toBe(true);
  });
});

describe('sign-out and another account', () => {
  it('sign-out drops a waiting write and the local hearts', async () => {
    const { store } = await showTwoLists();
    fireEvent.press(heartOf('m1')[0]);
    act(() => {
      store.dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
    });
    // Twice the delay, so a timer that had survived the sign-out would have fired by now.
    await advance(FAVORITES_WRITE_DELAY_MS * 2);
    expect(patches()).toHaveLength(0);
    expect(favorites.list()).toEqual([]);
  });

  it("another account's profile arriving before the delay drops the write", async () => {
    const { store } = await showTwoLists();
    fireEvent.press(heartOf('m1')[0]);
    // Living in the same place: the lists keep their records.
    act(() =>
      putProfile(store, {
        _id: 'someone-else',
        countryCode: VIEWER.countryCode,
        regionName: VIEWER.regionName,
        favoriteProviders: ['d3'],
      }),
    );
    // The tap tied the holder to the id 'viewer'. A profile with another id clears the tap and its
    // timer, so the hearts show the new account's list, d3, without m1.
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches()).toHaveLength(0);
    expect(isFilled(heartOf('d3')[0])).toBe(true);
    expect(isFilled(heartOf('m1')[0])).toBe(false);
  });

  it('a profile fetch while a write waits keeps the local change and the write', async () => {
    const { store } = await showTwoLists();
    fireEvent.press(heartOf('m1')[0]);
    // The id is the same, so the tap stays and is laid over the arriving profile, whose own list
    // is still empty. The delay keeps running from the tap and is not restarted.
    act(() => putProfile(store, { ...VIEWER, fullName: 'Amelia' }));
    expect(isFilled(heartOf('m1')[0])).toBe(true);
    answerWrite({ ...VIEWER, favoriteProviders: ['m1'] });
    await advance(FAVORITES_WRITE_DELAY_MS);
    expect(patches().map((p) => p.json)).toEqual([{ favoriteProviders: ['m1'] }]);
  });
});

describe('grid tiles', () => {
  it('the loading copy has a heart of its own that toggles the same favourite', async () => {
    await showTwoLists({ ...VIEWER, favoriteProviders: ['m2'] }, { grid: true });
    // Until its picture loads, a grid tile shows two hearts for one supplier. Both read the
    // holder, so a press on either must fill both.
    expect(isFilled(heartOf('m2', 'loadingHeart')[0])).toBe(true);
    fireEvent.press(heartOf('m1', 'loadingHeart')[0]);
    expect(isFilled(heartOf('m1')[0])).toBe(true);
    expect(isFilled(heartOf('m1', 'loadingHeart')[0])).toBe(true);
    // The load event removes the loading copy together with its heart. The favourite survives
    // because it is kept in the holder and not in the heart that was pressed.
    fireEvent(screen.getByTestId('ProviderItem.m1.picture'), 'load');
    expect(screen.queryAllByTestId('ProviderItem.m1.loadingHeart')).toHaveLength(0);
    expect(isFilled(heartOf('m1')[0])).toBe(true);
  });
});
