import {
  UPLOAD_FAILED_MESSAGE,
  uploadedAddress,
  type MediaUploadResult,
} from '../../../api/MediaCloud';
import type { BackgroundUploader, UploadSubscription } from '../../../platform/uploader';

/** The video control's state. */
export interface VideoState {
  /** A background upload is running. */
  readonly isVideoUploading: boolean;
  /** The last percentage reported; 100 after a completed upload. */
  readonly videoUploadProgress: number;
  /** The running upload's id; empty when none runs. */
  readonly uploadId: string;
}

export const IDLE_VIDEO: VideoState = Object.freeze({
  isVideoUploading: false,
  videoUploadProgress: 0,
  uploadId: '',
});

export type VideoEvent =
  | { readonly type: 'started'; readonly uploadId: string }
  | { readonly type: 'progress'; readonly uploadId: string; readonly progress: number }
  /** The uploader's "error" or "cancelled", or a "completed" without a usable address. */
  | { readonly type: 'failed'; readonly uploadId: string }
  | { readonly type: 'completed'; readonly uploadId: string }
  /** Cancel tapped. */
  | { readonly type: 'cancel' };

/**
 * The control's transitions. Events of any upload but the running one change nothing, so a
 * progress event that arrives after Cancel never brings the progress circle back.
 */
export function videoReducer(state: VideoState, event: VideoEvent): VideoState {
  if (event.type === 'started') {
    return { isVideoUploading: true, videoUploadProgress: 0, uploadId: event.uploadId };
  }
  if (event.type === 'cancel') return IDLE_VIDEO;
  if (!state.isVideoUploading || event.uploadId !== state.uploadId) return state;
  switch (event.type) {
    case 'progress': {
      const progress = Math.min(100, Math.max(0, Math.round(event.progress)));
      return progress === state.videoUploadProgress
        ? state
        : { ...state, videoUploadProgress: progress };
    }
    case 'failed':
      return IDLE_VIDEO;
    case 'completed':
      return { isVideoUploading: false, videoUploadProgress: 100, uploadId: '' };
    default:
      return state;
  }
}

/** What the control shows, first match wins. */
export type VideoStatus = 'uploading' | 'completed' | 'noVideo' | 'video';

export function videoStatus(state: VideoState, profileVideoURL: string): VideoStatus {
  if (
    state.isVideoUploading ||
    (state.videoUploadProgress !== 0 && state.videoUploadProgress !== 100)
  ) {
    return 'uploading';
  }
  if (state.videoUploadProgress === 100) return 'completed';
  return profileVideoURL === '' ? 'noVideo' : 'video';
}

/**
 * The video's address in the media cloud's answer. Fails with the cloud's refusal when the
 * answer carries no `secure_url`, and when it is not JSON.
 */
export function videoAddressFrom(responseBody: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(responseBody);
  } catch {
    throw new Error(UPLOAD_FAILED_MESSAGE);
  }
  const record =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as MediaUploadResult)
      : {};
  return uploadedAddress(record);
}

export interface VideoUploadCallbacks {
  onEvent(event: VideoEvent): void;
  /** The upload completed with the video's address. */
  onAddress(address: string): void;
  /** The upload could not start, failed or was refused; `message` may be empty. */
  onFailure(message: string): void;
}

/** One video upload: started on the uploader, followed through its events until it ends. */
export interface VideoUpload {
  /** Cancels the upload at the uploader and stops following it. */
  cancel(): void;
  /** Stops following the upload (it may go on in the background). */
  detach(): void;
}

/**
 * Starts the upload and follows the events of its id only. Its listeners are removed when it
 * ends (completed, error, cancelled), on `cancel` and on `detach`; after either of those two,
 * not even a late start is reported.
 */
export function startVideoUpload(
  uploader: BackgroundUploader,
  options: Parameters<BackgroundUploader['startUpload']>[0],
  callbacks: VideoUploadCallbacks,
): VideoUpload {
  let subscriptions: UploadSubscription[] = [];
  let stopped = false;
  let uploadId: string | null = null;
  const removeListeners = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };
  const end = () => {
    stopped = true;
    removeListeners();
  };

  uploader.startUpload(options).then(
    (id) => {
      if (stopped) {
        void uploader.cancelUpload(id).catch(() => undefined);
        return;
      }
      uploadId = id;
      callbacks.onEvent({ type: 'started', uploadId: id });
      subscriptions = [
        uploader.addListener('progress', id, (data) => {
          callbacks.onEvent({ type: 'progress', uploadId: id, progress: data.progress });
        }),
        uploader.addListener('error', id, (data) => {
          end();
          callbacks.onEvent({ type: 'failed', uploadId: id });
          callbacks.onFailure(data.error);
        }),
        uploader.addListener('cancelled', id, () => {
          end();
          callbacks.onEvent({ type: 'failed', uploadId: id });
        }),
        uploader.addListener('completed', id, (data) => {
          end();
          let address: string;
          try {
            address = videoAddressFrom(data.responseBody);
          } catch (refusal) {
            callbacks.onEvent({ type: 'failed', uploadId: id });
            callbacks.onFailure((refusal as Error).message);
            return;
          }
          callbacks.onEvent({ type: 'completed', uploadId: id });
          callbacks.onAddress(address);
        }),
      ];
    },
    (failure: unknown) => {
      if (stopped) return;
      stopped = true;
      console.warn('Upload error!', failure);
      callbacks.onFailure(failure instanceof Error ? failure.message : '');
    },
  );

  return {
    cancel() {
      const id = uploadId;
      end();
      if (id !== null) void uploader.cancelUpload(id).catch(() => undefined);
    },
    detach: end,
  };
}
