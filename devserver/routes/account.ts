/** Login, registration, number checks, verification codes and password reset. */
import type { FastifyInstance } from 'fastify';
import {
  hashPassword,
  newCode,
  newId,
  newToken,
  sameText,
  tokenHash,
  verifyPassword,
} from '../auth';
import type { Context } from '../context';
import { sessionOf } from '../context';
import { Failure, Messages } from '../failure';
import { tokenToCharge } from '../payments';
import {
  asRecord,
  deviceText,
  givenPassword,
  newPassword,
  parseRegistration,
  phoneNumber,
  PHONE_PATTERN,
} from '../validate';
import { wireProfile } from '../wire';

/**
 * 900,000 ms, added to the clock when a reset is requested.
 */
const RESET_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Once five wrong codes are counted, the next try is refused and the reset deleted, even if that
 * try carries the right code.
 */
const RESET_ATTEMPTS = 5;

/**
 * Holds the promise rather than the finished hash, so logins that arrive together share one
 * hashing run.
 */
let decoyHash: Promise<string> | null = null;

/** Spends the time of one password check when there is no account, so timing tells nothing. */
async function checkAgainstDecoy(password: string): Promise<void> {
  decoyHash ??= hashPassword(newToken());
  await verifyPassword(password, await decoyHash);
}

/**
 * `code` is looked up by hand because the plain `Error` type does not declare it; anything that is
 * not such an error gives false.
 */
