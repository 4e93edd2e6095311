import { createElement } from 'react';

import { onAccountChange } from '../accountChange';
import { PromptHost } from './PromptCard';
import { createPromptState } from './promptState';
import {
  FingerprintFailure,
  type BiometryKind,
  type FingerprintPrompt,
  type FingerprintPromptHostComponent,
} from './types';

/**
 * Stand-in for the browser, which has no fingerprint sensor: the app draws its own prompt with
 * "recognised", "not recognised" and "cancel", so a person or a browser test can answer it.
 * It is offered only when the build setting EXPO_PUBLIC_FINGERPRINT is "on"; otherwise the
 * support query fails as on a device without a sensor.
 */
const enabled = process.env.EXPO_PUBLIC_FINGERPRINT === 'on';

const state = createPromptState();
// A prompt belongs to the account it was opened under: it closes, cancelled, when that changes.
onAccountChange(() => state.cancel());

export const fingerprint = {
  async isSupported(): Promise<BiometryKind> {
    if (!enabled) throw new FingerprintFailure('not_available');
    return 'fingerprint';
  },
  authenticate(reason, options) {
    if (!enabled) return Promise.reject(new FingerprintFailure('not_available'));
    return state.show(reason, options);
  },
} satisfies FingerprintPrompt;

/**
 * Mounted once by the app root: draws the prompt while one is open; with the prompt not offered
 * it draws nothing, so the prompt card's code is not even loaded.
 */
export const FingerprintPromptHost: FingerprintPromptHostComponent = () =>
  enabled ? createElement(PromptHost, { state }) : null;

export * from './types';
