import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { startSingleScreenApp } from '../../../navigation/appFrames';
import { isTestEnvironment, VerificationSettings } from '../../../config';
import { pressBackKey, resetBackKey } from '../../../platform/backKey/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { keyboardDismissCount, resetKeyboard } from '../../../platform/keyboard/fake';
import { setFakeOS } from '../../../platform/os/fake';
import { renderScreen, settle } from '../../../testing';
import { BYPASS_OFF_TEXT, BYPASS_ON_TEXT, VerificationScreen } from './VerificationScreen';

jest.mock('../../../navigation/appFrames', () => ({
  startSingleScreenApp: jest.fn(),
  startTabBasedApp: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  return { ...actual, isTestEnvironment: jest.fn(() => false) };
});

const testBuild = isTestEnvironment as jest.Mock;
const NUMBER = '+447400123456';
const REGISTER_PUSH = {
  screen: 'corvani.registerScreen',
  passProps: { phoneNumber: NUMBER },
  navigatorStyle: { navBarHidden: true, screenBackgroundColor: 'orange' },
};

/**
 * Titles of the alerts shown since the last reset, oldest first, so an expectation covers the
 * whole history of a test and not just the latest alert.
 */
const alertTitles = () => dialogsFake.shownAlerts.map((a) => a.title);
/**
 * Gives null when the button is absent, which lets tests assert that Continue is hidden.
 */
const continueButton = () => screen.queryByTestId('Verification.submitButton');

/**
 * Build kind and system are set before rendering and on every call, so a value left by an earlier
 * test has no effect.
 */
async function show({ test = false, os = 'android' as 'android' | 'ios' } = {}) {
  testBuild.mockReturnValue(test);
  setFakeOS(os);
  return renderScreen((ids) => <VerificationScreen {...ids} />, {
    screenId: 'corvani.verificationScreen',
  });
}

async function typeNumber(number = NUMBER) {
  fireEvent.changeText(screen.getByTestId('Verification.phone.input'), number);
  await settle();
}

/**
 * Needs Continue to be on screen: `getByTestId` throws otherwise, so a number or code of the right
 * form must have been typed before.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('Verification.submitButton'));
  await settle();
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('Verification.codeInput'), code);
  await settle();
}

/** Step 1 through to step 2 with the code answered (or held when `hold`). */
async function reachCodeStep(code: unknown = '1234') {
  // Both answers are queued before the press, because a single press of Continue sends the phone
  // check and, once that succeeds, the code request.
  await typeNumber();
  http.reply({ available: true });
  http.reply({ code });
  await pressContinue();
}

beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  resetBackKey();
  resetKeyboard();
  // Clears only the recorded calls, so the call count in the back tests starts at 0.
  (startSingleScreenApp as jest.Mock).mockClear();
});

// Restores real timers even after a test that failed halfway, so fake ones don't leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('step 1: the number', () => {
  it('asks for a valid number before it offers Continue, and closes the keyboard once valid', async () => {
    await show();
    // The message shows before anything is typed, since an empty input counts as not valid.
    expect(screen.getByText('Number is not valid')).toBeTruthy();
    expect(continueButton()).toBeNull();
    await typeNumber();
    expect(screen.queryByText('Number is not valid')).toBeNull();
    expect(continueButton()).toBeTruthy();
    expect(keyboardDismissCount()).toBeGreaterThan(0);
  });

  // Each row holds a label, the failure body (null stands for a lost connection) and the alert
  // expected. The first text reaches the user as it came, while the unknown one is replaced by a
  // general message.
  it.each([
    [
      'Number is already in use',
      { message: 'Number is already in use' },
      'Number is already in use',
    ],
    ['a failed connection', null, 'Please check your Internet connection'],
    [
      'an unknown failure text',
      { message: 'Something odd' },
      'Something went wrong. Please try again later',
    ],
  ])('stays at step 1 when the check fails with %s', async (_what, answer, shown) => {
    const { store } = await show();
    await typeNumber();
    if (answer) http.reply(answer, 409);
    else http.failNext();
    await pressContinue();
    expect(alertTitles()).toEqual([shown]);
    expect(screen.getByTestId('Verification.phone.input')).toBeTruthy();
    expect(continueButton()).toBeTruthy();
    // Exactly one request: after a failed check no code may be asked for.
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/api\/check-phone$/)]);
    expect(http.requests[0].json).toEqual({ phoneNumber: NUMBER });
    // The country is stored before the check is sent, so it is kept even though the check failed.
    expect(store.getState().ui.countryCode.toUpperCase()).toBe('GB');
  });
});

