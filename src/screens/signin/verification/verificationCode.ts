import { isTestEnvironment, VerificationSettings } from '../../../config';

/** Length of the code that the backend sends. */
export const CODE_LENGTH = 4;

/** How long after an answered code request the resend link shows. */
export const RESEND_DELAY_MS = 30000;

/**
 * Whether a step-1 number skips the code step: the bypass number, or any number while the
 * test switch is on. Only in a test build: elsewhere nothing skips the code.
 */
export function skipsCode(number: string, switchOn: boolean, test = isTestEnvironment()): boolean {
  if (!test) return false;
  return switchOn || number === VerificationSettings.bypassPhoneNumber;
}

/**
 * Whether the typed code is accepted: the code of the last answer (a number or a text), or in
 * a test build the master code. With no code received only the master code can match.
 */
export function acceptsCode(typed: string, received: string, test = isTestEnvironment()): boolean {
  if (received !== '' && typed === received) return true;
  return test && typed === VerificationSettings.masterVerificationCode;
}

/** The text form of an answer's `code`; the empty text when it carries none. */
export function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}
