/*
 * Checks the own profile screen against fakes for http, storage and icons: what it draws from the
 * held and the fetched profile, when the lottery button appears, and how the edit button
 * navigates. Two tables test the name and country helpers directly, without drawing anything. The
 * other tests mostly go through showProfile, which fills storage and queues the profile answer
 * before mounting, since the screen starts reading both as soon as it is displayed. Tests that
 * need a failing request or must keep storage as it is render the screen themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserProfile } from '../../../api';
import { AppConfig } from '../../../config';
import { http } from '../../../platform/http/fake';
import { failIcon, resetIcons } from '../../../platform/icons/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { ACCESS_TOKEN_KEY, renderScreen, settle } from '../../../testing';
import {
  LOTTERY_CATEGORY_KEY,
  LOTTERY_STATUS_KEY,
  LOTTERY_TICKET_KEY,
} from '../../../services/lottery';
import { ProfileScreen } from './ProfileScreen';
import { displayName, shownCountries } from '../../../models/profileView';

/**
 * Country GB matters beyond the country chip: the redeem button is drawn for that country only, so
 * the lottery tests build on this profile.
 */
const CUSTOMER: UserProfile = {
  _id: 'u1',
  fullName: 'Amelia Hart',
  firstName: 'Amelia',
  lastName: 'Hart',
  phoneNumber: '+447400000001',
  profileImageURL: 'http://127.0.0.1/media/amelia.jpg',
  countryCode: 'GB',
  regionName: 'London',
  isProvider: false,
};

/**
 * Puts `profile` in the store and answers the screen's own request with `fetched`. They are the
 * same unless a test wants to see the held profile replaced.
 */
async function showProfile(
  profile: UserProfile,
  lottery: Record<string, string> = {},
  fetched: UserProfile = profile,
) {
  storageFake.reset({ [ACCESS_TOKEN_KEY]: 'token-1', ...lottery });
  http.reply(fetched);
  return renderScreen((ids) => <ProfileScreen {...ids} />, {
    screenId: 'corvani.ProfileScreen',
    profile,
  });
}

/**
 * The three stored entries that together make a ticket redeemable; the table below spoils one at a
 * time.
 */
const pending = (ticket: string, category: string) => ({
  [LOTTERY_STATUS_KEY]: 'pending',
  [LOTTERY_TICKET_KEY]: ticket,
  [LOTTERY_CATEGORY_KEY]: category,
});

// Storage is not reset here but in showProfile or in the test itself, so a test that skips both
// starts with whatever the one before left.
beforeEach(() => {
  http.reset();
  resetIcons();
});