describe('step 2: the code', () => {
  it('keeps Continue busy until the code has arrived, and takes a code that came as a number', async () => {
    const { navigator } = await show();
    await typeNumber();
    http.reply({ available: true });
    // Holds the code request open, so the screen can be examined in step 2 while the code is still
    // on its way.
    const code = http.hold();
    await pressContinue();
    expect(screen.getByTestId('Verification.codeInput')).toBeTruthy();
    expect(continueButton()).toBeNull();
    await typeCode('123');
    expect(continueButton()).toBeNull();
    const dismissed = keyboardDismissCount();
    await typeCode('0987');
    // The fourth character closes the keyboard; the three typed before did not.
    expect(keyboardDismissCount()).toBe(dismissed + 1);
    expect(continueButton()).toBeDisabled();
    // Pressing while the code is outstanding must neither compare nor navigate, although four
    // characters are entered.
    fireEvent.press(continueButton()!);
    expect(navigator.pushed).toEqual([]);

    code.reply({ code: 987 });
    await settle();
    await typeCode('987');
    await typeCode('0987');
    expect(continueButton()).toBeEnabled();
    await pressContinue();
    // 987 as a number is the text "987": a four-character "0987" does not match it.
    expect(alertTitles()).toEqual(['Verification code is not valid']);
    // Request 0 was the phone check. The pattern takes the plus sign of the number either plain or
    // percent-encoded.
    expect(http.requests[1].url).toMatch(/api\/verify-mobile\/(%2B|\+)447400123456$/);
  });

  it('opens the registration with the number for the right code, and empties the field for a wrong one', async () => {
    const { navigator } = await show();
    // The code is given as the number 4321 and matches the typed text "4321", as it is turned into
    // text on arrival.
    await reachCodeStep(4321);
    await typeCode('1111');
    await pressContinue();
    expect(alertTitles()).toEqual(['Verification code is not valid']);
    expect(screen.getByTestId('Verification.codeInput').props.value).toBe('');
    // Emptying the field also takes Continue away, because it needs four characters.
    expect(continueButton()).toBeNull();
    await typeCode('4321');
    await pressContinue();
    expect(navigator.pushed).toEqual([REGISTER_PUSH]);
  });

  it('offers the resend link 30 s after each answered request and tells of the new code once it came', async () => {
    // Fake timers must be in place before the screen starts its resend timer, or advancing them
    // would not fire it.
    jest.useFakeTimers();
    const { navigator } = await show();
    await reachCodeStep('1234');
    // Tests the boundary: at 29999 ms the link is still missing, and one more millisecond brings
    // it.
    act(() => jest.advanceTimersByTime(29999));
    expect(screen.queryByText('Resend code')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Resend code')).toBeTruthy();

    const resend = http.hold();
    fireEvent.press(screen.getByText('Resend code'));
    await settle();
    // The link goes at the press, before the answer, so the same link can't be pressed twice.
    expect(screen.queryByText('Resend code')).toBeNull();
    expect(alertTitles()).toEqual([]);
    resend.reply({ code: '5678' });
    await settle();
    expect(alertTitles()).toEqual(['New code successfully sent']);
    // The successful resend started a fresh 30 s wait of its own.
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText('Resend code')).toBeTruthy();

    // A failed resend: only the failure, no link, and the last code still matches.
    http.failNext();
    fireEvent.press(screen.getByText('Resend code'));
    await settle();
    expect(alertTitles()).toEqual([
      'New code successfully sent',
      'Please check your Internet connection',
    ]);
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.queryByText('Resend code')).toBeNull();
    await typeCode('5678');
    await pressContinue();
    expect(navigator.pushed).toHaveLength(1);
    // Three code requests in all: the first one, the resend that brought 5678 and the resend that
    // failed.
    expect(http.requests.filter((r) => r.url.includes('verify-mobile'))).toHaveLength(3);
  });

  it('starts no resend timer when the code request fails', async () => {
    jest.useFakeTimers();
    await show();
    await typeNumber();
    http.reply({ available: true });
    // This answer carries a message and no code, and is expected to be handled as a failure with
    // that message as the alert.
    http.reply({ message: 'Number not found' });
    await pressContinue();
    expect(alertTitles()).toEqual(['Number not found']);
    // Twice the usual wait, to show that the link is not merely late.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.queryByText('Resend code')).toBeNull();
  });
});

