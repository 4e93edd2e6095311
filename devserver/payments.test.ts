/*
 * Checks over HTTP when becoming a supplier costs the registration fee, when it is refused, and
 * what a refusal leaves behind. Two servers, one with a fee of 25 and one with none, start once
 * and serve all the cases, so cases stay apart by using fresh phone numbers and card tokens. The
 * first group tests single registrations and profile updates; the second plays scripted sequences
 * in which up to two accounts share tokens. After a request, the tests read the profile or probe
 * the phone number, so that a right status with wrong stored data still fails. The last test sends
 * two registrations at once with one token.
 */
import { categoryId } from './seed';
import { customerRecord, freshCardToken, freshPhone, TestClient, testClient } from './test-helpers';

const DECLINED = 'tok_test_chargeDeclinedAb12Cd34Ef56';
const PAYMENT_FAILED = { message: 'Payment failed' };
const NO_CATEGORY = 'A supplier needs at least one category';
const CAKE = categoryId('Cake');
const VENUE = categoryId('Venue');

/**
 * Both clients live for the whole run, so an account registered or a token spent in one case is
 * still so in the next.
 */
let paid: TestClient;
let free: TestClient;

beforeAll(async () => {
  [paid, free] = await Promise.all([
    testClient({ registrationFee: 25 }),
    testClient({ registrationFee: 0 }),
  ]);
});

afterAll(() => Promise.all([paid.close(), free.close()]));

/**
 * The fee is set when a client is created, so a case picks the client that has its fee instead of
 * changing a setting.
 */
const clientFor = (fee: number) => (fee > 0 ? paid : free);

/**
 * Registers a new account and returns its session token. With `supplier` set it sends a fresh card
 * token as well, so on the server with a fee the account has already paid when the test begins.
 */
async function account(client: TestClient, supplier = false) {
  const phoneNumber = freshPhone();
  const registered = await client.post('/api/register', {
    ...customerRecord(phoneNumber),
    ...(supplier ? { isProvider: true, categories: [CAKE], paymentToken: freshCardToken() } : {}),
  });
  // A setup that fails stops here, before it can look like a wrong answer to the request under
  // test.
  expect(registered.status).toBe(201);
  return client.login(phoneNumber, 'secret-password');
}

describe('a supplier takes the registration fee', () => {
  // The word 'fresh' in a row is swapped for a new token while the case runs; the last spread in
  // the body has to come after `...payment` to override it.
  it.each<[string, number, number, { paymentToken?: string | null }]>([
    ['no token', 25, 402, {}],
    ['a declined token', 25, 402, { paymentToken: DECLINED }],
    ['an accepted token', 25, 201, { paymentToken: 'fresh' }],
    ['no token', 0, 201, {}],
  ])('registration with %s and a fee of %d answers %d', async (_case, fee, status, payment) => {
    const client = clientFor(fee);
    const phoneNumber = freshPhone();
    const answer = await client.post('/api/register', {
      ...customerRecord(phoneNumber),
      isProvider: true,
      categories: [CAKE],
      ...payment,
      ...(payment.paymentToken === 'fresh' ? { paymentToken: freshCardToken() } : {}),
    });
    expect(answer.status).toBe(status);
    if (status === 402) {
      expect(answer.body).toEqual(PAYMENT_FAILED);
      // Nothing was stored: the number is still free.
      expect((await client.post('/api/check-phone', { phoneNumber })).status).toBe(200);
    } else {
      expect(answer.body).toMatchObject({ isProvider: true });
    }
  });

  // The boolean says whether the account is a supplier before the update. The last row shows that
  // such an account may send `isProvider: true` again with a null token and still get 200 at a fee
  // of 25.
  it.each<[string, number, number, boolean, { paymentToken?: string | null }]>([
    ['a customer, no token', 25, 402, false, {}],
    ['a customer, a declined token', 25, 402, false, { paymentToken: DECLINED }],
    ['a customer, a null token', 25, 402, false, { paymentToken: null }],
    ['a customer, an accepted token', 25, 200, false, { paymentToken: 'fresh' }],
    ['a customer, no token', 0, 200, false, { paymentToken: null }],
    ['a supplier already, no token', 25, 200, true, { paymentToken: null }],
  ])(
    'a profile update setting isProvider for %s (fee %d) answers %d',
    async (_case, fee, status, supplier, payment) => {
      const client = clientFor(fee);
      const token = await account(client, supplier);
      // Name and bio travel with the switch to supplier, so a refused payment can be shown to hold
      // back the ordinary fields too.
      const answer = await client.patch(
        '/api/users/me',
        {
          fullName: 'New Name',
          bio: 'We bake',
          isProvider: true,
          categories: [CAKE],
          ...payment,
          ...(payment.paymentToken === 'fresh' ? { paymentToken: freshCardToken() } : {}),
        },
        token,
      );
      expect(answer.status).toBe(status);
      const me = await client.me(token);
      if (status === 402) {
        expect(answer.body).toEqual(PAYMENT_FAILED);
        expect(me).toMatchObject({ isProvider: false, fullName: 'Test Customer' });
        // The account was registered without a bio, so finding one here would mean that the update
        // was partly written before the payment failed.
        expect(me).not.toHaveProperty('bio');
      } else {
        expect(me).toMatchObject({ isProvider: true, fullName: 'New Name', bio: 'We bake' });
      }
    },
  );

  it('leaves a customer’s other updates free', async () => {
    const token = await account(paid);
    const answer = await paid.patch('/api/users/me', { isProvider: false, bio: 'Hi' }, token);
    expect(answer.status).toBe(200);
    expect(await paid.me(token)).toMatchObject({ isProvider: false, bio: 'Hi' });
  });
});

