/*
 * Checks what the service operations send and how their promises settle, with fakes in place of
 * the network, the storage and the operating system. A test first queues the answers or failures
 * in the order the requests will meet them, then calls the operation, then reads the recorded
 * requests or the outcome. The fakes are shared by the whole file, so what one test queues or
 * records must be cleared before the next. A broad table covers method, path and body; the later
 * groups cover failures, follow-up requests and what happens to the caller's data.
 */
import { AppConfig } from '../config';
import { http } from '../platform/http/fake';
import { setFakeOS } from '../platform/os/fake';
import { storage } from '../platform/storage/fake';

import {
  AuthApi,
  BackendServices,
  CategoryApi,
  ChatApi,
  PaymentApi,
  ProviderApi,
  ProfileUnreadAfterUpdate,
  UNEXPECTED_ANSWER_MESSAGE,
  UserApi,
  type RegistrationFields,
} from './index';

/**
 * `sent` cuts this many characters off each URL. The expected paths begin with a slash, so the
 * address must end without one.
 */
const base = AppConfig.backendUrl;
/**
 * One triple for each request, in the order sent. The body is the raw text, so the order of its
 * members counts in a comparison; a request without a body gives undefined.
 */
const sent = () => http.requests.map((r) => [r.method, r.url.slice(base.length), r.body]);
/**
 * Turns both ways of settling into a plain value, so one table column can expect either. The two
 * keys keep them apart: completing with `{ error: 'x' }` differs from failing with it.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ completes: value }),
    (failure: unknown) => ({ fails: failure }),
  );

/**
 * Holds no `deviceOS`, because the sign-up adds it. The expected body in the table spreads this
 * object, so the order of the members here is also the order expected on the wire.
 */
const customer: RegistrationFields = {
  phoneNumber: '+905321234567',
  password: 'secret1',
  fullName: 'Ayşe Yılmaz',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  countryCode: 'TR',
  regionName: 'İstanbul',
  appearInCountries: [],
  eulaAccepted: true,
  deviceToken: 'abcdefghijklmno',
};

beforeEach(() => {
  http.reset();
  storage.reset();
  // One login test switches to ios; without this line the tests after it would send that system,
  // and the bodies in the table expect android.
  setFakeOS('android');
});

