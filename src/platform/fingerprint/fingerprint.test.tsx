/*
 * Tests the fingerprint facility in three parts: the phone module over a mocked
 * `expo-local-authentication`, the in-app card driven by a real `PromptState`, and the browser
 * module under different values of its environment setting. Failures are all read through
 * `failureOf`, which turns a rejected promise into its reason. The browser tests load fresh copies
 * of the modules for each setting, so objects from different loads must not be mixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';

import { PromptHost } from './PromptCard';
import { createPromptState } from './promptState';
import { fingerprintFailureReason, type FingerprintPrompt } from './types';

// Jest lifts this call above the imports, so the phone module gets the mock as well. The enum
// needs real members because `kindOf` compares the reported types with them.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const system = jest.mocked(LocalAuthentication);
/**
 * `requireActual` goes past the fake that the test setup installs for this facility; the system
 * library underneath stays mocked.
 */
const phone: { fingerprint: FingerprintPrompt } = jest.requireActual('./index');
const options = { title: 'Fingerprint ID', color: 'grey' };

/**
 * Resolves to the reason of a rejected promise. It checks the error's name instead of using
 * `instanceof`, because a module loaded in isolation has its own `FingerprintFailure` class.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toHaveProperty('name', 'FingerprintFailure');
    return fingerprintFailureReason(error);
  }
  // Stands after the `try`, so that its own error is not caught above and taken for the failure
  // under test.
  throw new Error('expected a failure');
}

describe('phone fingerprint prompt', () => {
  it.each([
    [false, false, 'not_available'],
    [true, false, 'not_enrolled'],
  ])('support query: hardware %s, enrolled %s fails with %s', async (hw, enrolled, reason) => {
    system.hasHardwareAsync.mockResolvedValue(hw);
    system.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await failureOf(phone.fingerprint.isSupported())).toBe(reason);
  });

  it('answers the sensor kind when a finger is enrolled', async () => {
    system.hasHardwareAsync.mockResolvedValue(true);
    system.isEnrolledAsync.mockResolvedValue(true);
    // Face (2) comes before fingerprint (1) on purpose: `kindOf` looks for a fingerprint first,
    // whatever the order of the list, so the answer is "fingerprint".
    system.supportedAuthenticationTypesAsync.mockResolvedValue([2, 1]);
    await expect(phone.fingerprint.isSupported()).resolves.toBe('fingerprint');
  });

  it('accepts only biometrics and shows the reason', async () => {
    system.authenticateAsync.mockResolvedValue({ success: true });
    await expect(phone.fingerprint.authenticate('Scan your finger', options)).resolves.toBe(
      undefined,
    );
    // The reason is the `promptMessage` only off Android; on Android that field holds the title
    // and the reason goes to `promptDescription`.
    expect(system.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Scan your finger', disableDeviceFallback: true }),
    );
  });

  it.each([
    ['authentication_failed', 'failed'],
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['lockout', 'lockout'],
    ['user_fallback', 'fallback'],
    ['something_new', 'unknown'],
  ])('a system failure %s has the reason %s', async (code, reason) => {
    // The cast lets the table hold `something_new`, a code outside the library's type, to show
    // that an unlisted code ends as "unknown".
    system.authenticateAsync.mockResolvedValue({
      success: false,
      error: code as LocalAuthentication.LocalAuthenticationError,
    });
    expect(await failureOf(phone.fingerprint.authenticate('r', options))).toBe(reason);
  });

  it('turns an error thrown by the system into a failure', async () => {
    // Here the call itself rejects instead of resolving with `success: false`, which takes the
    // `catch` path of `authenticate`.
    system.authenticateAsync.mockRejectedValue(new Error('busy'));
    expect(await failureOf(phone.fingerprint.authenticate('r', options))).toBe('unknown');
  });
});

describe('in-app prompt', () => {
  async function show() {
    const state = createPromptState();
    render(<PromptHost state={state} />);
    let outcome: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: it settles only when the prompt is answered, so waiting
    // for it inside `act` would hang.
    await act(async () => {
      outcome = state.show('Scan your finger to sign in', options);
    });
    // The promise travels inside an object because an async function that returned it directly
    // would wait for it to settle.
    return { state, outcome };
  }

  it('shows the title and reason with the three answers', async () => {
    await show();
    expect(screen.getByText('Fingerprint ID')).toBeTruthy();
    expect(screen.getByText('Scan your finger to sign in')).toBeTruthy();
    for (const label of ['recognised', 'not recognised', 'cancel']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it.each([
    ['not recognised', 'failed'],
    ['cancel', 'cancelled'],
  ])('"%s" fails with %s and closes the prompt', async (label, reason) => {
    const { outcome } = await show();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await failureOf(outcome)).toBe(reason);
    expect(screen.queryByText('Fingerprint ID')).toBeNull();
  });

  it('"recognised" completes', async () => {
    const { outcome } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'recognised' }));
    await expect(outcome).resolves.toBeUndefined();
  });

  it('a new prompt closes the one still open as cancelled', async () => {
    const { state, outcome } = await show();
    // Attaches a handler before the second prompt opens, as opening it rejects the first promise.
    const first = failureOf(outcome);
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      second = state.show('Again', options);
    });
    expect(await first).toBe('cancelled');
    expect(screen.getByText('Again')).toBeTruthy();
    // `getByRole` throws on more than one match, so this also shows that only one card is left.
    fireEvent.press(screen.getByRole('button', { name: 'recognised' }));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('browser setting', () => {
  type WebModule = { fingerprint: FingerprintPrompt; FingerprintPromptHost: React.ComponentType };
  const setSetting = (value: string | undefined) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // variable is deleted instead.
    if (value === undefined) delete process.env.EXPO_PUBLIC_FINGERPRINT;
    else process.env.EXPO_PUBLIC_FINGERPRINT = value;
  };
  type AccountModule = typeof import('../accountChange');
  /** The browser's module with the setting `value`, and the account changes it follows. */
  const loadWithAccount = (value: string | undefined) => {
    const loaded: { web: WebModule; account: AccountModule }[] = [];
    const before = process.env.EXPO_PUBLIC_FINGERPRINT;
    setSetting(value);
    // Both modules come from one isolated registry, so `account` is the same instance that the
    // browser module subscribed to. An announcement from the copy outside would not reach it.
    jest.isolateModules(() => {
      loaded.push({
        web: jest.requireActual<WebModule>('./index.web'),
        account: jest.requireActual<AccountModule>('../accountChange'),
      });
    });
    // The old value is back before a test uses the module, so the setting has to be read while the
    // module loads.
    setSetting(before);
    return loaded[0];
  };
  const load = (value: string | undefined): WebModule => loadWithAccount(value).web;

  it('offers the in-app prompt only when EXPO_PUBLIC_FINGERPRINT is "on"', async () => {
    await expect(load('on').fingerprint.isSupported()).resolves.toBe('fingerprint');
    // "yes" is in the list to show that only the exact value "on" counts.
    for (const value of ['off', 'yes', undefined]) {
      const web = load(value);
      expect(await failureOf(web.fingerprint.isSupported())).toBe('not_available');
      expect(await failureOf(web.fingerprint.authenticate('r', options))).toBe('not_available');
    }
  });

  it('closes an open prompt, cancelled, when the account changes', async () => {
    const { web, account } = loadWithAccount('on');
    const outcome = web.fingerprint.authenticate('Scan your finger', options);
    account.announceAccountChange();
    expect(await failureOf(outcome)).toBe('cancelled');
  });

  it('draws the prompt card only when the prompt is offered', () => {
    // The host and the card from one fresh load, over the test renderer's own React.
    const loadHost = (value: string) => {
      // An isolated load would otherwise bring a second React, whose hooks fail under the
      // renderer's copy. `doMock` is not lifted like `jest.mock`, so its factories can use these
      // local variables.
      const react = React;
      const toolkit = jest.requireActual<typeof import('react-native')>('react-native');
      const before = process.env.EXPO_PUBLIC_FINGERPRINT;
      setSetting(value);
      let loaded!: { Host: React.ComponentType; Card: typeof PromptHost };
      jest.isolateModules(() => {
        jest.doMock('react', () => react);
        jest.doMock('react-native', () => toolkit);
        // The card must come from the same load as the host: the query by type compares components
        // by identity, and the `PromptHost` imported at the top is a different function.
        loaded = {
          Host: jest.requireActual<WebModule>('./index.web').FingerprintPromptHost,
          Card: jest.requireActual<{ PromptHost: typeof PromptHost }>('./PromptCard').PromptHost,
        };
      });
      setSetting(before);
      return loaded;
    };
    const off = loadHost('off');
    render(<off.Host />);
    expect(screen.UNSAFE_queryByType(off.Card)).toBeNull();
    const on = loadHost('on');
    // `screen` now refers to this latest render, so the host rendered with "off" does not affect
    // the query.
    render(<on.Host />);
    expect(screen.UNSAFE_queryByType(on.Card)).not.toBeNull();
  });
});
