import type { WriteOwner } from './account';
import { BaseApi } from './BaseApi';
import { checkedAnswer } from './checks';
import { encodePathSegment } from './encoding';
import { messageOf } from './failure';
import type { LotteryTicket, PasswordChange, ProfilePatch, UserProfile } from './types';

const OWN = 'me';

/**
 * How a profile update fails when its patch was stored but the profile could not be read
 * back: the change is saved on the backend, so for the user the update succeeded. Carries the
 * message of the failed read and the patch that was stored.
 */
export class ProfileUnreadAfterUpdate extends Error {
  readonly patch: ProfilePatch;

  constructor(message: string, patch: ProfilePatch) {
    super(message);
    this.name = 'ProfileUnreadAfterUpdate';
    this.patch = patch;
  }
}

export const isProfileUnreadAfterUpdate = (failure: unknown): failure is ProfileUnreadAfterUpdate =>
  failure instanceof ProfileUnreadAfterUpdate;

/** The own profile, profile updates, the password change and the lottery ticket. */
export class UserApi extends BaseApi {
  constructor() {
    super('api/users');
  }

  async fetchProfile(id: string): Promise<UserProfile> {
    return checkedAnswer(
      this.settle(this.getOne(encodePathSegment(id))),
      (checks) => checks.profile,
    );
  }

  /**
   * Patches the own profile and then fetches it again, completing with the profile as it
   * now stands on the backend. A failed patch makes no fetch. When only the fetch fails, the
   * change is stored: the operation fails with `ProfileUnreadAfterUpdate`, which callers take
   * as a saved change. Given an owner, both requests carry its token and neither is sent once
   * it has signed out; a fetch left unsent for that reason is no saved change of the account
   * now signed in, so it fails as it is.
   */
  async updateProfile(patch: ProfilePatch, owner?: WriteOwner): Promise<UserProfile> {
    await this.settle(this.update(OWN, patch, owner));
    try {
      return await checkedAnswer(this.settle(this.getOne(OWN, owner)), (checks) => checks.profile);
    } catch (failure) {
      if (owner !== undefined && !owner.isCurrent()) throw failure;
      throw new ProfileUnreadAfterUpdate(messageOf(failure), patch);
    }
  }

  /** One patch, no fetch: the profile the app holds stays as it was. */
  async changePassword(patch: PasswordChange, owner?: WriteOwner): Promise<unknown> {
    return this.settle(this.update(OWN, patch, owner));
  }

  async getLotteryTicket(): Promise<LotteryTicket> {
    return checkedAnswer(
      this.settle(this.request('api/lottery/getTicket')),
      (checks) => checks.lottery,
    );
  }
}
