/*
 * Runs the login, session, registration and reset-code paths of the dev server over HTTP through
 * one shared client. Each test reads the raw answer, both status and body, or uses the client's
 * helpers to log in and fetch the profile. Tests of one run share the same server and its stored
 * accounts, so a test that registers an account takes its own number from freshPhone. Codes are
 * read from the server's SMS outbox, which stands in for the phone that would get them.
 */
import { categoryId, DEMO_CUSTOMER, DEMO_SUPPLIER } from './seed';
import { customerRecord, freshPhone, TestClient, testClient } from './test-helpers';

let client: TestClient;

beforeAll(async () => {
  client = await testClient();
});

afterAll(() => client.close());

describe('login', () => {
  it('answers the token as a JSON text that opens the signed-in paths', async () => {
    const answer = await client.post('/api/login', {
      phoneNumber: DEMO_CUSTOMER.phoneNumber,
      password: DEMO_CUSTOMER.password,
      deviceOS: 'android',
    });
    expect(answer.status).toBe(200);
    // The raw text is checked because the parsed body no longer shows whether the token came as a
    // quoted JSON string or as bare text.
    expect(answer.text.startsWith('"')).toBe(true);
    const token = answer.body as string;
    // newToken encodes 32 random bytes in base64url without padding: 256 bits at 6 bits a
    // character need 43 characters.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const me = await client.me(token);
    expect(me.phoneNumber).toBe(DEMO_CUSTOMER.phoneNumber);
  });

  // All three cases expect the same status and message, so an answer doesn't tell whether the
  // number has an account. The last case sends a JSON number as the password, which has to end as
  // an ordinary refusal and not as a server error.
  it.each([
    ['a wrong password', DEMO_SUPPLIER.phoneNumber, 'not-the-password'],
    ['an unknown number', '+447400000999', DEMO_SUPPLIER.password],
    ['a password that is not a text', DEMO_SUPPLIER.phoneNumber, 12345678],
  ])('fails with "Wrong credentials" for %s', async (_case, phoneNumber, password) => {
    const answer = await client.post('/api/login', { phoneNumber, password, deviceOS: 'ios' });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Wrong credentials' });
  });

  // Two logins of one account give two independent sessions. After the first token signs out it is
  // refused like an unknown one, while the second still opens the profile.
  it('gives a new token at every login and signout ends only that one', async () => {
    const first = await client.login(DEMO_SUPPLIER.phoneNumber, DEMO_SUPPLIER.password);
    const second = await client.login(DEMO_SUPPLIER.phoneNumber, DEMO_SUPPLIER.password);
    expect(first).not.toBe(second);
    expect((await client.get('/api/signout', first)).status).toBe(200);
    expect((await client.get('/api/users/me', first)).body).toEqual({ message: 'User not found' });
    expect((await client.get('/api/users/me', second)).status).toBe(200);
  });
});

describe('the signed-in check', () => {
  // A new signed-in path belongs in this list. The room id has the 24 hexadecimal digits that
  // newId produces, and the expected 401 doesn't depend on such a room existing.
  const paths: Array<[string, string]> = [
    ['GET', '/api/users/me'],
    ['PATCH', '/api/users/me'],
    ['GET', '/api/signout'],
    ['GET', '/api/lottery/getTicket'],
    ['GET', '/api/providers/categories/Media?page=1&countryCode=GB&regionName=London'],
    ['GET', '/api/chat/rooms'],
    ['POST', '/api/chat/rooms'],
    ['GET', '/api/chat/rooms/0123456789abcdef01234567'],
    ['GET', '/api/chat/rooms/0123456789abcdef01234567/messages'],
    ['POST', '/api/chat/rooms/0123456789abcdef01234567/messages'],
  ];
  // This has the form of a real token, 43 base64url characters, so the refusal must come from the
  // missing session and not from the token's shape.
  const forged = 'XFhegV085pVLENop9YiVa1q_DTyUUT6bxOHa4Vzs8RM';

  it.each(paths)(
    '%s %s answers 401 "User not found" without a token or with a forged one',
    async (method, url) => {
      // The empty object lacks whatever members a path needs; expecting 401 pins that the session
      // check answers before any complaint about the body.
      const body = method === 'GET' ? undefined : {};
      // The empty text covers the case without a token. The check hashes the whole header value,
      // so a "Bearer " prefix counts as part of the token and is not stripped.
      for (const token of ['', forged, `Bearer ${forged}`]) {
        const answer = await client.request(method, url, body, token);
        expect(answer.status).toBe(401);
        expect(answer.body).toEqual({ message: 'User not found' });
      }
    },
  );
});

