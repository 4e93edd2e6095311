/**
 * The photo-library permission as the app sees it: "authorized" (granted, limited access
 * included), "denied" (refused; asking again shows nothing), "restricted" (the device does not
 * allow it) or "undetermined" (not asked yet).
 */
export type PhotoPermissionState = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface PhotoPickOptions {
  /** Title of the camera-or-library choice; the picker's own when absent. */
  readonly title?: string;
  /** A larger picture is scaled down to fit within the maximum width and height. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Compression quality from 0 to 1 (1: full quality). */
  readonly quality: number;
  /** Keeps the picture out of the device's cloud backup. */
  readonly skipBackup?: boolean;
}

/**
 * A picker's answer: `uri`, the local address of the chosen file; `error`, a text saying what
 * failed; neither when the user cancelled. No inline file data is ever given.
 */
export interface PickAnswer {
  readonly uri?: string;
  readonly error?: string;
  readonly didCancel?: boolean;
}

export interface MediaPicker {
  /** The permission as it stands; asks nothing. */
  checkPhotoPermission(): Promise<PhotoPermissionState>;
  /** Asks for the permission where the system still may; answers the state afterwards. */
  requestPhotoPermission(): Promise<PhotoPermissionState>;
  /** A photo from the camera or the photo library, as the user chooses. */
  pickPhoto(options: PhotoPickOptions): Promise<PickAnswer>;
  /** A video from the library. */
  pickVideo(): Promise<PickAnswer>;
}

/** The texts of the phone's camera-or-library choice. */
export const PICK_TITLE = 'Select a Photo';
export const PICK_CAMERA = 'Take Photo…';
export const PICK_LIBRARY = 'Choose from Library…';
export const PICK_CANCEL = 'Cancel';
