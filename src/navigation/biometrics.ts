/** Key of the device storage flag: any non-empty text means fingerprint login was declined. */
export const BIOMETRICS_DECLINED_KEY = 'is_biometrics_declined';

/** The prompt's title, the same in every language, and its colour. */
export const FINGERPRINT_TITLE = 'Fingerprint ID';
export const FINGERPRINT_COLOR = 'grey';

/** The toast after an unrecognised finger on Android, the same in every language. */
export const FINGERPRINT_RETRY_TOAST = 'Failed, please try again';
export const FINGERPRINT_RETRY_MS = 100;
