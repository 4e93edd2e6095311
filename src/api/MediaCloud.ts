import { AppConfig } from '../config';
import { http } from '../platform/http';

/** The answer of a media-cloud upload; only the secure address of the stored file is read. */
export interface MediaUploadResult {
  readonly secure_url?: string;
  /** The media cloud's refusal, such as { message: "Invalid image file" }. */
  readonly error?: { readonly message?: string };
  readonly [member: string]: unknown;
}

/** The unsigned upload preset of profile pictures. */
export const PROFILE_IMAGE_PRESET = 'profileImg';

/** The address of the image upload: the account's path, the preset and the secure flag. */
export function imageUploadUrl(): string {
  const { uploadUrl, cloud } = AppConfig.cloudinary;
  return `${uploadUrl}/v1_1/${encodeURIComponent(cloud)}/image/upload?upload_preset=${PROFILE_IMAGE_PRESET}&secure=true`;
}

/**
 * Uploads a picture to the media cloud as an unsigned upload: the file (whatever its real
 * format, declared "image/png" named "image.png"), the time in ms and the `api_key`. No
 * signature is made and no secret is sent. `picture` is a local file address from the media
 * picker or a remote address (the default avatar), whose content is fetched and sent.
 *
 * The answer is read as JSON whatever its status. Fails when the request fails or the answer
 * is not JSON; a refusal comes back as an answer without `secure_url`.
 */
export async function uploadProfileImage(
  picture: string,
  now: () => number = Date.now,
): Promise<MediaUploadResult> {
  const response = await http.upload({
    url: imageUploadUrl(),
    headers: { 'Content-Type': 'multipart/form-data' },
    parts: [
      { name: 'file', file: { uri: picture, type: 'image/png', fileName: 'image.png' } },
      { name: 'timestamp', value: String(now()) },
      { name: 'api_key', value: AppConfig.cloudinary.apiKey },
    ],
  });
  const answer = await response.json();
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as MediaUploadResult)
    : {};
}

/**
 * The secure address of an upload's answer, or an error carrying the media cloud's refusal
 * (or "Upload failed" when it gave none): an answer without an address is a failed upload.
 */
export function uploadedAddress(result: MediaUploadResult): string {
  if (typeof result.secure_url === 'string' && result.secure_url !== '') return result.secure_url;
  const refusal = typeof result.error?.message === 'string' ? result.error.message : '';
  throw new Error(refusal !== '' ? refusal : UPLOAD_FAILED_MESSAGE);
}

export const UPLOAD_FAILED_MESSAGE = 'Upload failed';
