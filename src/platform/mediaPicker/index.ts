/*
 * Reports photo library permission and turns the system picker's results into an address, a cancel
 * or an error message. A photo pick asks for the source, requests camera access if needed, opens
 * the picker and shrinks a large picture; a video comes straight from the library as it is. Once
 * the picker steps begin, a thrown failure becomes an error answer instead of a rejection. Picking
 * does not consult the library permission methods, which callers use separately.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { caughtMessage } from '../caughtMessage';
import { dialogs } from '../dialogs';
import { fitWithin } from './fit';
import {
  PICK_CAMERA,
  PICK_CANCEL,
  PICK_LIBRARY,
  PICK_TITLE,
  type MediaPicker,
  type PhotoPermissionState,
  type PickAnswer,
  type PhotoPickOptions,
} from './types';

// Pictures are kept in the app's cache folder, which the device never backs up.

function stateOf(answer: ImagePicker.MediaLibraryPermissionResponse): PhotoPermissionState {
  // Access to only some of the photos counts as authorized too.
  if (answer.granted || answer.accessPrivileges === 'limited') return 'authorized';
  if (answer.status === ImagePicker.PermissionStatus.UNDETERMINED) return 'undetermined';
  // A refusal that may be asked about again counts as undetermined, so "denied" means another
  // request would not prompt the user.
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

/**
 * The index follows the order of the options: 0 is the camera, 1 the library, and any other, such
 * as cancel at 2, resolves to null.
 */
function chooseSource(title: string): Promise<'camera' | 'library' | null> {
  return new Promise((resolve) => {
    dialogs.showActionSheet(
      { title, options: [PICK_CAMERA, PICK_LIBRARY, PICK_CANCEL], cancelButtonIndex: 2 },
      (index) => resolve(index === 0 ? 'camera' : index === 1 ? 'library' : null),
    );
  });
}

async function fitted(
  asset: ImagePicker.ImagePickerAsset,
  options: PhotoPickOptions,
): Promise<string> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // A picture that already fits keeps the picker's own file. Within 1000 by 1000, a 4000 by 3000
  // photo is rewritten as a 1000 by 750 JPEG, while an 800 by 600 one is not written again.
  if (size.width === asset.width && size.height === asset.height) return asset.uri;
  const result = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: options.quality,
    format: SaveFormat.JPEG,
  });
  return result.uri;
}

/** The phone's picker over expo-image-picker; a large photo is scaled down to fit. */
export const mediaPicker = {
  async checkPhotoPermission() {
    return stateOf(await ImagePicker.getMediaLibraryPermissionsAsync());
  },
  async requestPhotoPermission() {
    return stateOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },
  async pickPhoto(options): Promise<PickAnswer> {
    const source = await chooseSource(options.title ?? PICK_TITLE);
    if (source === null) return { didCancel: true };
    try {
      if (source === 'camera') {
        // Only the camera path requests access here, and a refusal is answered as an error, not as
        // a cancel.
        const camera = await ImagePicker.requestCameraPermissionsAsync();
        if (!camera.granted) return { error: 'Camera permission not granted' };
      }
      const settings: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: options.quality,
        base64: false,
        exif: false,
      };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(settings)
          : await ImagePicker.launchImageLibraryAsync(settings);
      const asset = result.assets?.[0];
      // A result without an asset is treated as a cancel, so the code below has a picture to work
      // on.
      if (result.canceled || !asset) return { didCancel: true };
      return { uri: await fitted(asset, options) };
    } catch (caught) {
      return { error: caughtMessage(caught) };
    }
  },
  async pickVideo(): Promise<PickAnswer> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        base64: false,
      });
      const asset = result.assets?.[0];
      if (result.canceled || !asset) return { didCancel: true };
      return { uri: asset.uri };
    } catch (caught) {
      return { error: caughtMessage(caught) };
    }
  },
} satisfies MediaPicker;

export { fitWithin } from './fit';
export * from './types';
