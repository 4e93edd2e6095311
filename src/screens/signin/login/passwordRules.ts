import { translate } from '../../../i18n';

export const MIN_PASSWORD_LENGTH = 8;

export interface PasswordMessage {
  passwordError: boolean;
  passwordLabel: string;
}

/** The message under the password field for the text as it now stands. */
export function passwordMessage(text: string): PasswordMessage {
  if (text.length === 0)
    return { passwordError: true, passwordLabel: translate('validations.required') };
  if (text.length >= MIN_PASSWORD_LENGTH) return { passwordError: false, passwordLabel: '' };
  return { passwordError: true, passwordLabel: translate('validations.password_length') };
}
