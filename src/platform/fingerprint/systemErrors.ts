/*
 * Translates the system prompt's failure codes into the app's own, smaller set of reasons.
 */
import type { LocalAuthenticationError } from 'expo-local-authentication';

import type { FingerprintFailureReason } from './types';

/**
 * Typed by the library's own union, so a code missing from this table is a compile error.
 */
const REASONS: Record<LocalAuthenticationError, FingerprintFailureReason> = {
  authentication_failed: 'failed',
  user_cancel: 'cancelled',
  app_cancel: 'cancelled',
  system_cancel: 'cancelled',
  user_fallback: 'fallback',
  lockout: 'lockout',
  not_available: 'not_available',
  invalid_context: 'not_available',
  not_enrolled: 'not_enrolled',
  passcode_not_set: 'not_enrolled',
  timeout: 'timeout',
  no_space: 'unknown',
  unable_to_process: 'unknown',
  unknown: 'unknown',
};

/** The app's reason for a failure code of the system prompt. */
export function reasonForSystemError(code: string): FingerprintFailureReason {
  // The cast admits codes outside that union at run time: "something_new" finds no entry and
  // becomes "unknown".
  return (REASONS as Record<string, FingerprintFailureReason | undefined>)[code] ?? 'unknown';
}