/** Card tokens of a case, named in its steps and made fresh for each run of the case. */
const A = '<card A>';
const B = '<card B>';

/**
 * One request and its expected outcome. Steps of a case run in order and build on each other.
 */
interface Step {
  /** Which of the case's two accounts sends the request. */
  by: 1 | 2;
  /**
   * A 'patch' needs an earlier successful 'register' by the same account, which provides its
   * session.
   */
  via: 'register' | 'patch';
  /**
   * Sent on top of a customer record when registering. If the step succeeds, every field here
   * except `paymentToken` must read back from the profile with the same value.
   */
  body: Record<string, unknown>;
  status: number;
  /**
   * When left out, the body of the answer goes unchecked.
   */
  message?: string;
}

const register = (by: 1 | 2, body: Record<string, unknown>, status: number, message?: string) =>
  ({ by, via: 'register', body, status, message }) satisfies Step;
const patch = (by: 1 | 2, body: Record<string, unknown>, status: number, message?: string) =>
  ({ by, via: 'patch', body, status, message }) satisfies Step;

/**
 * `categories` is `unknown` so that cases can pass an empty list or an id that does not exist.
 */
const supplier = (paymentToken: string | null, categories: unknown = [CAKE]) => ({
  isProvider: true,
  categories,
  paymentToken,
});
const customer = { isProvider: false, categories: [], paymentToken: null };
const failed = 'Payment failed';

