import { postForm } from './formPost';
import { ConnectionFailure, type MultipartRequest, type HttpResponse } from './types';

/** The content of a file part: a `blob:` address from the media picker, or a remote picture. */
async function readFile(uri: string, type: string): Promise<Blob> {
  try {
    const response = await globalThis.fetch(uri);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const content = await response.blob();
    // Sent with the declared type, whatever the content's own.
    return new Blob([content], { type });
  } catch {
    throw new ConnectionFailure();
  }
}

/** Posts a multipart form over the browser's `fetch`, each file part read into a blob first. */
export async function sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
  const form = new FormData();
  for (const part of request.parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, await readFile(part.file.uri, part.file.type), part.file.fileName);
  }
  return postForm(request, form);
}
