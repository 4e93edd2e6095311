import { PROFILE_IMAGE_PRESET } from '../../../api/MediaCloud';
import { AppConfig } from '../../../config';
import type { UploadOptions } from '../../../platform/uploader';

/** The media cloud's video upload: the account's path, the secure flag and the preset. */
export function videoUploadUrl(): string {
  const { uploadUrl, cloud } = AppConfig.cloudinary;
  return `${uploadUrl}/v1_1/${encodeURIComponent(cloud)}/video/upload?secure=true&upload_preset=${PROFILE_IMAGE_PRESET}`;
}

/** The background upload of a picked video: a multipart form with the time and the `api_key`. */
export function videoUploadOptions(path: string, now: () => number = Date.now): UploadOptions {
  return {
    url: videoUploadUrl(),
    path,
    method: 'POST',
    type: 'multipart',
    field: 'file',
    parameters: { timestamp: String(now()), api_key: AppConfig.cloudinary.apiKey },
    notification: { enabled: false },
  };
}

/** How a picked photo is made small before it enters the form. */
export const PHOTO_BOUNDS = Object.freeze({ maxWidth: 1400, maxHeight: 1200 });
export const PHOTO_FORMAT = 'JPEG';
export const PHOTO_QUALITY = 50;
/** Quality asked of the photo dialog for the extra slots. */
export const SLOT_PICK_QUALITY = 0.5;
