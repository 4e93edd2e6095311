import type { BackendFailure, ChatRoom, UserProfile } from '../api';
import type {
  AUTH_ACTION_TYPES,
  COUNTRY_CODE_CHANGED,
  DISPLAY_MODE_CHANGED,
  RequestActionType,
  ROOT_ACTION_TYPES,
  SHORT_LIST_CHANGED,
} from './actionTypes';

/** What each request of an action creator completes with. */
export interface RequestResults {
  LOGIN_USER: string;
  REGISTER_USER: unknown;
  FETCH_USER_PROFILE: UserProfile;
  UPDATE_USER_PROFILE: UserProfile;
  CHANGE_PASSWORD: unknown;
  FETCH_CHAT_ROOMS: readonly ChatRoom[];
}

/** The action an action creator dispatches: its type with the pending request as payload. */
export interface RequestAction<T extends RequestActionType = RequestActionType> {
  type: T;
  payload: Promise<RequestResults[T]>;
}

export interface PendingAction<T extends string> {
  type: `${T}_PENDING`;
}

export interface FulfilledAction<T extends string, V> {
  type: `${T}_FULFILLED`;
  /** Left out by the pending-request middleware when the request completed with no value. */
  payload: V;
}

export interface RejectedAction<T extends string> {
  type: `${T}_REJECTED`;
  /** The failure; left out when the request failed with no reason at all. */
  payload?: BackendFailure;
  error: true;
}

type PhasesOf<T extends RequestActionType> = T extends RequestActionType
  ? PendingAction<T> | FulfilledAction<T, RequestResults[T]> | RejectedAction<T>
  : never;

type DeclaredOnly =
  typeof AUTH_ACTION_TYPES.LOGIN_PROVIDER | typeof AUTH_ACTION_TYPES.REGISTER_PROVIDER;

/** Phases of the types that are declared but that nothing dispatches or handles. */
type DeclaredOnlyPhase = {
  type: `${DeclaredOnly}_PENDING` | `${DeclaredOnly}_FULFILLED` | `${DeclaredOnly}_REJECTED`;
  payload?: unknown;
  error?: true;
};

export interface RootChangedAction {
  type: typeof ROOT_ACTION_TYPES.ROOT_CHANGED;
  root: unknown;
}

export interface SignOutAction {
  type: typeof AUTH_ACTION_TYPES.SIGNOUT_USER;
}

export interface DisplayModeChangedAction {
  type: typeof DISPLAY_MODE_CHANGED;
}

export interface ShortListChangedAction {
  type: typeof SHORT_LIST_CHANGED;
}

export interface CountryCodeChangedAction {
  type: typeof COUNTRY_CODE_CHANGED;
  payload: string;
}

/** Every action that reaches the slices. */
export type AppAction =
  | RootChangedAction
  | SignOutAction
  | DisplayModeChangedAction
  | ShortListChangedAction
  | CountryCodeChangedAction
  | PhasesOf<RequestActionType>
  | DeclaredOnlyPhase;
