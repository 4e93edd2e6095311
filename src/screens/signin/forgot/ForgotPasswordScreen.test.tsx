/*
 * Runs the password reset screen against fakes for HTTP, dialogs, the stored login, the back key
 * and the OS. The flow has two steps: a number and a new password ask for a code, then the code
 * completes the reset. A test types into the fields, queues the backend's answer, presses the
 * button and waits with `settle` before it looks at requests, alerts or fields. The fakes are
 * shared by the whole file, so they are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthApi } from '../../../api';
import { startSingleScreenApp } from '../../../navigation/appFrames';
import { credentials as credentialsFake } from '../../../platform/credentials/fake';
import { pressBackKey, resetBackKey } from '../../../platform/backKey/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { setFakeOS } from '../../../platform/os/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { UIActions } from '../../../store';
import { createTestStore, renderScreen, settle } from '../../../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Replaces the frame starter with a mock, so going back on Android only records a call.
jest.mock('../../../navigation/appFrames', () => ({ startSingleScreenApp: jest.fn() }));

const startLogin = startSingleScreenApp as jest.Mock;
/**
 * The login stored before each test; finding null afterwards shows that the screen itself removed
 * it.
 */
const ENTRY = { username: '+447400000001', password: 'old-password' };

/**
 * Sets the OS before the screen renders. The country `gb` is what turns the typed 07400000001 into
 * +447400000001.
 */
async function showReset(os: 'android' | 'ios' = 'android') {
  setFakeOS(os);
  storageFake.reset();
  const store = createTestStore();
  store.dispatch(UIActions.countryCodeChanged('gb'));
  return renderScreen((ids) => <ForgotPasswordScreen {...ids} api={new AuthApi()} />, {
    screenId: 'corvani.forgotScreen',
    store,
  });
}

/**
 * Uses a query that gives null instead of throwing, because an absent button is an expected result
 * in the tables below.
 */
const resetButton = () => screen.queryByTestId('ForgotPassword.resetButton');
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ForgotPassword.phoneInput.input'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ForgotPassword.passwordInput'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ForgotPassword.codeInput'), text);

/**
 * Goes through step 1 with a good answer. It leaves one request recorded, so the requests of step
 * 2 start at index 1.
 */
async function toStepTwo() {
  typeNumber('07400000001');
  typePassword('new-password');
  // The answer is queued before the press, as the request goes out during `settle`.
  http.reply({ sent: true });
  fireEvent.press(resetButton()!);
  await settle();
}

const alertTexts = () => dialogsFake.openAlerts().map((a) => a.title);

beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  credentialsFake.reset(ENTRY);
  resetBackKey();
  startLogin.mockClear();
});

describe('step 1: number and new password', () => {
  // The password needs six characters: five hide the button, six show it. The number only has to
  // be non-empty, so the short 0740 shows it too.
  it.each`
    number           | password    | shown
    ${''}            | ${'123456'} | ${false}
    ${'07400000001'} | ${'12345'}  | ${false}
    ${'07400000001'} | ${'123456'} | ${true}
    ${'0740'}        | ${'123456'} | ${true}
  `(
    'number "$number", password "$password": button $shown',
    async ({ number, password, shown }) => {
      await showReset();
      // An empty number is left untyped, which tests the untouched field.
      if (number) typeNumber(number);
      typePassword(password);
      expect(resetButton() !== null).toBe(shown);
    },
  );

  it('sends an invalid number as typed; the stored country changes only for a valid one', async () => {
    const { store } = await showReset();
    typeNumber('+90 532');
    expect(store.getState().ui.countryCode).toBe('gb');
    typePassword('123456');
    http.reply({ message: 'User not found' }, 404);
    fireEvent.press(resetButton()!);
    await settle();
    // The number goes out without its space but otherwise as typed, with no country code put in
    // front.
    expect(http.requests[0].json).toEqual({ phoneNumber: '+90532', resetPassword: '123456' });
    // The failed request left step 1 open, so the field still takes a number; this one is valid
    // and moves the country from `gb` to `tr`.
    typeNumber('+905321234567');
    expect(store.getState().ui.countryCode).toBe('tr');
  });

  // The first text is the backend's own. A missing connection has its own text, and the password
  // message is replaced by the general one.
  it.each`
    failure                                                    | text
    ${{ message: 'User not found' }}                           | ${'User not found'}
    ${'network'}                                               | ${'Please check your Internet connection'}
    ${{ message: 'Password must have at least 6 characters' }} | ${'Something went wrong. Please try again later'}
  `('a failed request shows "$text" and stays in step 1', async ({ failure, text }) => {
    await showReset();
    typeNumber('07400000099');
    typePassword('new-password');
    // `network` makes the request fail without an answer; the other rows are answered with status
    // 400 and their message.
    if (failure === 'network') http.failNext();
    else http.reply(failure, 400);
    fireEvent.press(resetButton()!);
    await settle();
    expect(alertTexts()).toEqual([text]);
    // The spinner gave way to the text again.
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByTestId('ForgotPassword.passwordInput')).toHaveProp('value', 'new-password');
    // The stored login is gone although the request failed, because it is removed before the
    // request is sent.
    expect(credentialsFake.entry).toBeNull();
  });
});

