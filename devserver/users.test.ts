/*
 * Drives the account endpoints over HTTP: profile patches, booked days, password change, the step
 * to supplier and the lottery ticket. One client is created before the tests and closed after
 * them, so the tests share whatever stands behind it. Most of them therefore register an account
 * of their own through `newCustomer`, send a request and read the stored state back with
 * `client.me`. The booked-days test logs in as the seeded demo supplier instead. Node's `request`
 * serves the one case that must send its body in two parts.
 */
import { request } from 'node:http';
import { categoryId, DEMO_SUPPLIER } from './seed';
import { customerRecord, freshPhone, TestClient, testClient } from './test-helpers';

let client: TestClient;

beforeAll(async () => {
  client = await testClient();
});

afterAll(() => client.close());

/**
 * The steps depend on each other: login needs the registered account, and the id is read from the
 * profile answer that the token opens. A fresh phone number per call keeps the accounts of
 * different tests apart.
 */
async function newCustomer(password = 'secret-password') {
  const phoneNumber = freshPhone();
  await client.post('/api/register', customerRecord(phoneNumber, password));
  const token = await client.login(phoneNumber, password);
  return { phoneNumber, token, id: (await client.me(token))._id as string };
}

describe('profile updates', () => {
  it('stores the writable members and answers the fresh profile', async () => {
    const { token } = await newCustomer();
    // Several values sit on an edge of what the parser accepts: the bio has exactly 5000
    // characters, the video address is empty, and photo slots 0 and 3 leave a gap between them.
    const patch = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      fullName: 'Ada Lovelace',
      profileImageURL: `${client.url}/media/seed/person-2.png`,
      profileVideoURL: '',
      providerImages: { '0': 'https://example.org/a.png', '3': 'https://example.org/b.png' },
      countryCode: 'TR',
      regionName: 'İzmir',
      appearInCountries: ['TR'],
      bio: 'A'.repeat(5000),
      descriptionLength: 0,
      allowPhoneCalls: false,
      chatEnabled: true,
      favoriteProviders: ['aaaaaaaaaaaaaaaaaaaaaaaa'],
      blockedUsers: ['bbbbbbbbbbbbbbbbbbbbbbbb'],
      notificationId: 'device-1',
      paymentToken: null,
    };
    const answer = await client.patch('/api/users/me', patch, token);
    expect(answer.status).toBe(200);
    // These three members are accepted in a patch but not shown in a profile, so they must leave
    // the expectation. Deleting them from a copy keeps `patch` as it was sent.
    const readable: Record<string, unknown> = { ...patch };
    for (const writeOnly of ['descriptionLength', 'notificationId', 'paymentToken']) {
      delete readable[writeOnly];
    }
    expect(await client.me(token)).toMatchObject(readable);
    // Searching the raw text also finds a forbidden name in a nested record, which a check of the
    // top-level members would miss.
    expect(answer.text).not.toMatch(/notificationId|paymentToken|descriptionLength|password/);
  });

  // The second patch carries only `favoriteProviders`. If it replaced the profile instead of
  // merging into it, the bio from the first patch would be gone.
  it('leaves members that a patch does not carry as they were', async () => {
    const { token } = await newCustomer();
    await client.patch('/api/users/me', { bio: 'first' }, token);
    await client.patch('/api/users/me', { favoriteProviders: ['x1'] }, token);
    expect(await client.me(token)).toMatchObject({ bio: 'first', favoriteProviders: ['x1'] });
  });

  // Each row gives the case name, the body to send and the exact message expected. The values miss
  // their rule narrowly where they can: slot 5 follows the last slot 4, 5001 is one above the bio
  // limit, and `gb` is a country code in the wrong case.
  it.each([
    ['_id', { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, 'Unknown member: _id'],
    ['phoneNumber', { phoneNumber: '+447400000777' }, 'Unknown member: phoneNumber'],
    [
      'a non-web address as photo',
      { profileImageURL: 'javascript:alert(1)' },
      'Invalid profileImageURL',
    ],
    [
      'a photo slot beyond 4',
      { providerImages: { '5': 'https://example.org/c.png' } },
      'Invalid providerImages',
    ],
    ['a bio longer than 5000', { bio: 'b'.repeat(5001) }, 'Invalid bio'],
    ['an unknown category id', { categories: ['nope'] }, 'Category not found'],
    ['a country that is no code', { countryCode: 'gb' }, 'Invalid countryCode'],
    ['a day that is no date', { bookedDates: ['soon'] }, 'Invalid bookedDates'],
    ['a body that is no record', ['bio'], 'Expected a JSON record'],
  ])('refuses %s and changes nothing', async (_case, patch, message) => {
    const { token, phoneNumber } = await newCustomer();
    // The whole profile is read before the refused patch, so the later comparison notices a change
    // to any member it shows, not just to the one that was sent.
    const before = await client.me(token);
    const answer = await client.patch('/api/users/me', patch, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message });
    expect(await client.me(token)).toEqual(before);
    expect(before.phoneNumber).toBe(phoneNumber);
  });

  // Guards against a lost update: a handler that read the profile before its body was complete
  // would write that older state back and wipe the bio saved in between.
  it('does not undo a patch saved while its own body was still arriving', async () => {
    const { token } = await newCustomer();
    const body = JSON.stringify({ favoriteProviders: ['x1'] });
    const slowStatus = await new Promise<number>((resolve, reject) => {
      const slow = request(
        `${client.url}/api/users/me`,
        {
          method: 'PATCH',
          headers: {
            authorization: token,
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
          },
        },
        (response) => {
          // The body must be consumed even though nobody reads it, because `end` is not emitted
          // for a response whose data stays unread.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      slow.on('error', reject);
      // Sends only `{"fav`, while the content length announces the full body, so the server has to
      // keep waiting for the rest.
      slow.write(body.slice(0, 5));
      // The pause gives the server time to start on the slow request. The quick patch must then be
      // answered before the remaining text goes out, which fixes the order of the two writes.
      setTimeout(() => {
        client
          .patch('/api/users/me', { bio: 'written meanwhile' }, token)
          .then(() => slow.end(body.slice(5)), reject);
      }, 100);
    });
    expect(slowStatus).toBe(200);
    expect(await client.me(token)).toMatchObject({
      bio: 'written meanwhile',
      favoriteProviders: ['x1'],
    });
  });

  it("can't read or change another account", async () => {
    const first = await newCustomer();
    const second = await newCustomer();
    expect((await client.get(`/api/users/${second.id}`, first.token)).body).toEqual({
      message: 'Not found',
    });
    const answer = await client.patch(`/api/users/${second.id}`, { bio: 'hacked' }, first.token);
    expect(answer.body).toEqual({ message: 'Not found' });
    expect((await client.me(second.token)).bio).toBeUndefined();
    // The same route does answer for the caller's own id, so the two refusals above come from
    // whose account it is and not from a route that does not exist.
    expect((await client.get(`/api/users/${first.id}`, first.token)).status).toBe(200);
  });
});

describe('booked days', () => {
  it('answers every day as the text of its UTC midnight, also when it was sent as a number', async () => {
    const token = await client.login(DEMO_SUPPLIER.phoneNumber, DEMO_SUPPLIER.password);
    // Months count from zero in `Date.UTC`, so 5 is June.
    const june = Date.UTC(2031, 5, 1);
    // Five entries become four days: `june` is sent twice and counts once, and 13:30 on 4 June
    // falls back to midnight of that day.
    const answer = await client.patch(
      '/api/users/me',
      {
        bookedDates: [
          june,
          '2031-06-02T00:00:00.000Z',
          '2031-06-03',
          Date.UTC(2031, 5, 4, 13, 30),
          june,
        ],
      },
      token,
    );
    expect(answer.status).toBe(200);
    expect((await client.me(token)).bookedDates).toEqual([
      '2031-06-01T00:00:00.000Z',
      '2031-06-02T00:00:00.000Z',
      '2031-06-03T00:00:00.000Z',
      '2031-06-04T00:00:00.000Z',
    ]);

    // Removal sends the list without the day, in its text form.
    await client.patch(
      '/api/users/me',
      { bookedDates: ['2031-06-02T00:00:00.000Z', '2031-06-03T00:00:00.000Z'] },
      token,
    );
    // The list sent replaces the stored one as a whole, so 1 and 4 June are gone without being
    // named.
    expect((await client.me(token)).bookedDates).toEqual([
      '2031-06-02T00:00:00.000Z',
      '2031-06-03T00:00:00.000Z',
    ]);
  });
});

describe('password change', () => {
  it('checks the current password and keeps only the session that changed it', async () => {
    const { phoneNumber, token } = await newCustomer('first-password');
    // This session must exist before the change, since the last check shows that the change ends
    // it.
    const otherSession = await client.login(phoneNumber, 'first-password');

    // Both refused attempts come before the valid one. The login with the second password later on
    // would prove nothing if one of them had taken effect.
    const wrong = await client.patch(
      '/api/users/me',
      { password: 'second-password', currentPassword: 'not-it' },
      token,
    );
    expect(wrong.body).toEqual({ message: 'Wrong credentials' });
    const missing = await client.patch('/api/users/me', { password: 'second-password' }, token);
    expect(missing.body).toEqual({ message: 'Wrong credentials' });

    const changed = await client.patch(
      '/api/users/me',
      { password: 'second-password', currentPassword: 'first-password' },
      token,
    );
    expect(changed.status).toBe(200);
    await expect(client.login(phoneNumber, 'first-password')).rejects.toThrow();
    await expect(client.login(phoneNumber, 'second-password')).resolves.toEqual(expect.any(String));
    expect((await client.get('/api/users/me', token)).status).toBe(200);
    expect((await client.get('/api/users/me', otherSession)).status).toBe(401);
  });
});

describe('turning into a supplier', () => {
  it('accepts a test card token and refuses any other', async () => {
    const { token } = await newCustomer();
    // The category is a valid one, so the card token is the only thing left to refuse. The profile
    // read afterwards shows that a failed payment does not store `isProvider` either.
    const refused = await client.patch(
      '/api/users/me',
      {
        isProvider: true,
        categories: [categoryId('Media')],
        paymentToken: 'card_4242424242424242',
      },
      token,
    );
    expect(refused.body).toEqual({ message: 'Payment failed' });
    expect((await client.me(token)).isProvider).toBe(false);

    const accepted = await client.patch(
      '/api/users/me',
      {
        isProvider: true,
        categories: [categoryId('Media')],
        paymentToken: 'tok_test_Xy12ab34CD56',
      },
      token,
    );
    expect(accepted.status).toBe(200);
    expect((await client.me(token)).isProvider).toBe(true);
  });
});

describe('lottery ticket', () => {
  it('issues one ticket per account and answers it again', async () => {
    const { token } = await newCustomer();
    const first = (await client.get('/api/lottery/getTicket', token)).body;
    expect(first).toEqual({
      status: 'ok',
      ticket: expect.any(Number),
      category: expect.any(Number),
    });
    // Ticket and category are compared with the first answer by value, so drawing a new pair on
    // each call would fail here.
    expect((await client.get('/api/lottery/getTicket', token)).body).toEqual(first);
  });
});
