import { createUploadHub } from './hub';
import type { BackgroundUploader, UploadOptions } from './types';

/** One upload started on the fake. */
export interface FakeUpload {
  readonly id: string;
  readonly options: UploadOptions;
  /** Whether `cancelUpload` was asked for it. */
  cancelRequested: boolean;
  /** Whether it has ended (error, cancelled or completed). */
  ended: boolean;
}

const hub = createUploadHub();
const uploads: FakeUpload[] = [];
const startFailures: string[] = [];
let counter = 0;

/**
 * An uploader that sends nothing: a test drives each upload's events with the controls below.
 * A cancel ends the upload with a "cancelled" event, as the phone's does.
 */
export const uploader = {
  async startUpload(options) {
    const failure = startFailures.shift();
    if (failure !== undefined) throw new Error(failure);
    counter += 1;
    const id = `fake-upload-${counter}`;
    uploads.push({ id, options, cancelRequested: false, ended: false });
    return id;
  },
  addListener: hub.addListener,
  async cancelUpload(uploadId) {
    const upload = uploads.find((u) => u.id === uploadId);
    if (!upload || upload.ended) return false;
    upload.cancelRequested = true;
    upload.ended = true;
    hub.emit('cancelled', { id: uploadId });
    return true;
  },
} satisfies BackgroundUploader;

const find = (id?: string): FakeUpload => {
  const upload = id === undefined ? uploads[uploads.length - 1] : uploads.find((u) => u.id === id);
  if (!upload) throw new Error(`no upload ${id ?? '(none started)'}`);
  return upload;
};

/** Test controls; each event goes to the last upload unless an id is given. */
export const fakeUploader = {
  uploads: uploads as readonly FakeUpload[],
  last: (): FakeUpload | undefined => uploads[uploads.length - 1],
  /** The next start fails with `message`. */
  failNextStart(message = 'No file'): void {
    startFailures.push(message);
  },
  progress(progress: number, id?: string): void {
    hub.emit('progress', { id: find(id).id, progress });
  },
  error(error = 'Network request failed', id?: string): void {
    const upload = find(id);
    upload.ended = true;
    hub.emit('error', { id: upload.id, error });
  },
  cancelled(id?: string): void {
    const upload = find(id);
    upload.ended = true;
    hub.emit('cancelled', { id: upload.id });
  },
  complete(responseBody: string, responseCode = 200, id?: string): void {
    const upload = find(id);
    upload.ended = true;
    hub.emit('completed', { id: upload.id, responseCode, responseBody });
  },
  /** Events for an upload the app never started. */
  emitForeign(id: string, progress: number): void {
    hub.emit('progress', { id, progress });
  },
  /** Listeners still registered, for all uploads or for one id. */
  listenerCount: (id?: string): number => hub.count(id),
  reset(): void {
    uploads.length = 0;
    startFailures.length = 0;
    hub.clear();
    counter = 0;
  },
};

export * from './types';
