/*
 * Renders the settings tab on top of fakes for storage, credentials, fingerprint, HTTP, icons and
 * the share sheet, then drives it by taps and navigator events. The two functions that start an
 * app frame are mocked, so reaching the login screen or the tabs shows up as a call count. Most
 * tests go through one setup helper that fills the fakes before rendering, because the tab reads
 * them on first display. Sign-out is tested with answers, failures and a request held open under
 * fake timers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { captureOwner, learnAccount } from '../../../api';
import { resetAccount } from '../../../api/account';
import { startSingleScreenApp, startTabBasedApp } from '../../../navigation/appFrames';
import { followOtherTabs } from '../../../navigation/session';
import { shareLink } from '../../../config';
import { credentials as credentialsFake } from '../../../platform/credentials/fake';
import {
  fingerprint as fingerprintFake,
  type FakeSupport,
} from '../../../platform/fingerprint/fake';
import { http } from '../../../platform/http/fake';
import { failIcon, resetIcons } from '../../../platform/icons/fake';
import { share as shareFake } from '../../../platform/share/fake';
import { emitOtherTabChange, storage as storageFake } from '../../../platform/storage/fake';
import { AUTH_ACTION_TYPES } from '../../../store';
import {
  ACCESS_TOKEN_KEY as TOKEN_KEY,
  advance,
  BIOMETRICS_DECLINED_KEY as DECLINED_KEY,
  createTestStore,
  renderScreen,
  settle,
} from '../../../testing';
import { SettingsTab } from './SettingsTab';
import { SIGNOUT_WAIT_MS } from './signOutFlow';

// Jest hoists this call above the imports, so modules loaded by the tab get these mocks too. The
// tab-based start returns a resolved promise, which lets code that awaits it go on.
jest.mock('../../../navigation/appFrames', () => ({
  startSingleScreenApp: jest.fn(),
  startTabBasedApp: jest.fn(() => Promise.resolve()),
}));

const startLogin = startSingleScreenApp as jest.Mock;
const startTabs = startTabBasedApp as jest.Mock;
const ENTRY = { username: '+447400000001', password: 'corvani-customer' };

/**
 * Without options a test gets a device with fingerprint support, no saved entry and no declined
 * flag.
 */
interface Setup {
  support?: FakeSupport;
  entry?: { username: string; password: string } | null;
  flag?: string;
}

/**
 * Fills the fakes first and renders last: support and status are read as soon as the tab is
 * displayed, so later changes to the fakes would miss that read.
 */
async function showSettings({ support = 'yes', entry = null, flag }: Setup = {}) {
  fingerprintFake.setSupport(support);
  credentialsFake.reset(entry);
  // An undefined flag leaves the key out of storage, while '' is stored as an empty text; the
  // switch table needs both cases.
  storageFake.reset({
    [TOKEN_KEY]: 'token-1',
    ...(flag === undefined ? {} : { [DECLINED_KEY]: flag }),
  });
  const store = createTestStore();
  // The store is signed in with the same token that storage holds, so sign-out has both a state
  // and a stored token to clear.
  store.dispatch({ type: AUTH_ACTION_TYPES.LOGIN_USER_FULFILLED, payload: 'token-1' });
  return renderScreen((ids) => <SettingsTab {...ids} />, {
    screenId: 'corvani.SettingsTab',
    store,
  });
}

/**
 * The query form returns null when the switch is absent, where the get form would throw.
 */
const fingerprintSwitch = () => screen.queryByTestId('Settings.fingerprintSwitch');

// Only the fakes that the setup helper doesn't fill are reset here. The frame mocks live as long
// as the module, so their call counts would otherwise add up across tests.
beforeEach(() => {
  http.reset();
  shareFake.reset();
  resetIcons();
  startLogin.mockClear();
  startTabs.mockClear();
});