describe('what is shown', () => {
  // An empty fullName counts as missing. The blank between the names stays even when a name is
  // absent, so a lone first name gives "First " and an empty profile gives " ".
  it.each<[string, UserProfile, string]>([
    ['fullName wins', { fullName: 'Full', firstName: 'First', lastName: 'Last' }, 'Full'],
    ['first name and a blank', { fullName: '', firstName: 'First' }, 'First '],
    ['first and last name', { firstName: 'First', lastName: 'Last' }, 'First Last'],
    ['nothing: one blank', {}, ' '],
  ])('name: %s', (_case, profile, name) => {
    expect(displayName(profile)).toBe(name);
  });

  // A supplier's own countryCode is no fallback: with GB set but no listing countries the result
  // is empty.
  it.each<[string, UserProfile, string[]]>([
    ['a customer: the one country', { countryCode: 'TR' }, ['TR']],
    ['a customer without a country: none', {}, []],
    [
      'a supplier: the listing countries',
      { isProvider: true, countryCode: 'GB', appearInCountries: ['GB', 'TR'] },
      ['GB', 'TR'],
    ],
    ['a supplier without listing countries', { isProvider: true, countryCode: 'GB' }, []],
  ])('countries: %s', (_case, profile, codes) => {
    expect(shownCountries(profile)).toEqual(codes);
  });

  it('the profile fetched replaces the one held; phone, country and region read-only', async () => {
    // The held name differs from the fetched one, so the heading can read "Amelia Hart" only after
    // the answer has replaced the profile.
    await showProfile({ ...CUSTOMER, fullName: 'Old Name' }, {}, CUSTOMER);
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/users\/me$/)]);
    expect(screen.getByTestId('Profile.first_lastName')).toHaveTextContent('Amelia Hart');
    expect(screen.getByTestId('Profile.phoneField')).toHaveTextContent(/Phone.*\+447400000001/);
    expect(screen.getByTestId('Profile.profileImage')).toHaveProp('source', {
      uri: CUSTOMER.profileImageURL,
    });
    expect(screen.getByTestId('CountriesPicker.chip.GB')).toHaveTextContent(/United Kingdom/);
    expect(screen.getByTestId('CountriesPicker.region')).toHaveTextContent('London');
    expect(screen.queryByTestId('CountriesPicker.selector')).toBeNull();
  });

  it('no picture, no number, no region: the default picture, "No data", "Select region"', async () => {
    const bare: UserProfile = { _id: 'u2', firstName: 'Ada', countryCode: 'TR' };
    await showProfile(bare);
    expect(screen.getByTestId('Profile.profileImage')).toHaveProp('source', {
      uri: AppConfig.defaultProfile,
    });
    expect(screen.getByTestId('Profile.phoneField')).toHaveTextContent(/No data/);
    expect(screen.getByTestId('CountriesPicker.region')).toHaveTextContent('Select region');
  });

  it('a supplier sees a chip per listing country and no region part', async () => {
    // The profile still carries the region London, so its absence on screen is due to isProvider
    // and not to missing data.
    await showProfile({ ...CUSTOMER, isProvider: true, appearInCountries: ['GB', 'TR'] });
    expect(screen.getByTestId('CountriesPicker.chip.GB')).toBeTruthy();
    expect(screen.getByTestId('CountriesPicker.chip.TR')).toBeTruthy();
    expect(screen.queryByTestId('CountriesPicker.region')).toBeNull();
  });

  it('a failed fetch keeps the profile held', async () => {
    // showProfile would queue a good answer, so this test arranges the failure and renders the
    // screen itself.
    storageFake.reset();
    http.failNext();
    await renderScreen((ids) => <ProfileScreen {...ids} />, {
      screenId: 'corvani.ProfileScreen',
      profile: CUSTOMER,
    });
    expect(screen.getByTestId('Profile.first_lastName')).toHaveTextContent('Amelia Hart');
  });
});

