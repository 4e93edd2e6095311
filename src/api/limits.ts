/** What the backend takes; longer values are refused there. */

/** The longest password, in UTF-16 code units as the backend counts them. */
export const MAX_PASSWORD_LENGTH = 200;

/**
 * The longest access token the backend reads from the `authorization` header, in UTF-16 code
 * units; a longer header fails every signed-in request.
 */
export const MAX_ACCESS_TOKEN_LENGTH = 512;
