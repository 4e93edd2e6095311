/*
 * Tests the login screen from the drawn form down to fake platform services: network, storage,
 * credentials, fingerprint, dialogs and analytics. Each test sets up the device's state, draws the
 * screen, logs in by typing or by finger, and then looks at what was stored, what was asked and
 * whether the tab frame started. The access token has to be written before the frame may start,
 * while trouble with the fingerprint data afterwards must not hold the frame back. Replies are
 * queued before the step that sends the request, or held open to test what happens meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MAX_ACCESS_TOKEN_LENGTH } from '../../../api/limits';
import { startTabBasedApp } from '../../../navigation/appFrames';
import { credentials as credentialsFake } from '../../../platform/credentials/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { fingerprint as fingerprintFake } from '../../../platform/fingerprint/fake';
import { http } from '../../../platform/http/fake';
import { setFakeOS } from '../../../platform/os/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { trackedEvents, resetAnalytics } from '../../../platform/analytics/fake';
import { AUTH_ACTION_TYPES, UIActions } from '../../../store';
import {
  ACCESS_TOKEN_KEY as TOKEN_KEY,
  BIOMETRICS_DECLINED_KEY as DECLINED_KEY,
  createTestStore,
  renderScreen,
  settle as settleRounds,
} from '../../../testing';
import { LoginScreen } from './LoginScreen';

// Stands in for the real frame start, so that a completed login can be counted as a call. It
// returns a resolved promise, as a caller may wait for it.
jest.mock('../../../navigation/appFrames', () => ({
  startTabBasedApp: jest.fn(() => Promise.resolve()),
}));
// Jest moves this call above the imports, so the factory fetches the fake itself instead of using
// an imported name. Events sent through `Tracker` then end up in `trackedEvents`.
jest.mock('../../../analytics/Tracker', () => {
  const { analyticsClient } = jest.requireActual('../../../platform/analytics/fake');
  return { Tracker: { trackEvent: (n: string, p: object) => analyticsClient.track(n, p) } };
});

/**
 * What "07400000001", typed with Britain selected, becomes: the leading zero gives way to +44.
 */
const NUMBER = '+447400000001';
const startTabs = startTabBasedApp as jest.Mock;

type Support = 'yes' | 'no';
interface Setup {
  support?: Support;
  /**
   * The login already in the credential store; null for none.
   */
  entry?: { username: string; password: string } | null;
  /**
   * The stored answer to the fingerprint question; when undefined, the key is absent from storage.
   */
  flag?: string;
  os?: 'android' | 'ios';
}

const ROUNDS = 12;
const settle = () => settleRounds(ROUNDS);

/**
 * The fakes are filled before the screen is drawn, because the fingerprint login starts with the
 * drawing. Storage and credentials are reset here, so a test that wants them to fail must say so
 * after this call; a scripted finger or a queued reply can be set before it.
 */
async function showLogin({ support = 'yes', entry = null, flag, os = 'android' }: Setup = {}) {
  setFakeOS(os);
  fingerprintFake.setSupport(support);
  credentialsFake.reset(entry);
  storageFake.reset(flag === undefined ? {} : { [DECLINED_KEY]: flag });
  const store = createTestStore();
  // With a country in the store the form makes no lookup, so the phone input is there at once and
  // a queued reply goes to the login request.
  store.dispatch(UIActions.countryCodeChanged('gb'));
  const { navigator } = await renderScreen((ids) => <LoginScreen {...ids} />, {
    screenId: 'corvani.loginScreen',
    store,
    settleRounds: ROUNDS,
  });
  return { store, navigator };
}

/**
 * Returns once the press has been worked through, so the reply has to be queued or held before the
 * call.
 */
async function typeLogin(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('LoginPage.phone.input'), phone);
  fireEvent.changeText(screen.getByTestId('LoginPage.password'), password);
  fireEvent.press(screen.getByTestId('LoginPage.loginButton'));
  await settle();
}

const loginRequests = () => http.requests.filter((r) => r.url.endsWith('/api/login'));

beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  fingerprintFake.reset();
  resetAnalytics();
  // `mockClear` forgets the calls but keeps the implementation that resolves; `mockReset` would
  // remove that as well.
  startTabs.mockClear();
});