describe('lottery ticket', () => {
  // A null text means that no button may be drawn. The country cases fail at the drawing
  // condition, the others earlier, while the stored entries are read.
  it.each<[string, Record<string, string>, string | undefined, string | null]>([
    ['category 1 in GB', pending('57', '1'), 'GB', 'Redeem ticket A57'],
    ['category 2 in GB', pending('57', '2'), 'GB', 'Redeem ticket B57'],
    ['pending in TR', pending('57', '1'), 'TR', null],
    ['pending without a country', pending('57', '1'), undefined, null],
    ['pending without a stored ticket', { [LOTTERY_STATUS_KEY]: 'pending' }, 'GB', null],
    ['no status', {}, 'GB', null],
    ['status init', { ...pending('57', '1'), [LOTTERY_STATUS_KEY]: 'init' }, 'GB', null],
    ['status done', { ...pending('57', '1'), [LOTTERY_STATUS_KEY]: 'done' }, 'GB', null],
  ])('%s', async (_case, lottery, countryCode, text) => {
    // The key is written even when it is undefined, so it overrides the GB of the base profile.
    const profile = { ...CUSTOMER, countryCode };
    await showProfile(profile, lottery);
    const button = screen.queryByTestId('Profile.redeemButton');
    if (text === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(text);
    // Merely opening the screen must leave the status as it was; with no status stored, both sides
    // are undefined.
    expect(storageFake.entries.get(LOTTERY_STATUS_KEY)).toBe(lottery[LOTTERY_STATUS_KEY]);
  });

  it('redeeming writes "done", hides the button, and the next opening shows none', async () => {
    const { unmount } = await showProfile(CUSTOMER, pending('57', '1'));
    fireEvent.press(screen.getByTestId('Profile.redeemButton'));
    // The button goes only after the write has finished, so the pending promises must run before
    // the checks.
    await settle();
    expect(storageFake.entries.get(LOTTERY_STATUS_KEY)).toBe('done');
    // Redeeming changes the status alone; the ticket number stays in storage.
    expect(storageFake.entries.get(LOTTERY_TICKET_KEY)).toBe('57');
    expect(screen.queryByTestId('Profile.redeemButton')).toBeNull();
    unmount();

    // Storage is left untouched for the second opening. Calling showProfile with the pending
    // entries would undo the "done" being tested.
    http.reply(CUSTOMER);
    await renderScreen((ids) => <ProfileScreen {...ids} />, {
      screenId: 'corvani.ProfileScreen',
      profile: CUSTOMER,
    });
    expect(screen.queryByTestId('Profile.redeemButton')).toBeNull();
  });

  it('a failed write keeps the button and the status', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await showProfile(CUSTOMER, pending('57', '1'));
      // The failure is set after the opening and for the status key only, so the ticket is read
      // normally and the button is there to press.
      storageFake.failWrites('disk full', LOTTERY_STATUS_KEY);
      fireEvent.press(screen.getByTestId('Profile.redeemButton'));
      await settle();
      expect(warn).toHaveBeenCalledWith('Cant update lottery status :(');
      expect(screen.getByTestId('Profile.redeemButton')).toBeTruthy();
      expect(storageFake.entries.get(LOTTERY_STATUS_KEY)).toBe('pending');
    } finally {
      warn.mockRestore();
    }
  });

  it('a failed read: a warning and no button', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      storageFake.reset(pending('57', '1'));
      // The status reads as "pending" before the ticket read fails, so this covers a failure
      // halfway through, where nothing has been put into state yet.
      storageFake.failReads('locked', LOTTERY_TICKET_KEY);
      http.reply(CUSTOMER);
      await renderScreen((ids) => <ProfileScreen {...ids} />, {
        screenId: 'corvani.ProfileScreen',
        profile: CUSTOMER,
      });
      expect(warn).toHaveBeenCalledWith("Can't get a lottery status (for redeem btn)");
      expect(screen.queryByTestId('Profile.redeemButton')).toBeNull();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('navigation', () => {
  it('the white pencil opens the editor titled "Edit Profile"; reselecting pops back', async () => {
    const { navigator } = await showProfile(CUSTOMER);
    expect(navigator.rightButtons).toEqual([
      {
        id: 'edit',
        icon: expect.objectContaining({
          uri: expect.stringContaining('pencil?size=22&color=white'),
        }),
      },
    ]);
    act(() => navigator.pressButton('edit'));
    expect(navigator.pushed).toEqual([
      {
        screen: 'corvani.EditProfileScreen',
        title: 'Edit Profile',
        navigatorStyle: expect.objectContaining({ navBarBackgroundColor: '#ffb4b7' }),
      },
    ]);
    // A reselect reaches the same handler as the button press, yet must pop and stop there; the
    // count of pushed screens therefore stays at one.
    navigator.reselectTab();
    expect(navigator.callsOf('popToRoot')).toHaveLength(1);
    expect(navigator.pushed).toHaveLength(1);
  });

  it('keeps an edit button when the pencil cannot be drawn', async () => {
    // Must come before the screen is mounted, because the icon is requested during the first
    // display.
    failIcon('FontAwesome', 'pencil');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await showProfile(CUSTOMER);
    warn.mockRestore();
    // The text button carries the same id as the icon button, so the press handler serves both.
    expect(navigator.rightButtons).toEqual([{ id: 'edit', title: 'Edit Profile' }]);
  });
});
