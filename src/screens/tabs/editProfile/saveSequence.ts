import { messageOf, type UserProfile } from '../../../api';
import { uploadedAddress, type MediaUploadResult } from '../../../api/MediaCloud';
import type { Outcome } from '../../../store';
import { patchFromForm, photosToUpload, type EditForm, type PhotoSlot } from './form';

/** What the save needs from the outside, so that it runs over fakes as over the real thing. */
export interface SaveServices {
  /** The media cloud's image upload: its parsed answer, or a failure. */
  uploadImage(address: string): Promise<MediaUploadResult>;
  /** The profile update; settles (never rejects) with the request's own outcome. */
  updateProfile(patch: ReturnType<typeof patchFromForm>): Promise<Outcome<UserProfile>>;
  /** The blocking overlay over the photo uploads. */
  setImageUploading(on: boolean): void;
  /** The full spinner from the update's dispatch on. */
  setLoading(on: boolean): void;
  /**
   * Whether the save still belongs to the signed-in account and its screen is still open:
   * asked before each step, so that nothing goes out once the user signed out or left.
   */
  isCurrent(): boolean;
}

export type SaveOutcome =
  /** A supplier's form without a main photo: nothing was uploaded or sent. */
  | { readonly kind: 'missingPhoto' }
  /** The user signed out or left the editor before the update was sent: nothing was sent. */
  | { readonly kind: 'abandoned' }
  /** A photo upload failed: nothing was sent; `uploaded` holds the photos that did go up. */
  | {
      readonly kind: 'uploadFailed';
      readonly message: string;
      readonly uploaded: Partial<EditForm>;
    }
  /** The update failed with `failure`; the uploaded photos are in `uploaded`. */
  | {
      readonly kind: 'updateFailed';
      readonly message: string;
      readonly failure: unknown;
      readonly uploaded: Partial<EditForm>;
    }
  | { readonly kind: 'saved'; readonly profile: UserProfile; readonly uploaded: Partial<EditForm> };

/** The uploaded photo's address; a refusal of the media cloud counts as a failed upload. */
async function uploadedPhoto(services: SaveServices, address: string): Promise<string> {
  return uploadedAddress(await services.uploadImage(address));
}

/**
 * One save of the form against the stored profile: a supplier without a main photo is stopped
 * first; then the changed photos on this device are uploaded (the main photo, then the slots
 * all at once) under the overlay, which stays until every upload has ended; a failed upload
 * stops the save, so no file address of the device reaches the backend; then the update,
 * unless the user signed out or left the editor meanwhile.
 */
export async function runSaveSequence(
  form: EditForm,
  stored: UserProfile | null | undefined,
  services: SaveServices,
): Promise<SaveOutcome> {
  if (!form.profileImageURL && form.isProvider === true) return { kind: 'missingPhoto' };

  if (!services.isCurrent()) return { kind: 'abandoned' };
  const { main, slots } = photosToUpload(form, stored);
  const uploaded: { profileImageURL?: string; providerImages?: EditForm['providerImages'] } = {};
  if (main !== null || slots.length > 0) {
    services.setImageUploading(true);
    try {
      if (main !== null) {
        try {
          uploaded.profileImageURL = await uploadedPhoto(services, main);
        } catch (failure) {
          return { kind: 'uploadFailed', message: messageOf(failure), uploaded };
        }
      }
      if (!services.isCurrent()) return { kind: 'abandoned' };
      const results = await Promise.allSettled(
        slots.map(({ address }) => uploadedPhoto(services, address)),
      );
      const images = { ...form.providerImages } as Record<PhotoSlot, string | undefined>;
      let firstFailure: unknown = null;
      let anyUploaded = false;
      results.forEach((result, i) => {
        if (result.status === 'fulfilled') {
          images[slots[i].slot] = result.value;
          anyUploaded = true;
        } else if (firstFailure === null) {
          firstFailure = result.reason ?? new Error('');
        }
      });
      if (anyUploaded) uploaded.providerImages = images;
      if (firstFailure !== null) {
        return { kind: 'uploadFailed', message: messageOf(firstFailure), uploaded };
      }
    } finally {
      services.setImageUploading(false);
    }
  }

  // The uploads took their time: a user who signed out or left meanwhile sends nothing.
  if (!services.isCurrent()) return { kind: 'abandoned' };
  const patch = patchFromForm({ ...form, ...uploaded });
  const request = services.updateProfile(patch);
  services.setLoading(true);
  const outcome = await request;
  if (!outcome.ok) {
    services.setLoading(false);
    return {
      kind: 'updateFailed',
      message: messageOf(outcome.failure),
      failure: outcome.failure,
      uploaded,
    };
  }
  return { kind: 'saved', profile: outcome.value, uploaded };
}
