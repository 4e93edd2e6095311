/*
 * Exercises the chat routes with one shared supplier, the seeded demo account, and customers
 * registered anew inside the tests. A test opens a room with `openRoom`, writes with `send` and
 * then reads the room back as either party to see messages and unread lists. Because the supplier
 * is shared, a test that changes that account has to put it back. The last test looks at the
 * seeded rooms and needs their unread messages still unread.
 */
import { DEMO_CUSTOMER, DEMO_SUPPLIER } from './seed';
import { customerRecord, freshPhone, TestClient, testClient } from './test-helpers';

let client: TestClient;
let supplier: { token: string; id: string };

/**
 * The room as the answers show it: both parties as whole records, and each unread list with one
 * entry per message that side has not read.
 */
interface Room {
  _id: string;
  user: { _id: string; phoneNumber: string; firstName: string };
  provider: { _id: string; phoneNumber: string };
  messages: Array<{
    _id: string;
    sender: string;
    recipient: string;
    body: string;
    createdAt: string;
  }>;
  unreadByProvider: string[];
  unreadByUser: string[];
}

beforeAll(async () => {
  client = await testClient();
  const token = await client.login(DEMO_SUPPLIER.phoneNumber, DEMO_SUPPLIER.password);
  supplier = { token, id: (await client.me(token))._id as string };
});

afterAll(() => client.close());

/**
 * A fresh phone number gives each caller an account without rooms or blocks. The login password
 * has to match the one in `customerRecord`.
 */
async function newCustomer() {
  const phoneNumber = freshPhone();
  await client.post('/api/register', customerRecord(phoneNumber));
  const token = await client.login(phoneNumber, 'secret-password');
  return { token, id: (await client.me(token))._id as string };
}

async function openRoom(customer: { token: string; id: string }): Promise<Room> {
  const answer = await client.post(
    '/api/chat/rooms',
    { user: customer.id, provider: supplier.id },
    customer.token,
  );
  // Any success status passes, since the same call either creates the room or answers the existing
  // one.
  expect(answer.status).toBeLessThan(300);
  return answer.body as Room;
}

/**
 * Sender and token come from the same account, and the answer is returned unchecked so that tests
 * can also look at refusals.
 */
function send(roomId: string, from: { token: string; id: string }, to: string, body: string) {
  return client.post(
    `/api/chat/rooms/${roomId}/messages`,
    { sender: from.id, recipient: to, body },
    from.token,
  );
}

it('answers the same room for the same customer and supplier, with both parties in full', async () => {
  const customer = await newCustomer();
  const first = await openRoom(customer);
  const second = await openRoom(customer);
  expect(second._id).toBe(first._id);
  expect(first.user).toMatchObject({ _id: customer.id, firstName: 'Test' });
  expect(first.provider).toMatchObject({
    _id: supplier.id,
    phoneNumber: DEMO_SUPPLIER.phoneNumber,
  });
  expect(first).toMatchObject({ messages: [], unreadByProvider: [], unreadByUser: [] });
});

it('keeps messages oldest first, counts them unread for the recipient and clears that when the recipient reads', async () => {
  const customer = await newCustomer();
  const room = await openRoom(customer);
  // Each message is awaited before the next is sent, which fixes the order that is checked below.
  for (const body of ['one', 'two', 'three']) {
    const sent = await send(room._id, customer, supplier.id, body);
    expect(sent.status).toBe(201);
    // Failures answer a `message` text, so a successful answer must not have a member of that
    // name.
    expect(sent.body).not.toHaveProperty('message');
  }
  await send(room._id, supplier, customer.id, 'reply');

  // Listing the rooms does not count as reading: the unread lists below still hold 3 and 1 entries
  // after it.
  const listed = ((await client.get('/api/chat/rooms', customer.token)).body as Room[]).find(
    (r) => r._id === room._id,
  ) as Room;
  expect(listed.messages.map((m) => m.body)).toEqual(['one', 'two', 'three', 'reply']);
  // `toEqual` fails on additional members, so the stored read flag and the room id must not appear
  // in a message.
  expect(listed.messages[0]).toEqual({
    _id: expect.any(String),
    sender: customer.id,
    recipient: supplier.id,
    body: 'one',
    createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
  });
  expect(listed.unreadByProvider).toHaveLength(3);
  expect(listed.unreadByUser).toHaveLength(1);

  // The customer reads the messages: only the customer's unread list is cleared.
  const messages = await client.get(`/api/chat/rooms/${room._id}/messages`, customer.token);
  expect((messages.body as Room['messages']).map((m) => m.body)).toEqual([
    'one',
    'two',
    'three',
    'reply',
  ]);
  const afterCustomer = (await client.get(`/api/chat/rooms/${room._id}`, customer.token))
    .body as Room;
  expect(afterCustomer.unreadByUser).toEqual([]);
  expect(afterCustomer.unreadByProvider).toHaveLength(3);

  const afterSupplier = (await client.get(`/api/chat/rooms/${room._id}`, supplier.token))
    .body as Room;
  // Fetching the single room marks it read as well, and that same answer already shows the emptied
  // list.
  expect(afterSupplier.unreadByProvider).toEqual([]);
});

