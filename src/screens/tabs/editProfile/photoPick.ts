import { translate } from '../../../i18n';
import { dialogs } from '../../../platform/dialogs';
import { imageResizer } from '../../../platform/imageResizer';
import { mediaPicker, type PhotoPermissionState } from '../../../platform/mediaPicker';
import { PHOTO_BOUNDS, PHOTO_FORMAT, PHOTO_QUALITY } from './mediaUpload';
import type { Opening } from './opening';
import { messageOf } from '../../../api';

export function pickerErrorAlert(message: string): void {
  dialogs.alert(
    translate('editProfile.avatar_error'),
    message,
    [{ text: translate('common.ok') }],
    {
      cancelable: false,
    },
  );
}

/** Whether photos may be picked: asks only while the permission is undetermined. */
export async function isPhotoPickAllowed(): Promise<boolean> {
  try {
    const state = (await mediaPicker.checkPhotoPermission()) as PhotoPermissionState;
    if (state === 'undetermined') {
      return (await mediaPicker.requestPhotoPermission()) === 'authorized';
    }
    return state === 'authorized';
  } catch {
    return false;
  }
}

/**
 * Picks a photo, makes it small and answers its local address; null when none came. Answers
 * nothing once the editor has closed.
 */
export async function pickPhoto(quality: number, opening: Opening): Promise<string | null> {
  const answer = await opening.follow(
    mediaPicker.pickPhoto({
      title: translate('editProfile.select_avatar'),
      ...PHOTO_BOUNDS,
      quality,
      skipBackup: true,
    }),
  );
  if (answer.error) {
    pickerErrorAlert(answer.error);
    return null;
  }
  if (!answer.uri) return null;
  try {
    const resized = await opening.follow(
      imageResizer.createResizedImage(
        answer.uri,
        PHOTO_BOUNDS.maxWidth,
        PHOTO_BOUNDS.maxHeight,
        PHOTO_FORMAT,
        PHOTO_QUALITY,
      ),
    );
    return resized.uri;
  } catch (failure) {
    // Not a picture that can be read: the form keeps what it had.
    pickerErrorAlert(messageOf(failure));
    return null;
  }
}
