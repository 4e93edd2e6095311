/*
 * Runs each upload as a file system task and turns its outcome into hub events under a generated
 * id. `startUpload` records the task in `running` and returns the id; when the task settles, the
 * entry is removed and the closing event is emitted. `cancelUpload` emits nothing itself: it marks
 * the entry, so that a rejection afterwards is reported as "cancelled" instead of "error".
 */
import { File, UploadTask, UploadType } from 'expo-file-system';

import { caughtMessage } from '../caughtMessage';
import { createUploadHub, percentOf } from './hub';
import type { BackgroundUploader } from './types';

const hub = createUploadHub();
const running = new Map<string, { task: UploadTask; cancelled: boolean }>();
let counter = 0;

/** Phones: the upload task of the file system module, which goes on while the app is away. */
export const uploader = {
  async startUpload(options) {
    const file = new File(options.path);
    if (!file.exists) throw new Error(`No file at ${options.path}`);
    counter += 1;
    const id = `upload-${counter}`;
    const task = new UploadTask(file, options.url, {
      httpMethod: options.method,
      uploadType: options.type === 'multipart' ? UploadType.MULTIPART : UploadType.BINARY_CONTENT,
      fieldName: options.field ?? 'file',
      headers: { ...options.headers },
      parameters: { ...options.parameters },
      mimeType: options.mimeType,
      // With 512 of 2048 bytes sent this reports 25.
      onProgress: ({ bytesSent, totalBytes }) =>
        hub.emit('progress', { id, progress: percentOf(bytesSent, totalBytes) }),
    });
    // The map and the callbacks below share this object, so the flag can still be read after the
    // entry has left the map.
    const entry = { task, cancelled: false };
    running.set(id, entry);
    // Events are sent once the caller had the id and a chance to listen.
    setTimeout(() => {
      task.uploadAsync().then(
        (result) => {
          // Removed before the event goes out, so a listener that calls `cancelUpload` for this id
          // gets false.
          running.delete(id);
          hub.emit('completed', { id, responseCode: result.status, responseBody: result.body });
        },
        (failure: unknown) => {
          running.delete(id);
          if (entry.cancelled) hub.emit('cancelled', { id });
          else
            hub.emit('error', {
              id,
              error: caughtMessage(failure),
            });
        },
      );
    }, 0);
    return id;
  },
  addListener: hub.addListener,
  async cancelUpload(uploadId) {
    const entry = running.get(uploadId);
    if (!entry) return false;
    entry.cancelled = true;
    entry.task.cancel();
    return true;
  },
} satisfies BackgroundUploader;

export * from './types';