describe('every operation', () => {
  // Made while the tests are being collected, before any `beforeEach` runs, and shared by all
  // rows. Only the fakes beneath them are reset.
  const auth = new AuthApi();
  const categories = new CategoryApi();
  const users = new UserApi();
  const providers = new ProviderApi();
  const chat = new ChatApi();
  const payments = new PaymentApi();

  // [operation, call, method, path, body text (members in the order sent)]
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'loginUserByEmail',
      () => auth.loginUserByEmail({ phoneNumber: '+447400000001', password: 'pw' }),
      'POST',
      '/api/login',
      '{"phoneNumber":"+447400000001","password":"pw","deviceOS":"android"}',
    ],
    [
      'signupUserByEmail',
      () => auth.signupUserByEmail(customer),
      'POST',
      '/api/register',
      JSON.stringify({ ...customer, deviceOS: 'android' }),
    ],
    ['checkEmail', () => auth.checkEmail('a@b.c'), 'POST', '/api/check-email', '{"email":"a@b.c"}'],
    [
      'checkPhone',
      () => auth.checkPhone('+447400000001'),
      'POST',
      '/api/check-phone',
      '{"phoneNumber":"+447400000001"}',
    ],
    [
      'requestVerification',
      () => auth.requestVerification('+447400000001'),
      'GET',
      '/api/verify-mobile/+447400000001',
      undefined,
    ],
    [
      'resetPasswordRequest',
      () => auth.resetPasswordRequest('+447400000001', 'new-pw'),
      'POST',
      '/api/reset-password',
      '{"phoneNumber":"+447400000001","resetPassword":"new-pw"}',
    ],
    [
      'checkResetCode',
      () => auth.checkResetCode('+447400000001', '4821'),
      'POST',
      '/api/check-reset-password',
      '{"phoneNumber":"+447400000001","resetToken":"4821"}',
    ],
    ['signout', () => auth.signout(), 'GET', '/api/signout', undefined],
    [
      'fetchCategoriesList',
      () => categories.fetchCategoriesList(),
      'GET',
      '/api/categories',
      undefined,
    ],
    ['fetchProfile', () => users.fetchProfile('me'), 'GET', '/api/users/me', undefined],
    [
      'changePassword',
      () => users.changePassword({ password: 'new', currentPassword: 'old' }),
      'PATCH',
      '/api/users/me',
      '{"password":"new","currentPassword":"old"}',
    ],
    [
      'getLotteryTicket',
      () => users.getLotteryTicket(),
      'GET',
      '/api/lottery/getTicket',
      undefined,
    ],
    [
      'fetchListByCategory',
      () => providers.fetchListByCategory('Cake', 2, 'GB', 'Greater London'),
      'GET',
      '/api/providers/categories/Cake?page=2&countryCode=GB&regionName=Greater%20London',
      undefined,
    ],
    [
      'fetchListByCategory without country and region',
      () => providers.fetchListByCategory('Cake', 1, undefined, undefined),
      'GET',
      '/api/providers/categories/Cake?page=1&countryCode=undefined&regionName=undefined',
      undefined,
    ],
    ['fetchRooms', () => chat.fetchRooms(), 'GET', '/api/chat/rooms', undefined],
    [
      'createRoom',
      () => chat.createRoom({ user: 'u1', provider: 'p1' }),
      'POST',
      '/api/chat/rooms',
      '{"user":"u1","provider":"p1"}',
    ],
    ['fetchRoom', () => chat.fetchRoom('r1'), 'GET', '/api/chat/rooms/r1', undefined],
    [
      'fetchRoomMessages',
      () => chat.fetchRoomMessages('r1'),
      'GET',
      '/api/chat/rooms/r1/messages',
      undefined,
    ],
    [
      'addMessage',
      () => chat.addMessage('r1', { sender: 'u1', recipient: 'p1', body: 'Hello & hi' }),
      'POST',
      '/api/chat/rooms/r1/messages',
      '{"sender":"u1","recipient":"p1","body":"Hello & hi"}',
    ],
    [
      'getPrice',
      () => payments.getPrice('registrationFee'),
      'GET',
      '/api/payments/getPrice?type=registrationFee',
      undefined,
    ],
  ])('%s', async (op, call, method, path, body) => {
    // The login gets a bare string, since its answer is the token itself. The other operations get
    // a record with neither `message` nor `error`, which the failure convention lets through.
    http.reply(op === 'loginUserByEmail' ? 'tok-1' : { ok: 1 });
    // What is sent is the point here; the answer checks have a table of their own.
    await call().catch(() => undefined);
    // The whole list is compared, so a row also fails when its operation sends nothing or sends a
    // second request, even though its rejection was swallowed above.
    expect(sent()).toEqual([[method, path, body]]);
  });

  it('encodes ids joined into paths, so none can add a segment or a query', async () => {
    // Nothing is caught in this test, so both answers must pass the checks: a profile needs an id,
    // while an empty list of messages is a good list.
    http.reply({ _id: 'u1' });
    http.reply([]);
    await users.fetchProfile('../admin?x=1');
    await chat.fetchRoomMessages('r/1');
    // Dots are left as they are, but `/`, `?` and `=` become `%2F`, `%3F` and `%3D`. So
    // `../admin?x=1` stays a single path segment and cannot climb to another path or open a query.
    expect(sent().map(([, path]) => path)).toEqual([
      '/api/users/..%2Fadmin%3Fx%3D1',
      '/api/chat/rooms/r%2F1/messages',
    ]);
  });
});

describe('a value that cannot be percent-encoded', () => {
  // Half of a surrogate pair: a string may hold it, but it has no UTF-8 form, so
  // `encodeURIComponent` throws a `URIError` on it.
  const lone = '\uD800';
  it.each<[string, () => Promise<unknown>]>([
    ['fetchProfile', () => new UserApi().fetchProfile(lone)],
    ['fetchRoom', () => new ChatApi().fetchRoom(lone)],
    ['fetchRoomMessages', () => new ChatApi().fetchRoomMessages(lone)],
    ['addMessage', () => new ChatApi().addMessage(lone, { text: 'hi' } as never)],
    ['requestVerification', () => new AuthApi().requestVerification(lone)],
    ['getPrice', () => new PaymentApi().getPrice(lone)],
    ['fetchListByCategory', () => new ProviderApi().fetchListByCategory(lone, 1, 'GB', 'London')],
  ])('fails the promise of %s instead of throwing', async (_op, call) => {
    // The promise is kept outside the closure so that two things can be told apart: the call
    // itself must return normally, and the promise it returned must then fail.
    let answered: Promise<unknown> | undefined;
    expect(() => {
      answered = call();
    }).not.toThrow();
    await expect(answered).rejects.toThrow(URIError);
    // The encoding fails before a request is made, so no half-built URL goes out.
    expect(http.requests).toEqual([]);
  });
});