function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    (error as { code: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

/**
 * Adds the routes that work without a session. They belong in a scope without the signed-in check,
 * as a caller here has no token yet.
 */
export function publicAccountRoutes(app: FastifyInstance, context: Context): void {
  const { store, links, sms } = context;

  app.post('/api/login', async (request, reply) => {
    const body = asRecord(request.body);
    const password = givenPassword(body.password);
    const deviceOS = deviceText(body.deviceOS, 'deviceOS');
    const account =
      typeof body.phoneNumber === 'string' ? store.accountByPhone(body.phoneNumber) : null;
    // An unknown number, a number that is not a string and a wrong password end in the same 401
    // with the same message.
    if (!account) {
      await checkAgainstDecoy(password);
      throw new Failure(401, Messages.wrongCredentials);
    }
    if (!(await verifyPassword(password, account.passwordHash))) {
      throw new Failure(401, Messages.wrongCredentials);
    }
    const token = newToken();
    // Only the token's hash goes to the store; the token itself leaves once, in the answer, and
    // later requests are matched by hash.
    store.insertSession(tokenHash(token), account.id, new Date().toISOString());
    if (deviceOS !== null) {
      store.setDeviceOS(account.id, deviceOS);
    }
    // Fastify sends a string as it stands, so the token is encoded by hand: the client gets a
    // quoted JSON string that it can parse.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(token));
  });

  app.post('/api/register', async (request, reply) => {
    const registration = parseRegistration(request.body, context.categoryIds());
    // `feePaid` is false because no account exists yet. The strict comparison makes a missing
    // `isProvider` count as no supplier, and then no fee is due.
    const fee = {
      fee: context.options.registrationFee,
      feePaid: false,
      becomesSupplier: registration.profile.isProvider === true,
      paymentToken: registration.paymentToken,
    };
    // Refused early, before the number's check and the password's hashing; checked again where
    // the token is charged, as another request may have paid with it in the meantime.
    tokenToCharge(fee, store.cardTokenUsed);
    // Spares the hashing for a number already taken. It cannot settle the matter, because another
    // registration may be stored while the hash is awaited.
    if (store.accountByPhone(registration.phoneNumber)) {
      throw new Failure(409, Messages.numberInUse);
    }
    const profile = { ...registration.profile };
    if (profile.profileImageURL !== undefined) {
      profile.profileImageURL = links.stored(profile.profileImageURL);
    }
    const id = newId();
    const passwordHash = await hashPassword(registration.password);
    const createdAt = new Date().toISOString();
    try {
      store.transaction(() => {
        // Comes before the inserts, so a token used in the meantime throws while nothing is
        // written. Account and charge are then stored together or not at all.
        const charge = tokenToCharge(fee, store.cardTokenUsed);
        store.insertAccount({
          id,
          phoneNumber: registration.phoneNumber,
          passwordHash,
          profile,
          deviceOS: registration.deviceOS,
          deviceToken: registration.deviceToken,
          feePaid: charge !== null,
          createdAt,
        });
        if (charge !== null) {
          store.insertCardCharge(charge, id, createdAt);
        }
      });
    } catch (error) {
      // Covers the registration that lost the race for a number after passing the check above; it
      // gets the same 409 as that check gives.
      if (isUniqueViolation(error)) {
        throw new Failure(409, Messages.numberInUse);
      }
      throw error;
    }
    const account = store.accountById(id);
    if (!account) {
      throw new Error('registered account not found');
    }
    return reply.code(201).send(wireProfile(account, links, 'own'));
  });

  app.post('/api/check-email', async (request) => {
    const body = asRecord(request.body);
    const email = body.email;
    // At most 254 characters, with one `@` and no white space: `a@b` passes, `a@b@c` does not.
    if (typeof email !== 'string' || email.length > 254 || !/^[^\s@]+@[^\s@]+$/.test(email)) {
      throw new Failure(400, 'Invalid email');
    }
    return { available: true };
  });

  app.post('/api/check-phone', async (request) => {
    const number = phoneNumber(asRecord(request.body).phoneNumber);
    if (store.accountByPhone(number)) {
      throw new Failure(409, Messages.numberInUse);
    }
    return { available: true };
  });

  app.get<{ Params: { phoneNumber: string } }>(
    '/api/verify-mobile/:phoneNumber',
    async (request) => {
      const number = phoneNumber(request.params.phoneNumber);
      const code = newCode();
      sms.send(number, `Your Corvani verification code is ${code}`, code);
      return { code };
    },
  );

  app.post('/api/reset-password', async (request) => {
    const body = asRecord(request.body);
    const number = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    // The form is tested before the lookup, so a malformed or missing number is answered with the
    // same 404 as an unknown one.
    const account = PHONE_PATTERN.test(number) ? store.accountByPhone(number) : null;
    if (!account) {
      throw new Failure(404, Messages.userNotFound);
    }
    // The new password is hashed now and waits with the reset. The account keeps its old password
    // until the code is confirmed.
    const passwordHash = await hashPassword(newPassword(body.resetPassword));
    const code = newCode();
    store.putReset({
      phoneNumber: number,
      code,
      passwordHash,
      expiresAt: Date.now() + RESET_LIFETIME_MS,
    });
    sms.send(number, `Your Corvani password reset code is ${code}`, code);
    return { sent: true };
  });

  app.post('/api/check-reset-password', async (request) => {
    const body = asRecord(request.body);
    const number = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    const account = PHONE_PATTERN.test(number) ? store.accountByPhone(number) : null;
    if (!account) {
      throw new Failure(404, Messages.userNotFound);
    }
    // Accepts the code as text or as a JSON number: 482913 is compared as `482913`.
    const given =
      typeof body.resetToken === 'string' || typeof body.resetToken === 'number'
        ? String(body.resetToken)
        : '';
    const reset = store.getReset(number);
    // Tested before the code is compared, so an expired or used-up reset fails whatever code is
    // given. The caller sees the same 400 as for a wrong code.
    if (!reset || reset.expiresAt < Date.now() || reset.attempts >= RESET_ATTEMPTS) {
      if (reset) {
        store.deleteReset(number);
      }
      throw new Failure(400, Messages.wrongCode);
    }
    if (!sameText(given, reset.code)) {
      store.countResetAttempt(number);
      throw new Failure(400, Messages.wrongCode);
    }
    // One transaction, so a new password never goes with a reset that is still usable or with old
    // sessions. Deleting the reset makes the code work once, and every device has to log in again.
    store.transaction(() => {
      store.setPassword(account.id, reset.passwordHash);
      store.deleteReset(number);
      store.deleteAllSessions(account.id);
    });
    return { reset: true };
  });
}

/**
 * Needs a scope whose hook has run the signed-in check, because `sessionOf` reads the session of
 * the request.
 */
export function signedInAccountRoutes(app: FastifyInstance, context: Context): void {
  app.get('/api/signout', async (request) => {
    // Deletes by the hash of the token in use, so the account's sessions on other devices stay.
    context.store.deleteSession(sessionOf(request).tokenHash);
    return { signedOut: true };
  });
}
