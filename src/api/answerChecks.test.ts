/*
 * Feeds well-formed and malformed answers to the API classes through the fake HTTP layer and
 * compares how each operation ends. Two outcomes recur: a bad entry or member is dropped while the
 * rest is kept, or the whole answer is refused with `UNEXPECTED_ANSWER_MESSAGE`. Most groups are
 * tables whose rows give a title, the answer and the expected end, with `outcome` turning success
 * and failure alike into a plain object.
 */
import { http } from '../platform/http/fake';

import {
  AuthApi,
  CategoryApi,
  ChatApi,
  failureKind,
  MALFORMED_TOKEN_MESSAGE,
  PaymentApi,
  ProviderApi,
  UNEXPECTED_ANSWER_MESSAGE,
  UserApi,
} from './index';
import { MAX_ACCESS_TOKEN_LENGTH } from './limits';

/**
 * Never rejects, so one `toEqual` covers both ends, and an operation that completes when it should
 * fail shows up as a mismatch. An `Error` is reduced to its message; any other rejection, such as
 * the backend's own `{ message }` record, is kept whole.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ completes: value }),
    (failure: unknown) =>
      failure instanceof Error ? { failsWith: failure.message } : { failsWithAnswer: failure },
  );

/**
 * The end expected when the answer as a whole has the wrong shape, so that nothing of it can be
 * kept.
 */
const wrongAsAWhole = { failsWith: UNEXPECTED_ANSWER_MESSAGE };

/**
 * `n` has to be 1 to 9, since it is placed after a fixed zero in the day of `createdAt`.
 */
const message = (n: number) => ({
  _id: `m${n}`,
  sender: 'u1',
  recipient: 'p1',
  body: `hello ${n}`,
  createdAt: `2026-01-0${n}T10:00:00.000Z`,
});
/**
 * A complete room that the checks return unchanged. Rows pass their own `messages` to spoil them,
 * and build the expected room with the same helper.
 */
const room = (id: string, messages: unknown[] = [message(1)]) => ({
  _id: id,
  user: { _id: 'u1', firstName: 'Aylin' },
  provider: { _id: 'p1', fullName: 'Cakes & Co' },
  messages,
  unreadByProvider: [],
  unreadByUser: ['m1'],
});

// Clears the fake between rows, so a reply or request left by one cannot reach the next.
beforeEach(() => http.reset());

/** Each service's table: the answer, then how the operation ends. */
type Table = Array<[string, unknown, object]>;

describe('ChatApi.fetchRooms', () => {
  // Damage is handled at the level where it occurs. Of the messages `null`, `message(1)` and `{
  // _id: 'm2' }` only the second survives, and its room stays; a room whose `_id` is the number 7
  // is dropped itself. Only an answer that is no list fails outright.
  it.each<Table[number]>([
    ['a list holding null keeps nothing of it', [null], { completes: [] }],
    [
      'a room with a null message keeps the room and its good messages',
      [room('r1', [null, message(1), { _id: 'm2' }])],
      { completes: [room('r1', [message(1)])] },
    ],
    [
      'a room without an id, or a string, is dropped; the good room stays',
      [{ ...room('r0'), _id: 7 }, 'room', room('r1')],
      { completes: [room('r1')] },
    ],
    [
      'a missing party becomes a nameless one; missing counts become empty',
      [{ _id: 'r1', user: null, messages: [message(1)] }],
      {
        completes: [
          {
            _id: 'r1',
            user: {},
            provider: {},
            messages: [message(1)],
            unreadByProvider: [],
            unreadByUser: [],
          },
        ],
      },
    ],
    [
      'a numeric body is read as text',
      [room('r1', [{ ...message(1), body: 42 }])],
      {
        completes: [room('r1', [{ ...message(1), body: '42' }])],
      },
    ],
    ['a record that is no list', { rooms: [] }, wrongAsAWhole],
    ['a text', 'rooms', wrongAsAWhole],
    [
      'an answer with message still fails with it',
      { message: 'Not found' },
      {
        failsWithAnswer: { message: 'Not found' },
      },
    ],
  ])('%s', async (_case, answer, expected) => {
    http.reply(answer);
    // `toEqual` treats a member set to undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(await outcome(new ChatApi().fetchRooms())).toEqual(expected);
  });
});

