/** The new password's least length that the reset asks for. */
export const MIN_RESET_PASSWORD_LENGTH = 6;
/** The reset code's length. */
export const RESET_CODE_LENGTH = 4;
/** The code field's caption, the same in every language. */
export const CODE_CAPTION = 'Enter verification code here';

/** Step 1 can be sent once a number is typed and the new password is long enough. */
export const canRequestCode = (phone: string, resetPassword: string): boolean =>
  phone !== '' && resetPassword.length >= MIN_RESET_PASSWORD_LENGTH;

/** Step 2 can be sent with a code of exactly four characters. */
export const canCheckCode = (resetToken: string): boolean =>
  resetToken.length === RESET_CODE_LENGTH;
