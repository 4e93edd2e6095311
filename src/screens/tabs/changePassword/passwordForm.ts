import { MAX_PASSWORD_LENGTH } from '../../../api/limits';
import { translate } from '../../../i18n';

export type PasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';
export type PasswordValues = Readonly<Record<PasswordField, string>>;

export interface FieldError {
  readonly isError: boolean;
  readonly error: string;
}
export type PasswordErrors = Readonly<Record<PasswordField, FieldError>>;

/** The three fields from the top. */
export const PASSWORD_FIELDS: readonly PasswordField[] = Object.freeze([
  'currentPassword',
  'newPassword',
  'confirmPassword',
]);

export const MIN_NEW_PASSWORD_LENGTH = 8;

export const EMPTY_VALUES: PasswordValues = Object.freeze({
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
});

export const NO_ERROR: FieldError = Object.freeze({ isError: false, error: '' });

export const NO_ERRORS: PasswordErrors = Object.freeze({
  currentPassword: NO_ERROR,
  newPassword: NO_ERROR,
  confirmPassword: NO_ERROR,
});

const shown = (error: string): FieldError => (error === '' ? NO_ERROR : { isError: true, error });

/**
 * The message of `field` holding `text`, with `values` holding the texts of all three fields:
 * the first rule that holds, or no message.
 */
export function fieldError(field: PasswordField, text: string, values: PasswordValues): FieldError {
  if (text === '') return shown(translate('validations.required'));
  if (field !== 'confirmPassword' && text.length < MIN_NEW_PASSWORD_LENGTH)
    return shown(translate('validations.password_length'));
  if (field !== 'confirmPassword' && text.length > MAX_PASSWORD_LENGTH)
    return shown(translate('validations.password_too_long'));
  if (field === 'confirmPassword' && text !== values.newPassword)
    return shown(translate('validations.password_mismatch'));
  if (field === 'newPassword' && text === values.currentPassword)
    return shown(translate('validations.password_matches_old'));
  return NO_ERROR;
}

/**
 * A field's text changed: that field is judged again, and so is a confirmation already typed
 * when the new password changed (it may match now, or no longer).
 */
export function afterChange(
  field: PasswordField,
  text: string,
  values: PasswordValues,
  errors: PasswordErrors,
): { values: PasswordValues; errors: PasswordErrors } {
  const nextValues = { ...values, [field]: text };
  const nextErrors = { ...errors, [field]: fieldError(field, text, nextValues) };
  if (field === 'newPassword' && nextValues.confirmPassword !== '') {
    nextErrors.confirmPassword = fieldError(
      'confirmPassword',
      nextValues.confirmPassword,
      nextValues,
    );
  }
  return { values: nextValues, errors: nextErrors };
}

/** All three fields judged at once, as a submission does. */
export function judgeAll(values: PasswordValues): PasswordErrors {
  return {
    currentPassword: fieldError('currentPassword', values.currentPassword, values),
    newPassword: fieldError('newPassword', values.newPassword, values),
    confirmPassword: fieldError('confirmPassword', values.confirmPassword, values),
  };
}

export const hasErrors = (errors: PasswordErrors): boolean =>
  PASSWORD_FIELDS.some((field) => errors[field].isError);

/** Save shows while every field holds text and none shows a message. */
export const canSave = (values: PasswordValues, errors: PasswordErrors): boolean =>
  PASSWORD_FIELDS.every((field) => values[field] !== '') && !hasErrors(errors);
