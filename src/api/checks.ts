import { caughtMessage } from '../platform/caughtMessage';

import type { AnswerCheck, AnswerChecks } from './answerChecks';
import { requestFailure } from './failure';
import { importAnswerChecks } from './importChecks';

/**
 * Message of the second form of a failure when an answer is wrong as a whole: a list that is
 * not a list, a record that is not a record, a record without the members its readers need.
 * No translation has it, so screens show the default text.
 */
export const UNEXPECTED_ANSWER_MESSAGE = 'The backend answered in an unexpected form';

let loading: Promise<AnswerChecks> | undefined;

/**
 * The answer checks. Their schema library is fetched with the first answer that needs it (and
 * by the restore of a saved profile), not with the start-up code; after a failed fetch the next
 * call tries again.
 */
export function loadAnswerChecks(): Promise<AnswerChecks> {
  loading ??= importAnswerChecks().catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/**
 * Completes with the answer in its checked form; fails with an error carrying
 * `UNEXPECTED_ANSWER_MESSAGE` when the answer is wrong as a whole. `pending` is a request
 * already settled by the failure convention, so an answer carrying `message` or `error` fails
 * with that answer as before.
 */
export async function checkedAnswer<T>(
  pending: Promise<unknown>,
  pick: (checks: AnswerChecks) => AnswerCheck<T>,
): Promise<T> {
  const answer = await pending;
  let checks: AnswerChecks;
  try {
    checks = await loadAnswerChecks();
  } catch (failure) {
    throw new Error(caughtMessage(failure));
  }
  const checked = pick(checks)(answer);
  if (checked === null) {
    throw requestFailure(UNEXPECTED_ANSWER_MESSAGE, { kind: 'unreadable' });
  }
  return checked;
}
