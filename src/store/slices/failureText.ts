import { failureMessage, type BackendFailure } from '../../api';

/** The text a slice keeps as its `error`: the failure's `message`, else its `error`. */
export function failureText(failure: BackendFailure | undefined): string | undefined {
  return failure === undefined ? undefined : failureMessage(failure);
}
