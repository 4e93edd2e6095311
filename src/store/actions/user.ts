import { UserApi, type PasswordChange, type ProfilePatch } from '../../api';
import { USER_ACTION_TYPES } from '../actionTypes';
import { requestStep } from './request';

export type UserService = Pick<UserApi, 'changePassword' | 'fetchProfile' | 'updateProfile'>;

/** The user creators over one service instance, which serves all of their requests. */
export function createUserActions(api: UserService) {
  return Object.freeze({
    changePassword: (fields: PasswordChange) =>
      requestStep(USER_ACTION_TYPES.CHANGE_PASSWORD, () => api.changePassword(fields)),
    /** `id`: the account id; the app asks for "me". */
    fetchProfile: (id: string) =>
      requestStep(USER_ACTION_TYPES.FETCH_USER_PROFILE, () => api.fetchProfile(id)),
    updateProfile: (patch: ProfilePatch) =>
      requestStep(USER_ACTION_TYPES.UPDATE_USER_PROFILE, () => api.updateProfile(patch)),
  });
}

export const UserActions = createUserActions(new UserApi());
