import { messageOf } from '../api';
import { backendFailureText } from './index';

/**
 * The text shown for a failed request: the translation of "backend." and the failure's
 * message, the general failure text when there is none or it has no translation.
 */
export function failureAlertText(failure: unknown): string {
  return backendFailureText(messageOf(failure));
}
