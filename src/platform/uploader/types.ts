/** The events a background upload reports, each for one upload id. */
export interface UploadEvents {
  /** `progress`: the share sent so far, 0 to 100. */
  progress: { readonly id: string; readonly progress: number };
  /** The transfer failed before an answer arrived. */
  error: { readonly id: string; readonly error: string };
  /** The upload was cancelled (through `cancelUpload` or by the system). */
  cancelled: { readonly id: string };
  /** The server answered, with any status: its status and its body as text. */
  completed: { readonly id: string; readonly responseCode: number; readonly responseBody: string };
}

export type UploadEventName = keyof UploadEvents;

export interface UploadOptions {
  /** Where the file goes. */
  readonly url: string;
  /** Local address of the file to send. */
  readonly path: string;
  readonly method: 'POST' | 'PUT' | 'PATCH';
  /** "multipart": a form with the file as the part `field` and the `parameters` as fields. */
  readonly type: 'multipart' | 'raw';
  /** Name of the file part; "file" unless given. */
  readonly field?: string;
  /** Text fields of the form, in their order. */
  readonly parameters?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** The declared type of the file part. */
  readonly mimeType?: string;
  /** Phones: whether the system shows a notification while the upload runs. */
  readonly notification?: { readonly enabled: boolean };
}

export interface UploadSubscription {
  remove(): void;
}

/**
 * Sends local files in the background and reports their progress as events. `startUpload`
 * answers the upload's id once the transfer has begun (it fails when the file cannot be
 * read); from then on the upload's events go to the listeners added for that id, and end with
 * one of "error", "cancelled" or "completed".
 */
export interface BackgroundUploader {
  startUpload(options: UploadOptions): Promise<string>;
  addListener<E extends UploadEventName>(
    event: E,
    uploadId: string,
    listener: (data: UploadEvents[E]) => void,
  ): UploadSubscription;
  /** Cancels the upload; answers false when there was no running upload of that id. */
  cancelUpload(uploadId: string): Promise<boolean>;
}
