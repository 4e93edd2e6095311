import { createHttpResponse } from './response';
import { ConnectionFailure, type HttpResponse, type MultipartRequest } from './types';

function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  const rest: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') rest[name] = value;
  }
  return rest;
}

/**
 * Posts the form built from `request`'s parts to its address. The content type is left to
 * `fetch`, which adds the part boundary to it; a failed connection or body read rejects with
 * the network failure message.
 */
export async function postForm(request: MultipartRequest, form: FormData): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await globalThis.fetch(request.url, {
      method: 'POST',
      headers: withoutContentType(request.headers),
      body: form,
    });
  } catch {
    throw new ConnectionFailure();
  }
  return createHttpResponse(response.status, () =>
    response.text().catch(() => {
      throw new ConnectionFailure();
    }),
  );
}