describe('entries', () => {
  it.each`
    entry                     | route                             | title
    ${'changePassword.title'} | ${'corvani.ChangePasswordScreen'} | ${'Change Password'}
    ${'menu.my_profile'}      | ${'corvani.ProfileScreen'}        | ${'My Profile'}
  `(
    'a tap on $title pushes $route with its title and the pink bar',
    async ({ entry, route, title }) => {
      const { navigator } = await showSettings();
      expect(screen.getByTestId(`Settings.listItemTitle.${entry}`)).toHaveTextContent(title);
      fireEvent.press(screen.getByTestId(`Settings.listitem.${entry}`));
      expect(navigator.pushed).toEqual([
        {
          screen: route,
          title,
          navigatorStyle: expect.objectContaining({
            navBarBackgroundColor: '#ffb4b7',
            navBarTextColor: 'white',
            navBarButtonColor: 'white',
          }),
        },
      ]);
      expect(navigator.pushed[0].passProps).toBeUndefined();
    },
  );

  it('shows DEV only in a test build and sets the white sign-out icon', async () => {
    const { navigator } = await showSettings();
    // Unit tests run with the production default.
    expect(screen.queryByText('DEV')).toBeNull();
    // The address carries the size and colour the tab asked for, 20 and white.
    expect(navigator.rightButtons).toEqual([
      {
        id: 'sign-out',
        icon: expect.objectContaining({
          uri: expect.stringContaining('sign-out?size=20&color=white'),
        }),
      },
    ]);
  });

  it('keeps a sign-out button when its icon cannot be drawn', async () => {
    // Must come before rendering, since the icon is requested on first display.
    failIcon('FontAwesome', 'sign-out');
    const { navigator } = await showSettings();
    expect(navigator.rightButtons).toEqual([{ id: 'sign-out', title: 'Sign Out' }]);
  });
});

describe('fingerprint switch', () => {
  // The row needs both support and a saved entry; support alone, with no flag set, is not enough.
  // Once shown, the switch is on for a missing or empty flag and off for any other text tried
  // here: 'yes' counts as declined just like 'true'.
  it.each`
    support   | entry    | flag         | shown    | on
    ${'no'}   | ${ENTRY} | ${undefined} | ${false} | ${false}
    ${'fail'} | ${ENTRY} | ${undefined} | ${false} | ${false}
    ${'no'}   | ${null}  | ${undefined} | ${false} | ${false}
    ${'yes'}  | ${null}  | ${undefined} | ${false} | ${false}
    ${'yes'}  | ${ENTRY} | ${undefined} | ${true}  | ${true}
    ${'yes'}  | ${ENTRY} | ${''}        | ${true}  | ${true}
    ${'yes'}  | ${ENTRY} | ${'yes'}     | ${true}  | ${false}
    ${'yes'}  | ${ENTRY} | ${'true'}    | ${true}  | ${false}
  `(
    'support $support, entry $entry, flag $flag: row $shown, switch on $on',
    async ({ support, entry, flag, shown, on }) => {
      await showSettings({ support, entry, flag });
      expect(screen.getByTestId('Settings.listitem.changePassword.title')).toBeTruthy();
      expect(screen.getByTestId('Settings.listitem.menu.my_profile')).toBeTruthy();
      expect(fingerprintSwitch() !== null).toBe(shown);
      if (shown) {
        expect(screen.getByText('Fingerprint login')).toBeTruthy();
        expect(fingerprintSwitch()).toHaveProp('value', on);
      }
    },
  );

  it('turning off writes "true", turning on removes the flag; the entry is never touched', async () => {
    await showSettings({ entry: ENTRY });
    // The tab ignores the value sent with the event and flips the status it last read. Settling
    // after each event matters, because the second flip depends on the status read again after the
    // first.
    fireEvent(fingerprintSwitch()!, 'valueChange', false);
    await settle();
    expect(storageFake.entries.get(DECLINED_KEY)).toBe('true');
    expect(fingerprintSwitch()).toHaveProp('value', false);

    fireEvent(fingerprintSwitch()!, 'valueChange', true);
    await settle();
    expect(storageFake.entries.has(DECLINED_KEY)).toBe(false);
    expect(fingerprintSwitch()).toHaveProp('value', true);
    expect(credentialsFake.entry).toEqual(ENTRY);
  });

  it('a failed status read keeps the row as it was', async () => {
    // Rendered by hand because the setup helper resets the credentials and renders in one go,
    // leaving no gap to arrange a failing read.
    credentialsFake.reset(ENTRY);
    credentialsFake.failReads('keystore locked');
    fingerprintFake.setSupport('yes');
    storageFake.reset();
    await renderScreen((ids) => <SettingsTab {...ids} />, { screenId: 'corvani.SettingsTab' });
    // Support was confirmed, but both status values are still null after the failed read, so there
    // is no row to show.
    expect(fingerprintSwitch()).toBeNull();
  });
});

