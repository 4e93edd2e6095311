import { AUTH_ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appActions';
import { failureText } from './failureText';

export interface AuthState {
  /** A login or sign-up request is under way. */
  readonly isLoading: boolean;
  /** A login has succeeded since the start or the last sign-out. */
  readonly isAuthorized: boolean;
  /** The token that the last successful login answered. */
  readonly accessToken: string;
  /** The failure text of the last failed login or sign-up. */
  readonly error?: string | null;
}

export const initialAuthState: AuthState = Object.freeze({
  isLoading: false,
  isAuthorized: false,
  accessToken: '',
  error: null,
});

export function authSlice(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case AUTH_ACTION_TYPES.LOGIN_USER_PENDING:
    case AUTH_ACTION_TYPES.REGISTER_USER_PENDING:
      return { ...state, isLoading: true };
    case AUTH_ACTION_TYPES.LOGIN_USER_FULFILLED:
      return { ...state, isLoading: false, isAuthorized: true, accessToken: action.payload };
    case AUTH_ACTION_TYPES.REGISTER_USER_FULFILLED:
      return { ...state, isLoading: false };
    case AUTH_ACTION_TYPES.LOGIN_USER_REJECTED:
    case AUTH_ACTION_TYPES.REGISTER_USER_REJECTED:
      return { ...state, isLoading: false, error: failureText(action.payload) };
    case AUTH_ACTION_TYPES.SIGNOUT_USER:
      return initialAuthState;
    default:
      return state;
  }
}