describe('step 2: the code', () => {
  it('shows where the code went and keeps the number typed in step 1', async () => {
    await showReset();
    await toStepTwo();
    expect(http.requests[0].json).toEqual({
      phoneNumber: '+447400000001',
      resetPassword: 'new-password',
    });
    expect(screen.getByText('Verification code sent to +447400000001')).toBeTruthy();
    expect(screen.getByText('Enter verification code here')).toBeTruthy();
    expect(credentialsFake.entry).toBeNull();
  });

  // The code must have exactly four characters, so a fifth hides the button again.
  it.each`
    code       | shown
    ${'123'}   | ${false}
    ${'1234'}  | ${true}
    ${'12345'} | ${false}
  `('code "$code": button $shown', async ({ code, shown }) => {
    await showReset();
    await toStepTwo();
    typeCode(code);
    expect(resetButton() !== null).toBe(shown);
  });

  it('a wrong code: the backend text, the code kept, and the edited code goes next', async () => {
    await showReset();
    await toStepTwo();
    typeCode('1111');
    http.reply({ message: 'Wrong code provided' }, 400);
    fireEvent.press(resetButton()!);
    await settle();
    expect(alertTexts()).toEqual(['Wrong code provided']);
    expect(screen.getByTestId('ForgotPassword.codeInput')).toHaveProp('value', '1111');

    typeCode('2222');
    http.reply({ reset: true });
    fireEvent.press(resetButton()!);
    await settle();
    // Index 0 is the request of step 1 and index 1 the wrong code. Step 2 sends the number with
    // `resetToken` and no longer the password.
    expect(http.requests[2].json).toEqual({ phoneNumber: '+447400000001', resetToken: '2222' });
  });

  it('success: the screen closes and a must-press alert says to sign in', async () => {
    const { navigator } = await showReset();
    await toStepTwo();
    typeCode('4321');
    http.reply({ reset: true });
    fireEvent.press(resetButton()!);
    await settle();
    // One `pop` shows that the screen closes itself after success; the alert is still open after
    // that.
    expect(navigator.callsOf('pop')).toHaveLength(1);
    const [alert] = dialogsFake.openAlerts();
    expect(alert).toMatchObject({
      title: 'Password reset success',
      message: 'You can sign in with new password',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
  });
});

describe('submission guards', () => {
  it('a failed reset of the stored login sends nothing and says so', async () => {
    await showReset();
    typeNumber('07400000001');
    typePassword('new-password');
    // Makes the removal of the stored login fail. The screen then has to stop before the request,
    // so nothing is sent and the general text appears.
    credentialsFake.failResets('keystore locked');
    // Silences console warnings during the press; the spy is restored before the checks, so a
    // failing check does not leave it in place.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(resetButton()!);
    await settle();
    warn.mockRestore();
    expect(http.requests).toHaveLength(0);
    expect(alertTexts()).toEqual(['Something went wrong. Please try again later']);
  });

  it('a second tap while a request runs sends nothing more', async () => {
    await showReset();
    typeNumber('07400000001');
    typePassword('new-password');
    // Holds the answer back, so the request is still running when the second tap comes.
    const held = http.hold();
    fireEvent.press(resetButton()!);
    await settle();
    // The button's text is gone while the request runs, but the button itself is still found and
    // can be pressed.
    expect(screen.queryByText('Reset Password')).toBeNull();
    fireEvent.press(resetButton()!);
    await settle();
    expect(http.requests).toHaveLength(1);
    // Letting the held answer through moves the screen to step 2, which shows that the ignored tap
    // did not disturb the first request.
    held.reply({ sent: true });
    await settle();
    expect(screen.getByTestId('ForgotPassword.codeInput')).toBeTruthy();
  });
});

describe('back', () => {
  // The key is tried on Android alone, since iOS has no hardware back key.
  it.each`
    os           | how
    ${'android'} | ${'arrow'}
    ${'android'} | ${'key'}
    ${'ios'}     | ${'arrow'}
  `('$how on $os', async ({ os, how }) => {
    const { navigator } = await showReset(os);
    // True means that the screen handled the key press itself.
    if (how === 'key') expect(pressBackKey()).toBe(true);
    else fireEvent.press(screen.getByTestId('ForgotPassword.backButton'));
    // Android leaves by starting the login frame anew, iOS by resetting the navigator to the login
    // screen; each branch also checks that the other way was not taken.
    if (os === 'android') {
      expect(startLogin).toHaveBeenCalledTimes(1);
      expect(navigator.callsOf('resetTo')).toHaveLength(0);
    } else {
      expect(startLogin).not.toHaveBeenCalled();
      expect(navigator.callsOf('resetTo')).toEqual([
        {
          op: 'resetTo',
          options: {
            screen: 'corvani.loginScreen',
            navigatorStyle: { navBarHidden: true, screenBackgroundColor: 'orange' },
          },
        },
      ]);
    }
  });

  it('stops listening to the back key when it closes', async () => {
    const { unmount } = await showReset();
    unmount();
    // False means that no listener took the key, so the closed screen has removed its own.
    expect(pressBackKey()).toBe(false);
  });
});
