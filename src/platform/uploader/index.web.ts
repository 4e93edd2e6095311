import { NETWORK_FAILURE_MESSAGE } from '../http/types';
import { createUploadHub, percentOf } from './hub';
import type { BackgroundUploader } from './types';

const hub = createUploadHub();
const running = new Map<string, XMLHttpRequest>();
let counter = 0;

async function readFile(path: string): Promise<Blob> {
  try {
    const response = await fetch(path);
    return await response.blob();
  } catch {
    throw new Error(`No file at ${path}`);
  }
}

/**
 * Browser: the file (a `blob:` or remote address) is sent with XMLHttpRequest, whose upload
 * progress becomes the "progress" events; the answer, of any status, is "completed".
 */
export const uploader = {
  async startUpload(options) {
    const blob = await readFile(options.path);
    counter += 1;
    const id = `upload-${counter}`;
    const xhr = new XMLHttpRequest();
    xhr.open(options.method, options.url);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      // The browser writes the multipart boundary itself.
      if (options.type === 'multipart' && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) =>
      hub.emit('progress', { id, progress: percentOf(event.loaded, event.total) });
    xhr.onload = () => {
      running.delete(id);
      hub.emit('completed', { id, responseCode: xhr.status, responseBody: xhr.responseText });
    };
    xhr.onerror = () => {
      running.delete(id);
      hub.emit('error', { id, error: NETWORK_FAILURE_MESSAGE });
    };
    xhr.onabort = () => {
      running.delete(id);
      hub.emit('cancelled', { id });
    };
    running.set(id, xhr);
    let body: Blob | FormData = blob;
    if (options.type === 'multipart') {
      const form = new FormData();
      for (const [name, value] of Object.entries(options.parameters ?? {}))
        form.append(name, value);
      const typed = options.mimeType ? new Blob([blob], { type: options.mimeType }) : blob;
      form.append(options.field ?? 'file', typed, 'file');
      body = form;
    }
    // Events are sent once the caller had the id and a chance to listen.
    setTimeout(() => xhr.send(body), 0);
    return id;
  },
  addListener: hub.addListener,
  async cancelUpload(uploadId) {
    const xhr = running.get(uploadId);
    if (!xhr) return false;
    xhr.abort();
    return true;
  },
} satisfies BackgroundUploader;

export * from './types';