describe('skipping the code', () => {
  const { masterVerificationCode, bypassPhoneNumber } = VerificationSettings;

  // The test switch is not shown here, yet its state starts as on; the test proves that this alone
  // does not skip the code.
  it('shows no test switch in a production build, and neither the bypass number nor the master code passes', async () => {
    const { navigator } = await show({ test: false });
    expect(screen.queryByText(BYPASS_ON_TEXT)).toBeNull();
    // The bypass number must count as valid in the phone input, since Continue would not appear
    // otherwise.
    await typeNumber(bypassPhoneNumber);
    http.reply({ available: true });
    http.reply({ code: '1234' });
    await pressContinue();
    expect(screen.getByTestId('Verification.codeInput')).toBeTruthy();
    await typeCode(masterVerificationCode);
    await pressContinue();
    expect(alertTitles()).toEqual(['Verification code is not valid']);
    expect(navigator.pushed).toEqual([]);
  });

  it('in a test build goes straight to the registration after the check while the switch is on', async () => {
    const { navigator } = await show({ test: true });
    expect(screen.getByText(BYPASS_ON_TEXT)).toBeTruthy();
    await typeNumber();
    http.reply({ available: true });
    await pressContinue();
    expect(navigator.pushed).toEqual([REGISTER_PUSH]);
    // Only the phone check was sent: skipping leaves out the code request, not the check.
    expect(http.requests).toHaveLength(1);
    // Back on this screen the button is ready again.
    expect(continueButton()).toBeEnabled();
  });

  it('in a test build with the switch off runs both steps, and the master code passes when no code came', async () => {
    const { navigator } = await show({ test: true });
    // The switch starts on, so it has to be turned off to reach the code step in a test build.
    fireEvent(screen.getByTestId('Verification.bypassSwitch'), 'valueChange', false);
    await settle();
    expect(screen.getByText(BYPASS_OFF_TEXT)).toBeTruthy();
    await typeNumber();
    http.reply({ available: true });
    http.failNext();
    await pressContinue();
    expect(alertTitles()).toEqual(['Please check your Internet connection']);
    // Step 2 is already open although the code request failed, because the screen changes step
    // before it asks for the code.
    await typeCode(masterVerificationCode);
    await pressContinue();
    expect(navigator.pushed).toEqual([REGISTER_PUSH]);
  });
});

describe('back', () => {
  it('starts the login frame anew on Android, from the arrow and from the back key', async () => {
    const { navigator } = await show({ os: 'android' });
    fireEvent.press(screen.getByTestId('Verification.backButton'));
    // The mocked frame start leaves the screen mounted after the arrow press, so its back key
    // listener is still there; true is what that listener returned.
    expect(pressBackKey()).toBe(true);
    expect(startSingleScreenApp).toHaveBeenCalledTimes(2);
    expect(navigator.callsOf('resetTo')).toEqual([]);
  });

  it('resets the stack to a new login screen on iOS', async () => {
    const { navigator } = await show({ os: 'ios' });
    // Going back from step 2 leaves for the login screen too, and does not return to the number.
    await reachCodeStep();
    fireEvent.press(screen.getByTestId('Verification.backButton'));
    expect(navigator.callsOf('resetTo').map((c) => c.options)).toEqual([
      {
        screen: 'corvani.loginScreen',
        navigatorStyle: { navBarHidden: true, screenBackgroundColor: 'orange' },
      },
    ]);
    expect(startSingleScreenApp).not.toHaveBeenCalled();
  });
});