describe('fee cases', () => {
  // Whether a token was charged is seen only by using it again. In the case of a paid token sent
  // again, A pays in step 1; steps 2 to 4 answer 200 because nothing is due, and step 5 gets 402
  // because A is spent. The category check comes before the payment: with no category and no token
  // the answer is 400, not 402, and a token sent along remains usable.
  it.each<[string, number, Step[]]>([
    [
      'paid at registration, back to customer, supplier again: no payment asked',
      25,
      [register(1, supplier(A), 201), patch(1, customer, 200), patch(1, supplier(null), 200)],
    ],
    [
      'paid at registration, back and forth with a new token: it is not charged',
      25,
      [
        register(1, supplier(A), 201),
        patch(1, customer, 200),
        patch(1, supplier(B), 200),
        // The token was not used up: it still pays for another account.
        register(2, supplier(B), 201),
      ],
    ],
    [
      'paid by an update, back to customer, supplier again: no payment asked',
      25,
      [
        register(1, {}, 201),
        patch(1, supplier(A), 200),
        patch(1, customer, 200),
        patch(1, { ...supplier(null), categories: [VENUE] }, 200),
      ],
    ],
    [
      'one token in two registrations: the second is refused',
      25,
      [register(1, supplier(A), 201), register(2, supplier(A), 402, failed)],
    ],
    [
      'one token in a registration, then in another account’s update',
      25,
      [register(1, supplier(A), 201), register(2, {}, 201), patch(2, supplier(A), 402, failed)],
    ],
    [
      'one token in an update, then in a registration',
      25,
      [register(1, {}, 201), patch(1, supplier(A), 200), register(2, supplier(A), 402, failed)],
    ],
    [
      'a paid token sent again by its own supplier: nothing is due, nothing charged',
      25,
      [
        register(1, supplier(A), 201),
        patch(1, { bio: 'Cakes', paymentToken: A }, 200),
        patch(1, customer, 200),
        patch(1, supplier(A), 200),
        register(2, supplier(A), 402, failed),
      ],
    ],
    [
      'a token given while the fee is 0 is not charged, so it still pays later',
      0,
      [register(1, supplier(A), 201), register(2, supplier(A), 201), patch(1, customer, 200)],
    ],
    [
      'no category at registration: refused, and its token still pays',
      25,
      [
        register(1, supplier(A, []), 400, NO_CATEGORY),
        register(1, { isProvider: true, paymentToken: A }, 400, NO_CATEGORY),
        register(1, supplier(A), 201),
      ],
    ],
    ['no category at a free registration', 0, [register(1, supplier(null, []), 400, NO_CATEGORY)]],
    [
      'no category at registration without a token: the category is named first',
      25,
      [register(1, supplier(null, []), 400, NO_CATEGORY)],
    ],
    [
      'a customer turning supplier with no category: refused, and its token still pays',
      25,
      [
        register(1, {}, 201),
        patch(1, supplier(A, []), 400, NO_CATEGORY),
        patch(1, { isProvider: true, paymentToken: A }, 400, NO_CATEGORY),
        patch(1, supplier(A), 200),
      ],
    ],
    [
      'a supplier emptying its categories, or turning supplier again without one',
      25,
      [
        register(1, supplier(A), 201),
        patch(1, { categories: [] }, 400, NO_CATEGORY),
        patch(1, { isProvider: true, categories: [] }, 400, NO_CATEGORY),
        patch(1, { bio: 'Still cakes' }, 200),
        patch(1, { categories: [VENUE, CAKE] }, 200),
      ],
    ],
    [
      'a former supplier turning supplier again with no category',
      25,
      [
        register(1, supplier(A), 201),
        patch(1, customer, 200),
        patch(1, { isProvider: true }, 400, NO_CATEGORY),
      ],
    ],
    [
      'an unknown category stays "Category not found"',
      25,
      [
        register(1, supplier(A, ['nope']), 400, 'Category not found'),
        register(1, {}, 201),
        patch(1, supplier(A, ['nope']), 400, 'Category not found'),
        patch(1, supplier(A), 200),
      ],
    ],
    [
      'free supplier paths',
      0,
      [register(1, supplier(null), 201), register(2, {}, 201), patch(2, supplier(null), 200)],
    ],
  ])('%s (fee %d)', async (_case, fee, steps) => {
    const client = clientFor(fee);
    // Made per case, since a token spent on the shared server would be refused in a later one.
    const tokens = new Map([
      [A, freshCardToken()],
      [B, freshCardToken()],
    ]);
    // Swaps top-level strings that equal a placeholder; other strings, nulls and lists pass
    // through unchanged.
    const withTokens = (body: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(body).map(([key, value]) => [
          key,
          typeof value === 'string' ? (tokens.get(value) ?? value) : value,
        ]),
      );
    // Fixed for the whole case, so a refused registration can be repeated with the same number.
    const phones = { 1: freshPhone(), 2: freshPhone() };
    const sessions: Partial<Record<1 | 2, string>> = {};

    for (const [n, step] of steps.entries()) {
      // Put into the compared objects so that a failed comparison names its step.
      const where = `step ${n + 1}`;
      const body = withTokens(step.body);
      const session = sessions[step.by];
      // Has to be read before the request goes out, as the state that a refused update must leave
      // intact.
      const before = session ? await client.me(session) : null;
      const answer =
        step.via === 'register'
          ? await client.post('/api/register', { ...customerRecord(phones[step.by]), ...body })
          : await client.patch('/api/users/me', body, session);
      expect({ where, status: answer.status }).toEqual({ where, status: step.status });
      if (step.message !== undefined) {
        expect({ where, body: answer.body }).toEqual({ where, body: { message: step.message } });
      }

      // The token is taken out because the rest is compared with the profile.
      const { paymentToken: _sent, ...readable } = body;
      if (answer.status >= 400) {
        // Nothing was stored.
        if (step.via === 'register') {
          const check = await client.post('/api/check-phone', { phoneNumber: phones[step.by] });
          expect({ where, status: check.status }).toEqual({ where, status: 200 });
        } else {
          // Compares the whole profile, so a change to a field that the step did not send fails as
          // well.
          expect({ where, me: await client.me(session as string) }).toEqual({ where, me: before });
        }
      } else {
        if (step.via === 'register') {
          sessions[step.by] = await client.login(phones[step.by], 'secret-password');
        }
        // Looks the session up again: `session` was read before the request and is undefined for
        // an account that this step has just registered.
        const me = await client.me(sessions[step.by] as string);
        // Extra profile fields are ignored, but lists must match in length and order: `[VENUE,
        // CAKE]` has to come back in that order.
        expect({ where, me }).toMatchObject({ where, me: readable });
      }
    }
  });
});

it('lets one token pay for only one of two registrations sent at once', async () => {
  const paymentToken = freshCardToken();
  const phones = [freshPhone(), freshPhone()];
  // Both requests start before either is awaited, so the token's single use has to hold while they
  // overlap.
  const answers = await Promise.all(
    phones.map((phoneNumber) =>
      paid.post('/api/register', { ...customerRecord(phoneNumber), ...supplier(paymentToken) }),
    ),
  );
  // Sorted because either request may win.
  expect(answers.map((a) => a.status).sort()).toEqual([201, 402]);
  const checks = await Promise.all(
    phones.map((phoneNumber) => paid.post('/api/check-phone', { phoneNumber })),
  );
  // 409 is the winner's number, now taken; 200 is the loser's, still free. Two 409s would mean an
  // account stored without payment.
  expect(checks.map((c) => c.status).sort()).toEqual([200, 409]);
});
