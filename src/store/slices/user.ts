import type { UserProfile } from '../../api';
import { AUTH_ACTION_TYPES, USER_ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appActions';
import { failureText } from './failureText';

export interface UserState {
  /** A profile fetch, profile update or password change is under way. */
  readonly isLoading: boolean;
  /** The failure text of the last failed request of this slice. */
  readonly error?: string | null;
  /** The own profile as the backend last returned it; empty before the first fetch. */
  readonly profile: UserProfile;
}

export const initialUserState: UserState = Object.freeze({
  isLoading: false,
  error: null,
  profile: Object.freeze({}),
});

export function userSlice(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case USER_ACTION_TYPES.CHANGE_PASSWORD_PENDING:
    case USER_ACTION_TYPES.UPDATE_USER_PROFILE_PENDING:
      return { ...state, isLoading: true, error: null };
    case USER_ACTION_TYPES.FETCH_USER_PROFILE_PENDING:
      return { ...state, isLoading: true };
    case USER_ACTION_TYPES.CHANGE_PASSWORD_FULFILLED:
      return { ...state, isLoading: false };
    case USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED:
    case USER_ACTION_TYPES.UPDATE_USER_PROFILE_FULFILLED:
      return { ...state, isLoading: false, profile: action.payload };
    case USER_ACTION_TYPES.CHANGE_PASSWORD_REJECTED:
    case USER_ACTION_TYPES.FETCH_USER_PROFILE_REJECTED:
    case USER_ACTION_TYPES.UPDATE_USER_PROFILE_REJECTED:
      return { ...state, isLoading: false, error: failureText(action.payload) };
    // The next account must not see the previous account's profile.
    case AUTH_ACTION_TYPES.SIGNOUT_USER:
      return initialUserState;
    default:
      return state;
  }
}