describe('AuthApi', () => {
  it('adds the system the app runs on as deviceOS, last, and completes with the token', async () => {
    setFakeOS('ios');
    const credentials = { phoneNumber: '+447400000001', password: 'pw' };
    http.reply('tok-123');
    await expect(new AuthApi().loginUserByEmail(credentials)).resolves.toBe('tok-123');
    // Compared as text, because a comparison of parsed objects would not notice `deviceOS` moving
    // from the last place.
    expect(http.requests[0].body).toBe(
      '{"phoneNumber":"+447400000001","password":"pw","deviceOS":"ios"}',
    );
    // The caller's object must come back without `deviceOS`; the member belongs to the body only.
    expect(credentials).toEqual({ phoneNumber: '+447400000001', password: 'pw' });
  });

  it('sends a customer registration without the supplier members and with an empty country list', async () => {
    http.reply({});
    await new AuthApi().signupUserByEmail(customer);
    const body = http.requests[0].json as Record<string, unknown>;
    for (const member of ['isProvider', 'categories', 'profileImageURL', 'paymentToken']) {
      expect(body).not.toHaveProperty(member);
    }
    expect(body.appearInCountries).toEqual([]);
    // Parsing keeps the members in the order of the text, so the last key here is the last one
    // sent.
    expect(Object.keys(body).pop()).toBe('deviceOS');
  });

  it('does not take an error status without a failure text for a login token', async () => {
    // An empty record carries no failure text, so only the status tells that this is no successful
    // login.
    http.reply({}, 401);
    // The failure's kind is not enumerable, so a plain `Error` with the same message is equal to
    // it.
    await expect(
      new AuthApi().loginUserByEmail({ phoneNumber: '+1', password: 'x' }),
    ).rejects.toEqual(new Error('HTTP 401'));
  });

  // Sign-out tests no answer: whatever the backend answered, the device signs out.
  it.each<[string, () => void, object]>([
    ['message', () => http.reply({ message: 'User not found' }), { completes: undefined }],
    ['error', () => http.reply({ error: 'x' }), { completes: undefined }],
    ['null', () => http.reply(null), { completes: undefined }],
    ['401 with {} (a stale token)', () => http.reply({}, 401), { completes: undefined }],
    ['no network', () => http.failNext(), { fails: new Error('Network request failed') }],
    ['a body that is not JSON', () => http.replyText('<html>'), { fails: expect.any(Error) }],
  ])('signout on an answer with %s', async (_case, script, expected) => {
    // The row's answer is queued here and not while the table is built, since the reset before
    // each test would have cleared it.
    script();
    // The answer's content is dropped, hence undefined even for a 401. A broken connection or an
    // unreadable body still reaches the caller as a failure.
    expect(await outcome(new AuthApi().signout())).toEqual(expected);
  });
});