describe('registration', () => {
  it('checks the number, registers a customer who can then log in, and refuses the number again', async () => {
    const phoneNumber = freshPhone();
    expect((await client.post('/api/check-phone', { phoneNumber })).status).toBe(200);

    const registered = await client.post('/api/register', customerRecord(phoneNumber));
    expect(registered.status).toBe(201);
    const profile = registered.body as Record<string, unknown>;
    expect(profile).toMatchObject({
      phoneNumber,
      firstName: 'Test',
      lastName: 'Customer',
      isProvider: false,
      appearInCountries: [],
    });
    // Searching the raw text also catches a member nested deep in the answer. "scrypt" is the
    // prefix hashPassword gives every stored hash.
    expect(registered.text).not.toMatch(/password|scrypt|deviceToken/i);

    const token = await client.login(phoneNumber, 'secret-password');
    expect((await client.me(token))._id).toBe(profile._id);

    // The number is now taken, so registration and the earlier check must both refuse it with the
    // same message.
    const again = await client.post('/api/register', customerRecord(phoneNumber));
    expect(again.body).toEqual({ message: 'Number is already in use' });
    const check = await client.post('/api/check-phone', { phoneNumber });
    expect(check.body).toEqual({ message: 'Number is already in use' });
  });

  it('registers a supplier with categories, photo and a test card token', async () => {
    // The index 4 used below needs at least five seeded categories.
    const categories = (await client.get('/api/categories')).body as Array<{ _id: string }>;
    const phoneNumber = freshPhone();
    // The two undefined members override those of the customer record, and JSON leaves undefined
    // members out, so the supplier is sent without a home country or region and appears through
    // appearInCountries instead.
    const answer = await client.post('/api/register', {
      ...customerRecord(phoneNumber),
      countryCode: undefined,
      regionName: undefined,
      appearInCountries: ['GB', 'TR'],
      isProvider: true,
      categories: [categories[4]._id],
      profileImageURL: `${client.url}/media/seed/cake-1.png`,
      paymentToken: 'tok_test_4242abcdEFGH',
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      isProvider: true,
      categories: [categories[4]._id],
      appearInCountries: ['GB', 'TR'],
      profileImageURL: `${client.url}/media/seed/cake-1.png`,
    });
    expect(answer.body).not.toHaveProperty('countryCode');
  });

  // Each change is laid over an otherwise valid record, so one rule is tested at a time. The card
  // cases also name a real category, since an unknown one would be refused for that reason. The
  // unknown category case carries no card token, which pins that the category complaint comes
  // first.
  it.each([
    [
      'a card token of another form',
      { isProvider: true, categories: [categoryId('Cake')], paymentToken: 'tok_live_abc' },
      'Payment failed',
    ],
    [
      "the decline test card's token",
      {
        isProvider: true,
        categories: [categoryId('Cake')],
        paymentToken: 'tok_test_chargeDeclinedAb12Cd34Ef56',
      },
      'Payment failed',
    ],
    ['an unknown category', { isProvider: true, categories: ['nope'] }, 'Category not found'],
    ['terms not accepted', { eulaAccepted: false }, 'The terms of use must be accepted'],
    ['a member the record does not have', { _id: 'x' }, 'Unknown member: _id'],
    ['a number not in international form', { phoneNumber: '07700 900123' }, 'Invalid phone number'],
    ['a short password', { password: '12345' }, 'Password must have at least 6 characters'],
  ])('refuses %s', async (_case, change, message) => {
    const answer = await client.post('/api/register', {
      ...customerRecord(freshPhone()),
      ...change,
    });
    // The exact status is left open here; the message is what each case pins.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).toEqual({ message });
  });
});

