import { os } from '../platform/os';

import type { WriteOwner } from './account';
import { BaseApi } from './BaseApi';
import { encodePathSegment } from './encoding';
import { requestFailure } from './failure';
import { MAX_ACCESS_TOKEN_LENGTH } from './limits';
import type {
  AccessToken,
  LoginCredentials,
  LoginRecord,
  RegistrationFields,
  RegistrationRecord,
  VerificationAnswer,
} from './types';

/** Appends the operating-system name as the last member, leaving the caller's record as it is. */
function withDeviceOS<T extends object>(record: T): T & { deviceOS: LoginRecord['deviceOS'] } {
  const { deviceOS: _ignored, ...rest } = record as T & { deviceOS?: unknown };
  return { ...(rest as T), deviceOS: os.name };
}

/** Why a login whose answer is not a token fails; no text of the app's tables names it. */
export const MALFORMED_TOKEN_MESSAGE = 'The login answer holds no access token';

/** Login, registration, phone checks, password reset and sign-out. */
export class AuthApi extends BaseApi {
  constructor() {
    super();
  }

  /**
   * Completes with the access token. An answer that is not a non-empty text, or one longer than
   * the backend takes back in the `authorization` header, is no token: the login fails
   * (`MALFORMED_TOKEN_MESSAGE`), so that nothing else is ever stored as one.
   */
  async loginUserByEmail(record: LoginCredentials): Promise<AccessToken> {
    const body: LoginRecord = withDeviceOS(record);
    const token = await this.settle<unknown>(this.post('api/login', body));
    if (typeof token !== 'string' || token === '' || token.length > MAX_ACCESS_TOKEN_LENGTH)
      throw requestFailure(MALFORMED_TOKEN_MESSAGE, { kind: 'unreadable' });
    return token;
  }

  /** Given an owner (nobody signed in, and the screen that registers), sent only while current. */
  async signupUserByEmail(record: RegistrationFields, owner?: WriteOwner): Promise<unknown> {
    const body: RegistrationRecord = withDeviceOS(record);
    return this.settle(this.post('api/register', body, owner));
  }

  async checkEmail(email: string): Promise<unknown> {
    return this.settle(this.post('api/check-email', { email }));
  }

  /** Completes when the number may register. */
  async checkPhone(phoneNumber: string): Promise<unknown> {
    return this.settle(this.post('api/check-phone', { phoneNumber }));
  }

  async requestVerification(phoneNumber: string): Promise<VerificationAnswer> {
    return this.settle(this.request(`api/verify-mobile/${encodePathSegment(phoneNumber)}`));
  }

  /** Completes when a reset code was sent to the number. */
  async resetPasswordRequest(phoneNumber: string, newPassword: string): Promise<unknown> {
    return this.settle(
      this.post('api/reset-password', { phoneNumber, resetPassword: newPassword }),
    );
  }

  /** Completes when the new password is in force. */
  async checkResetCode(phoneNumber: string, code: string): Promise<unknown> {
    return this.settle(this.post('api/check-reset-password', { phoneNumber, resetToken: code }));
  }

  /**
   * Tells the backend that this device signs out. Whatever the backend answers counts as
   * done, the status included: a stale token must not keep the user signed in. Only a
   * failed connection or an answer that is not JSON fails.
   */
  async signout(): Promise<void> {
    await this.settle(this.send('api/signout'), 'none');
  }

  private post(path: string, body: object, owner?: WriteOwner): Promise<unknown> {
    return this.request(path, { method: 'POST', body: JSON.stringify(body), owner });
  }
}
