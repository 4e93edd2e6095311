import {
  captureOwner,
  UserApi,
  type PasswordChange,
  type ProfilePatch,
  type WriteOwner,
} from '../../api';
import { USER_ACTION_TYPES } from '../actionTypes';
import { requestStep } from './request';

export type UserService = Pick<UserApi, 'changePassword' | 'fetchProfile' | 'updateProfile'>;

/**
 * The user creators over one service instance, which serves all of their requests. The two
 * writes belong to `owner`, by default the account signed in when the creator is called.
 */
export function createUserActions(api: UserService) {
  return Object.freeze({
    changePassword: (fields: PasswordChange, owner: WriteOwner = captureOwner()) =>
      requestStep(USER_ACTION_TYPES.CHANGE_PASSWORD, () => api.changePassword(fields, owner)),
    /** `id`: the account id; the app asks for "me". */
    fetchProfile: (id: string) =>
      requestStep(USER_ACTION_TYPES.FETCH_USER_PROFILE, () => api.fetchProfile(id)),
    updateProfile: (patch: ProfilePatch, owner: WriteOwner = captureOwner()) =>
      requestStep(USER_ACTION_TYPES.UPDATE_USER_PROFILE, () => api.updateProfile(patch, owner)),
  });
}

export const UserActions = createUserActions(new UserApi());