describe('verification and reset codes', () => {
  it('answers a fresh four-digit code for a number and keeps the plus sign of the path', async () => {
    // A plus sign is literal in a URL path, though form decoding would turn it into a space. Both
    // the plain and the %2B spelling must file the code under the number with its plus sign.
    const answer = await client.get('/api/verify-mobile/+447400000555');
    expect(answer.status).toBe(200);
    const { code } = answer.body as { code: string };
    expect(code).toMatch(/^\d{4}$/);
    expect(client.server.sms.lastCode('+447400000555')).toBe(code);
    const encoded = await client.get('/api/verify-mobile/%2B447400000556');
    expect(encoded.status).toBe(200);
    expect(client.server.sms.lastCode('+447400000556')).toMatch(/^\d{4}$/);
  });

  it('fails a reset for a number without an account with "User not found"', async () => {
    for (const url of ['/api/reset-password', '/api/check-reset-password']) {
      const answer = await client.post(url, {
        phoneNumber: '+447400000998',
        resetPassword: 'new-password',
        resetToken: '1234',
      });
      expect(answer.body).toEqual({ message: 'User not found' });
    }
  });

  // The order of steps matters: a wrong code must leave the old password working, the right code
  // then swaps the passwords and ends the earlier session, and the same code sent again fails
  // because it is used up.
  it('puts the new password in force with the right code only, and ends the old sessions', async () => {
    const phoneNumber = freshPhone();
    await client.post('/api/register', customerRecord(phoneNumber, 'old-password'));
    const oldToken = await client.login(phoneNumber, 'old-password');

    const requested = await client.post('/api/reset-password', {
      phoneNumber,
      resetPassword: 'new-password',
    });
    expect(requested.status).toBe(200);
    const code = client.server.sms.lastCode(phoneNumber) as string;
    // The wrong code must differ from a random one: 4821 is tried as 0000, and 0000 itself as
    // 0001.
    const wrong = code === '0000' ? '0001' : '0000';

    const refused = await client.post('/api/check-reset-password', {
      phoneNumber,
      resetToken: wrong,
    });
    expect(refused.body).toEqual({ message: 'Wrong code provided' });
    // The old password stays until the right code arrives.
    await expect(client.login(phoneNumber, 'old-password')).resolves.toEqual(expect.any(String));

    const done = await client.post('/api/check-reset-password', { phoneNumber, resetToken: code });
    expect(done.status).toBe(200);
    await expect(client.login(phoneNumber, 'new-password')).resolves.toEqual(expect.any(String));
    await expect(client.login(phoneNumber, 'old-password')).rejects.toThrow('Wrong credentials');
    expect((await client.get('/api/users/me', oldToken)).status).toBe(401);

    const reused = await client.post('/api/check-reset-password', {
      phoneNumber,
      resetToken: code,
    });
    expect(reused.body).toEqual({ message: 'Wrong code provided' });
  });

  it('gives up a reset code after five wrong tries', async () => {
    const phoneNumber = freshPhone();
    await client.post('/api/register', customerRecord(phoneNumber));
    await client.post('/api/reset-password', { phoneNumber, resetPassword: 'another-password' });
    const code = client.server.sms.lastCode(phoneNumber) as string;
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i += 1) {
      await client.post('/api/check-reset-password', { phoneNumber, resetToken: wrong });
    }
    // The sixth try carries the right code and still fails, with the same message as a wrong one,
    // so the answer doesn't reveal that the code was given up.
    const late = await client.post('/api/check-reset-password', { phoneNumber, resetToken: code });
    expect(late.body).toEqual({ message: 'Wrong code provided' });
  });
});
