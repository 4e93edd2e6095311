import type { WriteOwner } from './account';
import { BaseApi } from './BaseApi';
import { encodePathSegment } from './encoding';
import type { LotteryTicket, PasswordChange, ProfilePatch, UserProfile } from './types';

const OWN = 'me';

/** The own profile, profile updates, the password change and the lottery ticket. */
export class UserApi extends BaseApi {
  constructor() {
    super('api/users');
  }

  async fetchProfile(id: string): Promise<UserProfile> {
    return this.settle(this.getOne(encodePathSegment(id)));
  }

  /**
   * Patches the own profile and then fetches it again, completing with the profile as it
   * now stands on the backend. A failed patch makes no fetch. When only the fetch fails,
   * the change is stored although the operation fails. Given an owner, both requests carry
   * its token and neither is sent once it has signed out.
   */
  async updateProfile(patch: ProfilePatch, owner?: WriteOwner): Promise<UserProfile> {
    await this.settle(this.update(OWN, patch, owner));
    return this.settle(this.getOne(OWN, owner));
  }

  /** One patch, no fetch: the profile the app holds stays as it was. */
  async changePassword(patch: PasswordChange, owner?: WriteOwner): Promise<unknown> {
    return this.settle(this.update(OWN, patch, owner));
  }

  async getLotteryTicket(): Promise<LotteryTicket> {
    return this.settle(this.request('api/lottery/getTicket'));
  }
}