describe('fingerprint login and the post-login step', () => {
  // `prompt` is whether the finger is asked for at the start, `question` whether the user is asked
  // after the typed login. `stored` names the credentials expected at the end: "typed" for the new
  // login saved without asking, "asked" for the same after Allow, "kept" for the old entry
  // untouched, null for none.
  it.each`
    support  | entry                                          | flag         | os           | prompt   | question | stored
    ${'no'}  | ${null}                                        | ${undefined} | ${'android'} | ${false} | ${false} | ${null}
    ${'yes'} | ${null}                                        | ${undefined} | ${'android'} | ${false} | ${true}  | ${'asked'}
    ${'yes'} | ${null}                                        | ${'yes'}     | ${'android'} | ${false} | ${false} | ${'typed'}
    ${'yes'} | ${{ username: NUMBER, password: 'old-pass1' }} | ${'true'}    | ${'ios'}     | ${false} | ${false} | ${'typed'}
    ${'yes'} | ${{ username: NUMBER, password: 'old-pass1' }} | ${''}        | ${'ios'}     | ${true}  | ${false} | ${'typed'}
    ${'no'}  | ${{ username: NUMBER, password: 'old-pass1' }} | ${undefined} | ${'android'} | ${false} | ${false} | ${'kept'}
  `(
    'support $support, entry $entry, flag $flag on $os: prompt $prompt, question $question',
    async ({ support, entry, flag, os, prompt, question, stored }) => {
      await showLogin({ support, entry, flag, os });
      expect(fingerprintFake.prompts.length > 0).toBe(prompt);
      // Closes the open prompt first, so that the login which follows is the typed one.
      if (prompt) fingerprintFake.respond('cancelled');
      await settle();

      http.reply('token-1');
      await typeLogin('07400000001', 'new-pass1');
      expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-1');

      const asked = dialogsFake.openAlerts().find((a) => a.title === 'Fingerprint ID');
      expect(Boolean(asked)).toBe(question);
      if (question) {
        expect(asked?.message).toBe('Fingerprint login?');
        expect(asked?.options?.cancelable).toBe(false);
        // The token is already stored at this point, yet the frame waits until the question has
        // been answered.
        expect(startTabs).not.toHaveBeenCalled();
        dialogsFake.pressAlertButton('Allow');
        await settle();
      }
      const typed = { username: NUMBER, password: 'new-pass1' };
      const expected =
        stored === 'typed' || stored === 'asked' ? typed : stored === 'kept' ? entry : null;
      expect(credentialsFake.entry).toEqual(expected);
      expect(startTabs).toHaveBeenCalledTimes(1);
    },
  );

  it('Deny writes "yes", stores no credentials and starts the tab frame', async () => {
    await showLogin();
    http.reply('token-1');
    await typeLogin('07400000001', 'new-pass1');
    dialogsFake.pressAlertButton('Deny');
    await settle();
    expect(storageFake.entries.get(DECLINED_KEY)).toBe('yes');
    expect(credentialsFake.entry).toBeNull();
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  it('a recognised finger logs in with the stored entry and asks nothing', async () => {
    // Script and reply both come before the drawing: the prompt opens by itself, and the
    // recognised finger sends the login at once, without a tap.
    fingerprintFake.script('recognised');
    http.reply('token-2');
    await showLogin({ entry: { username: NUMBER, password: 'stored-pw1' } });
    expect(fingerprintFake.prompts[0]).toEqual({
      reason: 'Scan your finger to sign in',
      title: 'Fingerprint ID',
      color: 'grey',
    });
    expect(loginRequests()[0]?.json).toMatchObject({ phoneNumber: NUMBER, password: 'stored-pw1' });
    expect(trackedEvents).toEqual([{ name: 'Login', properties: { phoneNumber: NUMBER } }]);
    expect(dialogsFake.openAlerts()).toEqual([]);
    // A login with the stored entry leaves that entry as it was.
    expect(credentialsFake.entry).toEqual({ username: NUMBER, password: 'stored-pw1' });
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  // The pause is pinned to the millisecond: after 99 ms there is still one prompt, and one more
  // brings the second. After the cancel a further 1000 ms, ten times the pause, adds none.
  it('on Android an unrecognised finger toasts and prompts again after 100 ms; cancel ends it', async () => {
    jest.useFakeTimers();
    try {
      await showLogin({ entry: { username: NUMBER, password: 'stored-pw1' } });
      fingerprintFake.respond('failed');
      await settle();
      expect(dialogsFake.shownToasts.map((t) => t.message)).toEqual(['Failed, please try again']);
      act(() => jest.advanceTimersByTime(99));
      expect(fingerprintFake.prompts).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(fingerprintFake.prompts).toHaveLength(2);
      fingerprintFake.respond('cancelled');
      await settle();
      act(() => jest.advanceTimersByTime(1000));
      expect(fingerprintFake.prompts).toHaveLength(2);
      expect(loginRequests()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on iOS an unrecognised finger ends the fingerprint login silently', async () => {
    jest.useFakeTimers();
    try {
      await showLogin({ entry: { username: NUMBER, password: 'stored-pw1' }, os: 'ios' });
      fingerprintFake.respond('failed');
      await settle();
      // Long enough for ten of Android's 100 ms pauses, so a second prompt would have appeared by
      // now.
      act(() => jest.advanceTimersByTime(1000));
      expect(dialogsFake.shownToasts).toEqual([]);
      expect(fingerprintFake.prompts).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('failures and repeated answers', () => {
  it('a rejected typed login stores nothing and starts nothing', async () => {
    await showLogin();
    http.reply({ message: 'Wrong credentials' }, 400);
    await typeLogin('07400000001', 'bad-pass1');
    expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
    expect(startTabs).not.toHaveBeenCalled();
    expect(screen.getByTestId('LoginPage.errorText')).toHaveTextContent('Wrong credentials');
  });

  it('a token longer than the backend takes back is never stored', async () => {
    await showLogin();
    // One character over the limit, the shortest token that must be refused. The request itself
    // succeeded, so the refusal has to show as the general failure on the form.
    http.reply('t'.repeat(MAX_ACCESS_TOKEN_LENGTH + 1));
    await typeLogin('07400000001', 'new-pass1');
    expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
    expect(startTabs).not.toHaveBeenCalled();
    expect(screen.getByTestId('LoginPage.errorText')).toHaveTextContent(
      'Something went wrong. Please try again later',
    );
  });

  // The first login got a token that could not be written. When the second is rejected,
  // "token-old" may still be in memory, and neither storage nor the frame may receive it.
  it('a rejected retry after a failed token write never starts the frame with the old token', async () => {
    await showLogin();
    storageFake.failWrites('disk full', TOKEN_KEY);
    http.reply('token-old');
    await typeLogin('07400000001', 'new-pass1');
    expect(startTabs).not.toHaveBeenCalled();
    dialogsFake.resetDialogs();

    // Makes writes work again and empties storage, so a token found later could only come from the
    // second attempt.
    storageFake.reset({});
    http.reply({ message: 'Wrong credentials' }, 400);
    await typeLogin('07400000001', 'bad-pass1');
    expect(screen.getByTestId('LoginPage.errorText')).toHaveTextContent('Wrong credentials');
    expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
    expect(dialogsFake.openAlerts()).toEqual([]);
    expect(startTabs).not.toHaveBeenCalled();
  });

  it('a second successful answer does not run the step or the question again', async () => {
    const { store } = await showLogin();
    http.reply('token-5');
    await typeLogin('07400000001', 'new-pass1');
    // Sends the fulfilled action straight to the store while the question is still open, as if a
    // second login had been answered. There must still be one question, and one frame start after
    // Allow.
    act(() => {
      store.dispatch({ type: `${AUTH_ACTION_TYPES.LOGIN_USER}_FULFILLED`, payload: 'token-6' });
    });
    await settle();
    expect(dialogsFake.openAlerts().filter((a) => a.title === 'Fingerprint ID')).toHaveLength(1);
    dialogsFake.pressAlertButton('Allow');
    await settle();
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  it('a failed token write shows the general failure and leaves the form usable', async () => {
    await showLogin();
    storageFake.failWrites('disk full', TOKEN_KEY);
    http.reply('token-7');
    await typeLogin('07400000001', 'new-pass1');
    expect(dialogsFake.lastAlert()?.title).toBe('Something went wrong. Please try again later');
    expect(startTabs).not.toHaveBeenCalled();

    storageFake.reset({});
    http.reply('token-8');
    // Pressed without typing again: the fields kept their text through the failure, so one tap is
    // enough to retry.
    fireEvent.press(screen.getByTestId('LoginPage.loginButton'));
    await settle();
    expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-8');
    dialogsFake.pressAlertButton('Allow');
    await settle();
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the flag read', () => storageFake.failReads('locked', DECLINED_KEY)],
    ['the credential write', () => credentialsFake.failWrites('keystore gone')],
  ])('when %s fails after the token was written, the tab frame still starts', async (_, fail) => {
    await showLogin({ flag: 'yes' });
    // Comes after `showLogin`, which resets both fakes and would undo the failure. The flag "yes"
    // keeps the question away, so the login runs through without an answer.
    fail();
    http.reply('token-9');
    await typeLogin('07400000001', 'new-pass1');
    expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-9');
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the login is under way sends nothing more', async () => {
    // Without fingerprint support no question follows the login, so the frame start at the end
    // depends on the held reply alone.
    await showLogin({ support: 'no' });
    const held = http.hold();
    await typeLogin('07400000001', 'new-pass1');
    // The first press came from `typeLogin`, and its request is still unanswered. This one finds
    // the login loading and must not add a second request.
    fireEvent.press(screen.getByTestId('LoginPage.loginButton'));
    await settle();
    expect(loginRequests()).toHaveLength(1);
    held.reply('token-10');
    await settle();
    expect(startTabs).toHaveBeenCalledTimes(1);
  });
});
