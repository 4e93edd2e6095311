import type { BackendFailure } from '../../api';
import type { RequestActionType } from '../actionTypes';
import type { RequestResults } from '../appActions';
import type { DeferredStep, Outcome } from '../dispatch';

/**
 * A deferred step that starts a request and dispatches it as the payload of one `type`
 * action; the pending-request middleware turns that into its phases. The step answers a
 * promise that resolves with the outcome once the request has settled; it never rejects,
 * so a caller that does not wait for it leaves nothing unhandled.
 */
export function requestStep<T extends RequestActionType>(
  type: T,
  start: () => Promise<RequestResults[T]>,
): DeferredStep<Promise<Outcome<RequestResults[T]>>> {
  return (dispatch) => {
    let payload: Promise<RequestResults[T]>;
    try {
      payload = start();
    } catch (thrown) {
      payload = Promise.reject(thrown);
    }
    return dispatch({ type, payload }).then(
      (settled): Outcome<RequestResults[T]> => ({ ok: true, value: settled.value }),
      (failure: BackendFailure): Outcome<RequestResults[T]> => ({ ok: false, failure }),
    );
  };
}
