import { caughtMessage } from '../platform/caughtMessage';
/**
 * How a service operation fails.
 *
 * First form: the backend's answer itself, a record with a truthy `message` (the backend's
 * English failure text, such as "Wrong credentials") and/or a truthy `error`.
 * Second form: an `Error` whose `message` says what failed before an answer could be used:
 * the token read, the connection ("Network request failed"), the JSON parse, an answer that
 * is the JSON value null, or an error status without a failure text ("HTTP 401").
 */
export interface FailureAnswer {
  readonly message?: unknown;
  readonly error?: unknown;
  readonly [member: string]: unknown;
}

export type BackendFailure = FailureAnswer | Error;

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
 * Applies the failure convention to a pending request: fails with the answer itself when it
 * carries a failure, with a new `Error` holding only the message when the request failed or
 * the answer is null (unless nothing is tested), and otherwise completes with the answer.
 */
export async function settleAnswer<T>(
  pending: Promise<unknown>,
  test: AnswerTest = 'messageOrError',
): Promise<T> {
  let answer: unknown;
  try {
    answer = await pending;
  } catch (caught) {
    throw new Error(caughtMessage(caught));
  }
  if (test !== 'none' && answer === null) throw new Error(NULL_ANSWER_MESSAGE);
  if (carriesFailure(answer, test)) throw answer;
  return answer as T;
}