it('refuses a message to a recipient who blocked the sender with "User has blocked you"', async () => {
  const customer = await newCustomer();
  const room = await openRoom(customer);
  // The list may be absent on an account that has blocked nobody. It is kept to be sent back at
  // the end, because the patch replaces the whole list.
  const blockedBefore = ((await client.me(supplier.token)).blockedUsers as string[]) ?? [];
  await client.patch(
    '/api/users/me',
    { blockedUsers: [...blockedBefore, customer.id] },
    supplier.token,
  );

  const refused = await send(room._id, customer, supplier.id, 'hello?');
  expect(refused.status).toBe(403);
  expect(refused.body).toEqual({ message: 'User has blocked you' });
  // The supplier who blocked may still write; the customer has not blocked anyone.
  expect((await send(room._id, supplier, customer.id, 'sorry')).status).toBe(201);

  // Restores the shared supplier and at the same time shows that unblocking takes effect on the
  // next message.
  await client.patch('/api/users/me', { blockedUsers: blockedBefore }, supplier.token);
  expect((await send(room._id, customer, supplier.id, 'hello again')).status).toBe(201);
});

describe('access to rooms', () => {
  it("lets no third account read, write or list another pair's room", async () => {
    const owner = await newCustomer();
    const stranger = await newCustomer();
    const room = await openRoom(owner);
    await send(room._id, owner, supplier.id, 'private');

    for (const path of [`/api/chat/rooms/${room._id}`, `/api/chat/rooms/${room._id}/messages`]) {
      // The stranger gets "Not found" instead of a refusal that would confirm the room exists.
      expect((await client.get(path, stranger.token)).body).toEqual({ message: 'Not found' });
    }
    const written = await send(room._id, stranger, supplier.id, 'let me in');
    expect(written.body).toEqual({ message: 'Not found' });
    const listed = (await client.get('/api/chat/rooms', stranger.token)).body as Room[];
    expect(listed).toEqual([]);
    // Opening a room in the name of another customer is refused by status, even though this pair
    // already has one.
    const forOthers = await client.post(
      '/api/chat/rooms',
      { user: owner.id, provider: supplier.id },
      stranger.token,
    );
    expect(forOthers.status).toBe(403);
  });

  // The parties are given as functions because the customer's id is not known until the test runs.
  // The second row addresses the message to its own sender.
  it.each([
    [
      'a sender other than the signed-in account',
      (c: { id: string }) => ({ sender: supplier.id, recipient: c.id }),
      'Invalid sender',
    ],
    [
      'a recipient outside the room',
      (c: { id: string }) => ({ sender: c.id, recipient: c.id }),
      'Invalid recipient',
    ],
  ])('refuses %s', async (_case, parties, message) => {
    const customer = await newCustomer();
    const room = await openRoom(customer);
    // Posted directly, as `send` would fill in the sender from the token's own account.
    const answer = await client.post(
      `/api/chat/rooms/${room._id}/messages`,
      { ...parties(customer), body: 'hi' },
      customer.token,
    );
    expect(answer.body).toEqual({ message });
  });

  it('refuses an empty message and a room with an account that is no supplier', async () => {
    const customer = await newCustomer();
    const other = await newCustomer();
    const room = await openRoom(customer);
    // A body of nothing but spaces counts as empty.
    expect((await send(room._id, customer, supplier.id, '   ')).body).toEqual({
      message: 'Invalid body',
    });
    const answer = await client.post(
      '/api/chat/rooms',
      { user: customer.id, provider: other.id },
      customer.token,
    );
    // An existing account that is no supplier is answered with the text for an unknown account.
    expect(answer.body).toEqual({ message: 'User not found' });
  });
});

it('has seeded rooms for the demo accounts, with unread messages on both sides', async () => {
  const customerToken = await client.login(DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  const rooms = (await client.get('/api/chat/rooms', customerToken)).body as Room[];
  expect(rooms.length).toBeGreaterThanOrEqual(2);
  expect(rooms.some((r) => r.unreadByUser.length > 0)).toBe(true);
  // No earlier test reads this seeded room as the supplier, which would have emptied the list
  // checked next.
  const withSupplier = rooms.find((r) => r.provider._id === supplier.id) as Room;
  expect(withSupplier.unreadByProvider.length).toBeGreaterThan(0);
});
