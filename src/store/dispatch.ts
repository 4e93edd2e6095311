import type { BackendFailure } from '../api';
import type { RequestActionType } from './actionTypes';
import type { AppAction, FulfilledAction, RequestAction, RequestResults } from './appActions';
import type { RootState } from './rootReducer';

/**
 * A function action: the deferred-step middleware calls it with the store's dispatch
 * instead of handing it to the slices, and dispatch answers what the step returns.
 */
export type DeferredStep<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** What dispatching a request action answers once its request has completed. */
export interface RequestSettled<T extends RequestActionType> {
  readonly value: RequestResults[T];
  readonly action: FulfilledAction<T, RequestResults[T]>;
}

/**
 * The store's dispatch as the two middlewares make it: a deferred step answers the step's
 * result; a request action answers a promise that settles with its request (and rejects
 * with the failure after `_REJECTED` has been dispatched); any other action answers itself.
 */
export interface AppDispatch {
  <R>(step: DeferredStep<R>): R;
  <T extends RequestActionType>(action: RequestAction<T>): Promise<RequestSettled<T>>;
  <A extends AppAction>(action: A): A;
}

/** How a request started by an action creator ended. */
export type Outcome<V> =
  | { readonly ok: true; readonly value: V }
  | { readonly ok: false; readonly failure: BackendFailure };
