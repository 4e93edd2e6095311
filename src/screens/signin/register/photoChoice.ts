import type { MediaPicker } from '../../../platform/mediaPicker';

/** The picker's settings for a profile photo: full quality, fitted within 500 by 500. */
export const PROFILE_PHOTO_OPTIONS = Object.freeze({
  quality: 1,
  maxWidth: 500,
  maxHeight: 500,
  skipBackup: true,
});

export type PhotoChoice =
  | { readonly kind: 'picked'; readonly uri: string }
  | { readonly kind: 'default' }
  | { readonly kind: 'cancelled' };

/**
 * Asks for the photo permission and a photo. A permission that is denied or restricted at the
 * check, or not granted at the request, and a picker that fails, all take the default avatar;
 * a cancelled picker changes nothing. The request is made whatever the check answered (a
 * granted permission too), except after "denied" or "restricted".
 */
export async function choosePhoto(
  picker: Pick<MediaPicker, 'checkPhotoPermission' | 'requestPhotoPermission' | 'pickPhoto'>,
): Promise<PhotoChoice> {
  try {
    const state = await picker.checkPhotoPermission();
    if (state === 'denied' || state === 'restricted') return { kind: 'default' };
    if ((await picker.requestPhotoPermission()) !== 'authorized') return { kind: 'default' };
    const answer = await picker.pickPhoto(PROFILE_PHOTO_OPTIONS);
    if (answer.error !== undefined) return { kind: 'default' };
    if (answer.uri) return { kind: 'picked', uri: answer.uri };
    return { kind: 'cancelled' };
  } catch {
    return { kind: 'default' };
  }
}
