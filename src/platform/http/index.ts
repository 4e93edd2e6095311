import { sendMultipart } from './multipart';
import { createHttpResponse } from './response';
import { startTimeLimit } from './timeLimit';
import { ConnectionFailure, type HttpClient } from './types';

/**
 * HTTP over the platform's `fetch` (React Native's on a phone, the browser's on the web).
 * Every failure of `fetch` itself is a failed connection: browsers word it each in their
 * own way ("Failed to fetch", "Load failed", ...), so it is reported with the one message
 * the app translates.
 */
export const http = {
  async send(request) {
    // The answer and its body must arrive within the time limit.
    const limit = startTimeLimit();
    let response: Response;
    try {
      response = await limit.within(
        globalThis.fetch(request.url, {
          method: request.method,
          headers: { ...request.headers },
          body: request.body,
          signal: limit.signal,
        }),
      );
    } catch {
      limit.end();
      throw new ConnectionFailure(limit.timedOut);
    }
    let body: Promise<string> | undefined;
    const readText = () => {
      body ??= limit
        .within(response.text())
        .catch(() => {
          throw new ConnectionFailure(limit.timedOut);
        })
        .finally(() => limit.end());
      return body;
    };
    return createHttpResponse(response.status, readText);
  },
  upload: sendMultipart,
} satisfies HttpClient;

export * from './types';
