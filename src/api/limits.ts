/** What the backend takes; longer values are refused there. */

/** The longest password, in UTF-16 code units as the backend counts them. */
export const MAX_PASSWORD_LENGTH = 200;
