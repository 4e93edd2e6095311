import { customerRecord, freshPhone, TestClient, testClient } from './test-helpers';

const GOOD = 'tok_test_Xy12ab34CD56';
const DECLINED = 'tok_test_chargeDeclinedAb12Cd34Ef56';
const PAYMENT_FAILED = { message: 'Payment failed' };

let paid: TestClient;
let free: TestClient;

beforeAll(async () => {
  [paid, free] = await Promise.all([
    testClient({ registrationFee: 25 }),
    testClient({ registrationFee: 0 }),
  ]);
});

afterAll(() => Promise.all([paid.close(), free.close()]));

const clientFor = (fee: number) => (fee > 0 ? paid : free);

async function account(client: TestClient, supplier = false) {
  const phoneNumber = freshPhone();
  const registered = await client.post('/api/register', {
    ...customerRecord(phoneNumber),
    ...(supplier ? { isProvider: true, paymentToken: GOOD } : {}),
  });
  expect(registered.status).toBe(201);
  return client.login(phoneNumber, 'secret-password');
}

describe('a supplier takes the registration fee', () => {
  it.each([
    ['no token', 25, 402, {}],
    ['a declined token', 25, 402, { paymentToken: DECLINED }],
    ['an accepted token', 25, 201, { paymentToken: GOOD }],
    ['no token', 0, 201, {}],
  ])('registration with %s and a fee of %d answers %d', async (_case, fee, status, payment) => {
    const client = clientFor(fee);
    const phoneNumber = freshPhone();
    const answer = await client.post('/api/register', {
      ...customerRecord(phoneNumber),
      isProvider: true,
      ...payment,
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

  it.each([
    ['a customer, no token', 25, 402, false, {}],
    ['a customer, a declined token', 25, 402, false, { paymentToken: DECLINED }],
    ['a customer, a null token', 25, 402, false, { paymentToken: null }],
    ['a customer, an accepted token', 25, 200, false, { paymentToken: GOOD }],
    ['a customer, no token', 0, 200, false, { paymentToken: null }],
    ['a supplier already, no token', 25, 200, true, { paymentToken: null }],
  ])(
    'a profile update setting isProvider for %s (fee %d) answers %d',
    async (_case, fee, status, supplier, payment) => {
      const client = clientFor(fee);
      const token = await account(client, supplier);
      const answer = await client.patch(
        '/api/users/me',
        { fullName: 'New Name', bio: 'We bake', isProvider: true, ...payment },
        token,
      );
      expect(answer.status).toBe(status);
      const me = await client.me(token);
      if (status === 402) {
        expect(answer.body).toEqual(PAYMENT_FAILED);
        expect(me).toMatchObject({ isProvider: false, fullName: 'Test Customer' });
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