describe('ChatApi: one room, its messages, a created room', () => {
  // Rows bring their own call because the methods differ in strictness. `fetchRoom` fills null
  // messages with an empty list but insists on an id, while `createRoom` needs only the id and
  // adds no other members.
  it.each<[string, (api: ChatApi) => Promise<unknown>, unknown, object]>([
    ['fetchRoom: a good room', (api) => api.fetchRoom('r1'), room('r1'), { completes: room('r1') }],
    [
      'fetchRoom: null messages become none',
      (api) => api.fetchRoom('r1'),
      { ...room('r1'), messages: null },
      {
        completes: room('r1', []),
      },
    ],
    ['fetchRoom: a list', (api) => api.fetchRoom('r1'), [room('r1')], wrongAsAWhole],
    [
      'fetchRoom: a room without an id',
      (api) => api.fetchRoom('r1'),
      { messages: [] },
      wrongAsAWhole,
    ],
    [
      'fetchRoomMessages: the bad ones dropped',
      (api) => api.fetchRoomMessages('r1'),
      [message(1), null, 3],
      {
        completes: [message(1)],
      },
    ],
    [
      'fetchRoomMessages: a record',
      (api) => api.fetchRoomMessages('r1'),
      { messages: [] },
      wrongAsAWhole,
    ],
    [
      'createRoom: an id is enough',
      (api) => api.createRoom({ user: 'u1', provider: 'p1' }),
      { _id: 'r9' },
      {
        completes: { _id: 'r9' },
      },
    ],
    [
      'createRoom: no id',
      (api) => api.createRoom({ user: 'u1', provider: 'p1' }),
      { ok: 1 },
      wrongAsAWhole,
    ],
  ])('%s', async (_case, call, answer, expected) => {
    http.reply(answer);
    expect(await outcome(call(new ChatApi()))).toEqual(expected);
  });
});

describe('UserApi.fetchProfile', () => {
  // Wrong members are left out, not converted: `isProvider: 'yes'` does not become true, and the
  // number 2 in `favoriteProviders` is dropped, unlike a numeric message body, which is read as
  // text. In `providerImages` the null under key 1 goes and key 0 keeps its place. The `_id` is
  // the one member that cannot be missing or of another type.
  it.each<Table[number]>([
    [
      'members of the wrong type are left out; the rest and unknown members stay',
      {
        _id: 'u1',
        fullName: { first: 'A' },
        firstName: 'Aylin',
        isProvider: 'yes',
        favoriteProviders: ['p1', null, 2, 'p2'],
        providerImages: { 0: 'a.jpg', 1: null },
        bookedDates: 'soon',
        extra: 1,
      },
      {
        completes: {
          _id: 'u1',
          firstName: 'Aylin',
          favoriteProviders: ['p1', 'p2'],
          providerImages: { 0: 'a.jpg' },
          extra: 1,
        },
      },
    ],
    [
      'a profile with its id',
      { _id: 'u1', fullName: 'Aylin Kaya' },
      { completes: { _id: 'u1', fullName: 'Aylin Kaya' } },
    ],
    // The own profile replaces the one held: a record that names no account is none.
    ['an empty record', {}, wrongAsAWhole],
    ['a record without an id', { fullName: 'x' }, wrongAsAWhole],
    ['a record whose id is a number', { _id: 5 }, wrongAsAWhole],
    ['a list', [{ _id: 'u1' }], wrongAsAWhole],
    ['a number', 42, wrongAsAWhole],
  ])('%s', async (_case, answer, expected) => {
    http.reply(answer);
    expect(await outcome(new UserApi().fetchProfile('me'))).toEqual(expected);
  });
});

