import { caughtMessage } from '../platform/caughtMessage';
import { ConnectionFailure } from '../platform/http';

/**
 * How a service operation fails.
 *
 * First form: the backend's answer itself, a record with a truthy `message` (the backend's
 * English failure text, such as "Wrong credentials") and/or a truthy `error`.
 * Second form: an `Error` whose `message` says what failed before an answer could be used:
 * the token read, the connection ("Network request failed"), the JSON parse, an answer that
 * is the JSON value null, or an error status without a failure text ("HTTP 401"). The
 * service operations fail with a `RequestFailure`, which also tells the kind.
 */
export interface FailureAnswer {
  readonly message?: unknown;
  readonly error?: unknown;
  readonly [member: string]: unknown;
}

export type BackendFailure = FailureAnswer | Error;

/**
 * What kind of failure an operation failed with:
 * - `answer`: the backend's own failure answer (first form), its text in `message` or `error`;
 * - `network`: no connection could be made, or it broke ("Network request failed");
 * - `timeout`: the request ran out of time (its message is also "Network request failed");
 * - `status`: an error status whose answer carries no failure text ("HTTP 401");
 * - `unreadable`: an answer that is not JSON, is the JSON value null, or is wrong as a whole;
 * - `unknown`: anything else, such as a failed read of the stored token.
 */
export type FailureKind = 'answer' | 'network' | 'timeout' | 'status' | 'unreadable' | 'unknown';

/** The kind of a failure of the second form, with the HTTP status of a `status` failure. */
export type RequestProblem =
  | { readonly kind: 'network' | 'timeout' | 'unreadable' | 'unknown' }
  | { readonly kind: 'status'; readonly status: number };

/**
 * The second form as the service operations make it: a plain `Error` with the message, and
 * its kind beside it. The kind is not enumerable, so the error still carries only its message
 * wherever it is copied, logged or compared.
 */
export type RequestFailure = Error & RequestProblem;

/** A new failure of the second form. */
export function requestFailure(message: string, problem: RequestProblem): RequestFailure {
  const failure = new Error(message);
  for (const [member, value] of Object.entries(problem)) {
    Object.defineProperty(failure, member, { value, enumerable: false });
  }
  return failure as RequestFailure;
}

const KINDS: ReadonlySet<unknown> = new Set<RequestProblem['kind']>([
  'network',
  'timeout',
  'status',
  'unreadable',
  'unknown',
]);

/** True for a failure of the second form that the request base or a service operation made. */
export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof Error && KINDS.has((value as Partial<RequestFailure>).kind);
}

/** Which members of an answer make an operation fail. */
export type AnswerTest = 'messageOrError' | 'messageOnly' | 'none';

/** Message of the second form when the backend answered the JSON value null. */
export const NULL_ANSWER_MESSAGE = 'The backend answered null';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** True when the answer has a truthy `message`, or (unless `messageOnly`) a truthy `error`. */
export function carriesFailure(answer: unknown, test: AnswerTest = 'messageOrError'): boolean {
  if (test === 'none' || !isRecord(answer) || Array.isArray(answer)) return false;
  return Boolean(answer.message) || (test === 'messageOrError' && Boolean(answer.error));
}

/** The first form: an answer that the backend sent as a failure. */
export function isFailureAnswer(value: unknown): value is FailureAnswer {
  return !(value instanceof Error) && carriesFailure(value);
}

/** Either form. */
export function isBackendFailure(value: unknown): value is BackendFailure {
  return value instanceof Error || isFailureAnswer(value);
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** The failure's text: `message`, else `error`; undefined when it carries neither. */
export function failureMessage(failure: BackendFailure): string | undefined {
  if (failure.message) return asText(failure.message);
  if (!(failure instanceof Error) && failure.error) return asText(failure.error);
  return undefined;
}

/** The text of a caught failure: an error's message or the backend's; empty when it has none. */
export function messageOf(failure: unknown): string {
  return (isBackendFailure(failure) ? failureMessage(failure) : undefined) ?? '';
}

/**
 * The kind of any failure caught from a service operation or from the request beneath it
 * (a JSON parse fails with a `SyntaxError`); screens branch on it rather than on the text.
 */
export function failureKind(caught: unknown): FailureKind {
  if (isRequestFailure(caught)) return caught.kind;
  if (caught instanceof ConnectionFailure) return caught.timedOut ? 'timeout' : 'network';
  if (caught instanceof SyntaxError) return 'unreadable';
  if (isFailureAnswer(caught)) return 'answer';
  return 'unknown';
}

/** The kind of a caught failure of the request, with its status where it has one. */
function problemOf(caught: unknown): RequestProblem {
  if (isRequestFailure(caught)) {
    return caught.kind === 'status'
      ? { kind: 'status', status: caught.status }
      : { kind: caught.kind };
  }
  const kind = failureKind(caught);
  return { kind: kind === 'answer' || kind === 'status' ? 'unknown' : kind };
}

/**
 * Applies the failure convention to a pending request: fails with the answer itself when it
 * carries a failure, with a new `Error` holding only the message (and, beside it, the kind) when
 * the request failed or the answer is null (unless nothing is tested), and otherwise completes
 * with the answer.
 */
export async function settleAnswer<T>(
  pending: Promise<unknown>,
  test: AnswerTest = 'messageOrError',
): Promise<T> {
  let answer: unknown;
  try {
    answer = await pending;
  } catch (caught) {
    throw requestFailure(caughtMessage(caught), problemOf(caught));
  }
  if (test !== 'none' && answer === null) {
    throw requestFailure(NULL_ANSWER_MESSAGE, { kind: 'unreadable' });
  }
  if (carriesFailure(answer, test)) throw answer;
  return answer as T;
}