describe('UserApi.updateProfile', () => {
  const patch = { favoriteProviders: ['p1', 'p2'] };

  it('patches, then completes with the profile fetched afterwards', async () => {
    // The first answer goes to the patch and the second to the fetch. The result must equal the
    // second alone, so `nModified` may not leak into the profile.
    http.reply({ nModified: 1 });
    http.reply({ _id: 'u1', favoriteProviders: ['p1', 'p2'] });
    await expect(new UserApi().updateProfile(patch)).resolves.toEqual({
      _id: 'u1',
      favoriteProviders: ['p1', 'p2'],
    });
    expect(sent()).toEqual([
      ['PATCH', '/api/users/me', '{"favoriteProviders":["p1","p2"]}'],
      ['GET', '/api/users/me', undefined],
    ]);
  });

  it.each<[string, () => void, number, object]>([
    [
      'a patch answer with message fails with it and fetches nothing',
      () => http.reply({ message: 'User not found' }),
      1,
      { fails: { message: 'User not found' } },
    ],
    [
      'a failed patch connection fetches nothing',
      () => http.failNext(),
      1,
      { fails: new Error('Network request failed') },
    ],
  ])('%s', async (_case, script, requests, expected) => {
    script();
    expect(await outcome(new UserApi().updateProfile(patch))).toEqual(expected);
    // A count of 1 shows that the fetch was never tried. The fake also records a request whose
    // connection fails, so the second row counts 1 as well.
    expect(http.requests).toHaveLength(requests);
  });

  // The patch went through: the change is stored although the profile could not be read.
  it.each<[string, () => void, string]>([
    ['a fetch answer with error', () => http.reply({ error: 'gone' }), 'gone'],
    ['a failed fetch connection', () => http.failNext(), 'Network request failed'],
    ['a fetch answer that is no profile', () => http.reply([]), UNEXPECTED_ANSWER_MESSAGE],
    ['a fetch answer without an id', () => http.reply({}), UNEXPECTED_ANSWER_MESSAGE],
  ])('%s after the patch fails as stored but unread', async (_case, script, message) => {
    // This answer lets the patch succeed; the row's script then decides what the fetch meets.
    // Swapping the two lines would make the patch fail instead.
    http.reply({});
    script();
    // Catching turns the rejection into a value that several expectations can look at. Were the
    // update to complete, the profile would land here and fail the class check.
    const failure = await new UserApi().updateProfile(patch).catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(ProfileUnreadAfterUpdate);
    // The failure keeps the message of the failed read and also carries the patch, so a caller
    // knows which change was stored.
    expect(failure).toMatchObject({ message, patch });
    expect(http.requests).toHaveLength(2);
  });

  it('keeps the editor patch as given: empty photo slots and absent members left out, null kept', async () => {
    http.reply({});
    http.reply({ _id: 'u1' });
    await new UserApi().updateProfile({
      firstName: 'Ayşe',
      providerImages: { '0': 'https://m/0.jpg', '1': undefined, '3': 'https://m/3.jpg' },
      countryCode: undefined,
      paymentToken: null,
    });
    // JSON text leaves out undefined members but writes null. Slot `1` and `countryCode` therefore
    // vanish, slot `3` keeps its key instead of moving up, and `paymentToken` is sent as null.
    expect(http.requests[0].body).toBe(
      '{"firstName":"Ayşe","providerImages":{"0":"https://m/0.jpg","3":"https://m/3.jpg"},' +
        '"paymentToken":null}',
    );
  });
});

describe('ChatApi.addMessage', () => {
  const send = () => new ChatApi().addMessage('r1', { sender: 'u1', recipient: 'p1', body: 'Hi' });

  it.each<[string, unknown, object]>([
    ['only error completes', { error: 'ignored' }, { completes: { error: 'ignored' } }],
    [
      'message fails with the answer',
      { message: 'User has blocked you' },
      {
        fails: { message: 'User has blocked you' },
      },
    ],
    ['null fails in the second form', null, { fails: expect.any(Error) }],
  ])('an answer with %s', async (_case, answer, expected) => {
    http.reply(answer);
    // Under the default test `{ error: 'ignored' }` would be a failure; for this operation only
    // `message` counts. A null answer still fails, as it does wherever anything is tested.
    expect(await outcome(send())).toEqual(expected);
  });
});

describe('BackendServices', () => {
  it('holds the six classes, each user making its own instances', () => {
    // Classes are compared by identity, so a wrapper or a subclass under one of these names would
    // not pass.
    expect(BackendServices).toEqual({
      AuthApi,
      CategoryApi,
      UserApi,
      ProviderApi,
      ChatApi,
      PaymentApi,
    });
    const a = new BackendServices.UserApi();
    expect(a).toBeInstanceOf(UserApi);
    expect(a).not.toBe(new BackendServices.UserApi());
    // `resource` is held without a leading slash, whereas the paths recorded above have one:
    // `api/users` here, `/api/users/me` there.
    expect([a.resource, a.backendUrl]).toEqual(['api/users', base]);
  });
});