describe('sign-out', () => {
  it('with the backend reachable: the signed-in state, then the token go, then the login screen', async () => {
    const { navigator, store } = await showSettings({ entry: ENTRY, flag: 'yes' });
    http.reply({ signedOut: true });
    navigator.pressButton('sign-out');
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/signout$/)]);
    // The token is gone from storage at the end, yet the request carried it, so it has to be read
    // before it is removed.
    expect(http.requests[0].headers.authorization).toBe('token-1');
    expect(store.getState().auth.isAuthorized).toBe(false);
    expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
    expect(startLogin).toHaveBeenCalledTimes(1);
    // What sign-out keeps.
    expect(credentialsFake.entry).toEqual(ENTRY);
    expect(storageFake.entries.get(DECLINED_KEY)).toBe('yes');
  });

  it.each`
    answer
    ${'network down'}
    ${'not JSON'}
    ${'failure answer'}
  `('finishes on the device when the request ends with $answer', async ({ answer }) => {
    // Each case spoils the request in another way: no connection, a 502 with a body that can't be
    // parsed, and a 404 with valid JSON. The device side must end the same in all three.
    const { navigator } = await showSettings();
    if (answer === 'network down') http.failNext();
    else if (answer === 'not JSON') http.replyText('<html>', 502);
    else http.reply({ message: 'Not found' }, 404);
    navigator.pressButton('sign-out');
    await settle();
    expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
    expect(startLogin).toHaveBeenCalledTimes(1);
  });

  it('finishes when the backend does not answer at all, and runs only once meanwhile', async () => {
    // Fake timers let the test pass the waiting time at once; they are put back in `finally` so a
    // failed check doesn't leave them on for later tests.
    jest.useFakeTimers();
    try {
      const { navigator } = await showSettings();
      http.hold();
      navigator.pressButton('sign-out');
      // The second press arrives while the first sign-out is pending and must be dropped; the
      // single request counted at the end proves it.
      navigator.pressButton('sign-out');
      await settle();
      // Until the wait is over nothing has happened on the device: the token is still stored and
      // the login screen has not been started.
      expect(startLogin).not.toHaveBeenCalled();
      expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-1');
      await advance(SIGNOUT_WAIT_MS);
      expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
      expect(startLogin).toHaveBeenCalledTimes(1);
      expect(http.requests).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waiting for a slow backend, leaves the token of an account another tab signed in meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { navigator, store } = await showSettings();
      // Sets the known account to the one being signed out, so that the change to 'token-2' below
      // is a change of account.
      resetAccount();
      learnAccount('token-1');
      const stop = followOtherTabs(store.dispatch);
      http.hold();
      navigator.pressButton('sign-out');
      await settle();
      // Arrives while the sign-out request is still held open. This tab follows the other one and
      // starts the tabs for the new account.
      emitOtherTabChange(TOKEN_KEY, 'token-2');
      await settle();
      expect(startTabs).toHaveBeenCalledTimes(1);

      // Now the old sign-out runs out of waiting time. It must neither remove 'token-2' nor open
      // the login screen over the new session.
      await advance(SIGNOUT_WAIT_MS);
      expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-2');
      expect(startLogin).not.toHaveBeenCalled();
      // An owner captured at this point must belong to the new account, so the late sign-out has
      // not cleared the account either.
      const owner = captureOwner();
      expect(owner.isCurrent()).toBe(true);
      await expect(owner.token()).resolves.toBe('token-2');
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores other navigator events', async () => {
    const { navigator } = await showSettings();
    // Covers a button with another id and an event that is no press of the sign-out button;
    // neither may send a request.
    navigator.pressButton('edit');
    navigator.reselectTab();
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(startLogin).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  it.each`
    outcome
    ${'shared'}
    ${'dismissed'}
    ${{ fail: 'no sheet' }}
  `('hands the share link to the sheet; $outcome goes to the console only', async ({ outcome }) => {
    // The tab logs success and failure through the same console method, so one spy serves every
    // outcome. It also keeps the output quiet and is restored even when a check fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await showSettings();
      shareFake.answer(outcome);
      fireEvent.press(screen.getByTestId('Settings.share'));
      await settle();
      expect(shareFake.shared).toEqual([{ message: shareLink }]);
      expect(log).toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it('the share link is a secure link with the path /get', () => {
    const url = new URL(shareLink);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/get');
  });
});