describe('AuthApi.loginUserByEmail: a token the backend would not take back', () => {
  const logIn = () =>
    new AuthApi().loginUserByEmail({ phoneNumber: '+447400000001', password: 'pw' });

  // The limit is inclusive: a token of exactly `MAX_ACCESS_TOKEN_LENGTH` characters comes back
  // unchanged.
  it('takes a token of the longest length the authorization header carries', async () => {
    const token = 't'.repeat(MAX_ACCESS_TOKEN_LENGTH);
    http.reply(token);
    await expect(logIn()).resolves.toBe(token);
  });

  it('fails as unreadable one character over it', async () => {
    http.reply('t'.repeat(MAX_ACCESS_TOKEN_LENGTH + 1));
    // Catches the failure as a value, so that both its message and its kind can be checked from a
    // single login.
    const failure = await logIn().catch((caught: unknown) => caught);
    expect(failure).toEqual(new Error(MALFORMED_TOKEN_MESSAGE));
    expect(failureKind(failure)).toBe('unreadable');
  });
});

describe('UserApi.getLotteryTicket', () => {
  // `ticket` and `category` may be numbers or texts and keep the type they came in, such as 12 and
  // `'2'`. A ticket of another type is left out without failing the answer.
  it.each<Table[number]>([
    [
      'a ticket',
      { status: 'ok', ticket: 12, category: '2' },
      {
        completes: { status: 'ok', ticket: 12, category: '2' },
      },
    ],
    [
      'a ticket that is a record is left out',
      { status: 'ok', ticket: {}, category: 1 },
      {
        completes: { status: 'ok', category: 1 },
      },
    ],
    ['a list', [], wrongAsAWhole],
  ])('%s', async (_case, answer, expected) => {
    http.reply(answer);
    expect(await outcome(new UserApi().getLotteryTicket())).toEqual(expected);
  });
});

describe('ProviderApi.fetchListByCategory', () => {
  it('drops records without an id, nulls and texts, and cleans the members of the rest', async () => {
    http.reply([{ _id: 'p1', bio: 5 }, null, 'p2', { fullName: 'No id' }, { _id: 'p3' }]);
    const page = await new ProviderApi().fetchListByCategory('Cake', 1);
    // Spreading gives a plain list of the kept records, apart from the page's own `received`. `p1`
    // stays but loses its numeric `bio`; of five entries two remain.
    expect([...page]).toEqual([{ _id: 'p1' }, { _id: 'p3' }]);
    // Paging judges the last page by what the backend sent, bad records included.
    expect(page.received).toBe(5);
  });

  // An empty list inside a record is not unwrapped: the answer itself has to be the list.
  it('refuses a page that is no list', async () => {
    http.reply({ providers: [] });
    expect(await outcome(new ProviderApi().fetchListByCategory('Cake', 1))).toEqual(wrongAsAWhole);
  });
});

describe('CategoryApi.fetchCategoriesList', () => {
  // A category needs both `_id` and `name`, so one of the four entries is kept.
  it.each<Table[number]>([
    [
      'categories without an id or a name are dropped',
      [{ _id: 'c1', name: 'Cake' }, { _id: 'c2' }, { name: 'Venue' }, null],
      { completes: [{ _id: 'c1', name: 'Cake' }] },
    ],
    ['a record', { categories: [] }, wrongAsAWhole],
  ])('%s', async (_case, answer, expected) => {
    http.reply(answer);
    expect(await outcome(new CategoryApi().fetchCategoriesList())).toEqual(expected);
  });
});

describe('PaymentApi.getPrice', () => {
  // A price may be a number or a numeric text, and `'25'` stays a text. Unlike the lottery ticket,
  // a price that is missing or a record fails the whole answer.
  it.each<Table[number]>([
    ['a number', { price: 25 }, { completes: { price: 25 } }],
    ['a numeric text', { price: '25' }, { completes: { price: '25' } }],
    ['no price', { type: 'registrationFee' }, wrongAsAWhole],
    ['a price that is a record', { price: { amount: 25 } }, wrongAsAWhole],
    ['a list', [25], wrongAsAWhole],
  ])('%s', async (_case, answer, expected) => {
    http.reply(answer);
    expect(await outcome(new PaymentApi().getPrice('registrationFee'))).toEqual(expected);
  });
});
