import {
  captureOwner,
  isProfileUnreadAfterUpdate,
  UserApi,
  type PasswordChange,
  type ProfilePatch,
  type UserProfile,
  type WriteOwner,
} from '../../api';
import { USER_ACTION_TYPES } from '../actionTypes';
import type { DeferredStep, Outcome } from '../dispatch';
import { requestStep } from './request';

export type UserService = Pick<UserApi, 'changePassword' | 'fetchProfile' | 'updateProfile'>;

/** The members of a patch that travel only in requests: no profile answer holds them. */
const WRITE_ONLY: ReadonlySet<string> = new Set([
  'paymentToken',
  'descriptionLength',
  'notificationId',
  'password',
  'currentPassword',
]);

/**
 * The profile as the backend holds it after a stored patch: the patch's profile members laid
 * over the profile held, a day being booked (milliseconds of its UTC midnight) in the text
 * form the backend answers for it.
 */
export function profileAfterPatch(held: UserProfile, patch: ProfilePatch): UserProfile {
  const next: Record<string, unknown> = { ...held };
  for (const [name, value] of Object.entries(patch)) {
    if (value === undefined || WRITE_ONLY.has(name)) continue;
    next[name] =
      name === 'bookedDates' && Array.isArray(value)
        ? value.map((day: unknown) => (typeof day === 'number' ? new Date(day).toISOString() : day))
        : value;
  }
  return next as UserProfile;
}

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
    /**
     * A patch that was stored is a saved change even when the profile could not be read back
     * afterwards: the update then completes with the held profile with the patch laid over it.
     */
    updateProfile:
      (
        patch: ProfilePatch,
        owner: WriteOwner = captureOwner(),
      ): DeferredStep<Promise<Outcome<UserProfile>>> =>
      (dispatch, getState) =>
        requestStep(USER_ACTION_TYPES.UPDATE_USER_PROFILE, () =>
          api.updateProfile(patch, owner).catch((failure: unknown) => {
            if (!isProfileUnreadAfterUpdate(failure)) throw failure;
            return profileAfterPatch(getState().user.profile, failure.patch);
          }),
        )(dispatch, getState),
  });
}

export const UserActions = createUserActions(new UserApi());
