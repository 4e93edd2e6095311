import { createHttpResponse } from './response';
import {
  ConnectionFailure,
  NETWORK_FAILURE_MESSAGE,
  type HttpClient,
  type HttpRequest,
  type MultipartPart,
  type HttpResponse,
} from './types';

export interface RecordedRequest extends HttpRequest {
  /** The body parsed as JSON; undefined when the request had no body or it was not JSON. */
  readonly json: unknown;
  /** The form of an `upload`, as given. */
  readonly parts?: readonly MultipartPart[];
}

/** A reply that the test gives later, for requests whose timing matters. */
export interface HeldReply {
  reply(json: unknown, status?: number): void;
  replyText(text: string, status?: number): void;
  fail(message?: string): void;
}

export interface FakeHttpClient extends HttpClient {
  /** Every request sent, in order. */
  readonly requests: RecordedRequest[];
  /** Queues an answer: `json` written as JSON text, with the status (200 unless given). */
  reply(json: unknown, status?: number): void;
  /** Queues an answer with the body text as given (for bodies that are not JSON). */
  replyText(text: string, status?: number): void;
  /** Queues a failed connection ("Network request failed" unless another message is given). */
  failNext(message?: string): void;
  /** Queues a reply that the test settles later through the handle. */
  hold(): HeldReply;
  /** Scripted replies not yet taken by a request. */
  readonly queued: number;
  /** Forgets the recorded requests and the queue. */
  reset(): void;
}

type Outcome = { status: number; text: string } | { failure: string };

function parseBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * An HTTP client that answers from a queue of scripted replies, one per request in the
 * order the requests are sent. A request with nothing queued fails, naming itself, so an
 * unexpected request shows up in the test instead of passing quietly.
 */
export function createFakeHttp(): FakeHttpClient {
  const requests: RecordedRequest[] = [];
  let queue: Promise<Outcome>[] = [];

  const answer = (text: string, status = 200): Promise<Outcome> =>
    Promise.resolve({ status, text });

  async function answerNext(request: RecordedRequest): Promise<HttpResponse> {
    requests.push(request);
    const next = queue.shift();
    if (next === undefined) {
      throw new Error(`No scripted answer for ${request.method} ${request.url}`);
    }
    const outcome = await next;
    if ('failure' in outcome) throw new ConnectionFailure(false, outcome.failure);
    return createHttpResponse(outcome.status, async () => outcome.text);
  }

  return {
    requests,
    send(request): Promise<HttpResponse> {
      return answerNext({
        ...request,
        headers: { ...request.headers },
        json: parseBody(request.body),
      });
    },
    /** Recorded as a POST with its parts; answered from the same queue as `send`. */
    upload(request): Promise<HttpResponse> {
      return answerNext({
        method: 'POST',
        url: request.url,
        headers: { ...request.headers },
        json: undefined,
        parts: request.parts.map((part) => ({ ...part })),
      });
    },
    reply(json, status) {
      queue.push(answer(JSON.stringify(json) ?? '', status));
    },
    replyText(text, status) {
      queue.push(answer(text, status));
    },
    failNext(message = NETWORK_FAILURE_MESSAGE) {
      queue.push(Promise.resolve({ failure: message }));
    },
    hold() {
      let settle: (outcome: Outcome) => void = () => undefined;
      queue.push(new Promise<Outcome>((resolve) => (settle = resolve)));
      return {
        reply: (json, status = 200) => settle({ status, text: JSON.stringify(json) ?? '' }),
        replyText: (text, status = 200) => settle({ status, text }),
        fail: (message = NETWORK_FAILURE_MESSAGE) => settle({ failure: message }),
      };
    },
    get queued() {
      return queue.length;
    },
    reset() {
      requests.length = 0;
      queue = [];
    },
  };
}

/** The instance that tests get in place of the real client. */
export const http = createFakeHttp();

export * from './types';
