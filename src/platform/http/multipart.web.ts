import { createHttpResponse } from './response';
import { NETWORK_FAILURE_MESSAGE, type MultipartRequest, type HttpResponse } from './types';

/** The content of a file part: a `blob:` address from the media picker, or a remote picture. */
async function readFile(uri: string, type: string): Promise<Blob> {
  try {
    const response = await globalThis.fetch(uri);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const content = await response.blob();
    // Sent with the declared type, whatever the content's own.
    return new Blob([content], { type });
  } catch {
    throw new Error(NETWORK_FAILURE_MESSAGE);
  }
}

function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  const rest: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') rest[name] = value;
  }
  return rest;
}

/**
 * Posts a multipart form over the browser's `fetch`. The content type is left to the browser,
 * which adds the part boundary to it.
 */
export async function sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
  const form = new FormData();
  for (const part of request.parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, await readFile(part.file.uri, part.file.type), part.file.fileName);
  }
  let response: Response;
  try {
    response = await globalThis.fetch(request.url, {
      method: 'POST',
      headers: withoutContentType(request.headers),
      body: form,
    });
  } catch {
    throw new Error(NETWORK_FAILURE_MESSAGE);
  }
  return createHttpResponse(response.status, () =>
    response.text().catch(() => {
      throw new Error(NETWORK_FAILURE_MESSAGE);
    }),
  );
}
