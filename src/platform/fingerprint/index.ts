import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { onAccountChange } from '../accountChange';
import { reasonForSystemError } from './systemErrors';
import {
  FingerprintFailure,
  type BiometryKind,
  type FingerprintPrompt,
  type FingerprintPromptHostComponent,
} from './types';

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometryKind {
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'fingerprint';
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'face';
  if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'iris';
  return 'fingerprint';
}

/** Whether the system's prompt is showing. */
let prompting = false;

// A prompt belongs to the account it was opened under: it closes, cancelled, when that changes
// (Android lets the app close it; on iOS the system's prompt stays until answered).
onAccountChange(() => {
  if (prompting && Platform.OS === 'android') {
    LocalAuthentication.cancelAuthenticate().catch(() => undefined);
  }
});

/**
 * The system's biometric prompt. Only biometrics are accepted: the device passcode is not
 * offered as a way round the sensor. The system draws the prompt in its own colours.
 *
 * Android's prompt tells the user about an unrecognised finger itself and lets them try again;
 * it reports "failed" only when iOS does (after its own tries) and otherwise ends with a lockout
 * or a cancel.
 */
export const fingerprint = {
  async isSupported() {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      throw new FingerprintFailure('not_available');
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      throw new FingerprintFailure('not_enrolled');
    }
    return kindOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
  },

  async authenticate(reason, options) {
    const texts: LocalAuthentication.LocalAuthenticationOptions =
      Platform.OS === 'android'
        ? { promptMessage: options.title, promptDescription: reason }
        : { promptMessage: reason };
    let result: LocalAuthentication.LocalAuthenticationResult;
    prompting = true;
    try {
      result = await LocalAuthentication.authenticateAsync({
        ...texts,
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
    } catch (error) {
      throw new FingerprintFailure('unknown', error instanceof Error ? error.message : undefined);
    } finally {
      prompting = false;
    }
    if (!result.success) throw new FingerprintFailure(reasonForSystemError(result.error));
  },
} satisfies FingerprintPrompt;

/** The system draws its own prompt: nothing to mount. */
export const FingerprintPromptHost: FingerprintPromptHostComponent = () => null;

export * from './types';
