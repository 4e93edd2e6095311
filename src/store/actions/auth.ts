import {
  AuthApi,
  type LoginCredentials,
  type RegistrationFields,
  type WriteOwner,
} from '../../api';
import { AUTH_ACTION_TYPES } from '../actionTypes';
import type { DeferredStep } from '../dispatch';
import { requestStep } from './request';

export type AuthService = Pick<AuthApi, 'loginUserByEmail' | 'signupUserByEmail'>;

/** The auth creators over one service instance, which serves all of their requests. */
export function createAuthActions(api: AuthService) {
  return Object.freeze({
    loginUser: (credentials: LoginCredentials) =>
      requestStep(AUTH_ACTION_TYPES.LOGIN_USER, () => api.loginUserByEmail(credentials)),
    registerUser: (record: RegistrationFields, owner?: WriteOwner) =>
      requestStep(AUTH_ACTION_TYPES.REGISTER_USER, () => api.signupUserByEmail(record, owner)),
    /** Resets the signed-in state; makes no request (the caller signs out at the backend). */
    signOut: (): DeferredStep<void> => (dispatch) => {
      dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
    },
  });
}

export const AuthActions = createAuthActions(new AuthApi());
