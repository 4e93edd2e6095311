import type { HttpResponse } from './types';

/** Builds a response around a body reader; `json` always goes through JSON.parse. */
export function createHttpResponse(status: number, readText: () => Promise<string>): HttpResponse {
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: readText,
    async json() {
      return JSON.parse(await readText()) as unknown;
    },
  };
}
