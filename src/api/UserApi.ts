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
   * the change is stored although the operation fails.
   */
  async updateProfile(patch: ProfilePatch): Promise<UserProfile> {
    await this.settle(this.update(OWN, patch));
    return this.settle(this.getOne(OWN));
  }

  /** One patch, no fetch: the profile the app holds stays as it was. */
  async changePassword(patch: PasswordChange): Promise<unknown> {
    return this.settle(this.update(OWN, patch));
  }

  async getLotteryTicket(): Promise<LotteryTicket> {
    return this.settle(this.request('api/lottery/getTicket'));
  }
}
