/*
 * Pins down how requests are built and how answers turn into results or failures, for the request
 * base and the services on top of it. Each test scripts an answer on the fake http, runs an
 * operation, then looks at the recorded request or at the outcome. The fake storage supplies the
 * access token. Both fakes are shared module state, so they are reset before each test, and an
 * answer has to be scripted before the call that consumes it.
 */
import { AppConfig } from '../config';
import { ConnectionFailure } from '../platform/http';
import { http } from '../platform/http/fake';
import { ACCESS_TOKEN_KEY } from '../platform/storage';
import { storage } from '../platform/storage/fake';

import { BaseApi } from './BaseApi';
import { encodePathSegment, encodeQueryValue } from './encoding';
import {
  NULL_ANSWER_MESSAGE,
  failureKind,
  failureMessage,
  isBackendFailure,
  isFailureAnswer,
  settleAnswer,
  type BackendFailure,
  type FailureKind,
} from './failure';
import { AuthApi, PaymentApi, ProviderApi, UserApi } from './index';

const base = AppConfig.backendUrl;
/**
 * Read at call time, since the list grows with each request; undefined when nothing was sent.
 */
const lastRequest = () => http.requests[http.requests.length - 1];

/**
 * Takes the expected text from the running engine's own JSON.parse, because the wording differs
 * between engines. A text that does parse throws, so a badly chosen case cannot pass unnoticed.
 */
const parserMessage = (text: string): string => {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  throw new Error(`${text} is JSON`);
};

beforeEach(() => {
  http.reset();
  storage.reset();
});

describe('encoding of values joined into URLs', () => {
  // The columns are the case name, the value, its form in a query and its form in a path. The two
  // forms differ only for the plus sign, which many query parsers read as a blank: '+44 7' gives
  // %2B44%207 in a query and +44%207 in a path.
  it.each([
    ['letters, digits and -._~', 'Az09-._~', 'Az09-._~', 'Az09-._~'],
    ['blank, ampersand, equals', 'a b&c=d', 'a%20b%26c%3Dd', 'a%20b%26c%3Dd'],
    ["!'()* (left alone by encodeURIComponent)", "!'()*", '%21%27%28%29%2A', '%21%27%28%29%2A'],
    ['plus sign', '+44 7', '%2B44%207', '+44%207'],
    ['slash, question mark, hash', 'a/b?c#d', 'a%2Fb%3Fc%23d', 'a%2Fb%3Fc%23d'],
    ['non-ASCII letters as UTF-8', 'Şanlıurfa', '%C5%9Eanl%C4%B1urfa', '%C5%9Eanl%C4%B1urfa'],
    ['a character outside the BMP', '💍', '%F0%9F%92%8D', '%F0%9F%92%8D'],
    ['an absent value', undefined, 'undefined', 'undefined'],
  ])('%s', (_case, value, inQuery, inPath) => {
    expect(encodeQueryValue(value)).toBe(inQuery);
    expect(encodePathSegment(value)).toBe(inPath);
  });

  it('brings a region name with a blank, a non-ASCII letter and "&" to the backend unchanged', async () => {
    http.reply([]);
    await new ProviderApi().fetchListByCategory('Cake', 1, 'TR', 'Kahramanmaraş & Elbistan');
    const { url } = lastRequest();
    expect(url).toBe(
      `${base}/api/providers/categories/Cake?page=1&countryCode=TR` +
        '&regionName=Kahramanmara%C5%9F%20%26%20Elbistan',
    );
    // Parses the URL back as a server would. An unencoded "&" in the region name would show up
    // here as a fourth key and a shortened name.
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['page', 'countryCode', 'regionName']);
    expect(query.get('regionName')).toBe('Kahramanmaraş & Elbistan');
  });

  it('keeps the plus sign of a phone number in the path', async () => {
    http.reply({ code: 1234 });
    await new AuthApi().requestVerification('+447400000001');
    expect(lastRequest().url).toBe(`${base}/api/verify-mobile/+447400000001`);
  });

  it("encodes !'()* in a query value", async () => {
    http.reply({ price: 1 });
    await new PaymentApi().getPrice("fee!'()*");
    expect(lastRequest().url).toBe(`${base}/api/payments/getPrice?type=fee%21%27%28%29%2A`);
  });
});

describe('requests', () => {
  // Each row names the operation, calls it on a base for api/users, and gives the expected method,
  // path and body. The last two rows pass a full path to request, which leaves the api/users
  // resource out of the URL.
  it.each([
    ['create', (api: BaseApi) => api.create({ a: 1 }), 'POST', '/api/users', '{"a":1}'],
    ['update', (api: BaseApi) => api.update('me', { a: 1 }), 'PATCH', '/api/users/me', '{"a":1}'],
    ['getList', (api: BaseApi) => api.getList(), 'GET', '/api/users', undefined],
    ['getOne', (api: BaseApi) => api.getOne('me'), 'GET', '/api/users/me', undefined],
    [
      'request with a query, default method',
      (api: BaseApi) => api.request('api/payments/getPrice?type=registrationFee'),
      'GET',
      '/api/payments/getPrice?type=registrationFee',
      undefined,
    ],
    [
      'request with method and body',
      (api: BaseApi) => api.request('api/login', { method: 'POST', body: '{"x":2}' }),
      'POST',
      '/api/login',
      '{"x":2}',
    ],
  ])('%s', async (_op, call, method, path, body) => {
    http.reply({ ok: true });
    await expect(call(new BaseApi('api/users'))).resolves.toEqual({ ok: true });
    expect(lastRequest()).toMatchObject({ method, url: `${base}${path}`, body });
  });

  // Unlike the other operations, remove neither tests the status nor parses the body, so a 500
  // with unparsable text still resolves and the caller can read the text itself.
  it('remove sends DELETE and hands back the response unread, whatever its status', async () => {
    http.replyText('not json', 500);
    const response = await new BaseApi('api/users').remove('42');
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: `${base}/api/users/42` });
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('not json');
  });

  // JSON.stringify drops members that are undefined but keeps null, so undefined leaves a field
  // out of the update while null is sent as a value.
  it('leaves absent members out of a body and writes null as null, in the given order', async () => {
    http.reply({});
    await new BaseApi('api/users').update('me', { b: 1, a: undefined, c: null, d: [] });
    expect(lastRequest().body).toBe('{"b":1,"c":null,"d":[]}');
  });
});

describe('authorization header', () => {
  // Sends one request and returns its headers. Passing the same instance again lets a test see
  // whether a token is held between requests.
  const sendOne = async (api = new BaseApi('api/users')) => {
    http.reply({});
    await api.getList();
    return lastRequest().headers;
  };

  it.each([
    ['nothing stored', {}, ''],
    ['an empty text stored', { [ACCESS_TOKEN_KEY]: '' }, ''],
    ['a token stored, kept exactly', { [ACCESS_TOKEN_KEY]: ' eyJ.a b ' }, ' eyJ.a b '],
  ])('with %s', async (_case, stored, expected) => {
    // Seeds the fake storage with exactly these entries before the headers are built.
    storage.reset(stored);
    expect(await sendOne()).toEqual({
      authorization: expected,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  // Guards against keeping the token in the instance: login and sign-out change only the storage,
  // and the next request has to follow.
  it('carries a token written between two requests of the same instance, and drops a removed one', async () => {
    const api = new BaseApi('api/users');
    expect((await sendOne(api)).authorization).toBe('');
    await storage.setItem(ACCESS_TOKEN_KEY, 'tok-1');
    expect((await sendOne(api)).authorization).toBe('tok-1');
    await storage.removeItem(ACCESS_TOKEN_KEY);
    expect((await sendOne(api)).authorization).toBe('');
  });

  // The headers are built before anything is sent, so a failed token read ends the operation with
  // no request recorded.
  it('fails in the second form and sends nothing when the token cannot be read', async () => {
    storage.failReads('keystore locked', ACCESS_TOKEN_KEY);
    const failure = await new UserApi().fetchProfile('me').catch((f: unknown) => f);
    expect(failure).toEqual(new Error('keystore locked'));
    expect(http.requests).toHaveLength(0);
  });
});

describe('failure convention of a service operation', () => {
  // An operation whose answer is not checked further: the convention alone decides.
  const operation = () => new AuthApi().checkPhone('+447400000001');
  // Turns either ending into a plain value, so one table can expect completion or failure. A case
  // that completes when it should fail then shows up as a mismatch.
  const outcome = (p: Promise<unknown>) =>
    p.then(
      (value) => ({ completes: value }),
      (failure: unknown) => ({ fails: failure }),
    );

  // Each row scripts one answer and gives the expected ending. A truthy message or error fails
  // with the answer object itself, called the first form here; other failures use the second form,
  // an Error with a text. For example, 404 with { message: 'Not found' } fails with that object,
  // while 401 with {} fails with Error('HTTP 401').
  it.each<[string, () => void, object]>([
    [
      '200 with message fails with the answer itself',
      () => http.reply({ message: 'Wrong credentials', code: 7 }),
      { fails: { message: 'Wrong credentials', code: 7 } },
    ],
    [
      '200 with only error fails with the answer itself',
      () => http.reply({ error: 'boom' }),
      { fails: { error: 'boom' } },
    ],
    [
      'empty message and falsy error complete',
      () => http.reply({ message: '', error: 0, _id: 'u1' }),
      { completes: { message: '', error: 0, _id: 'u1' } },
    ],
    ['a JSON text completes', () => http.reply('tok'), { completes: 'tok' }],
    ['a list completes', () => http.reply([1, 2]), { completes: [1, 2] }],
    ['a number completes', () => http.reply(0), { completes: 0 }],
    [
      'null fails in the second form',
      () => http.reply(null),
      { fails: new Error(NULL_ANSWER_MESSAGE) },
    ],
    [
      'a body that is not JSON fails with the parser message',
      () => http.replyText('<html>Bad gateway</html>'),
      { fails: new Error(parserMessage('<html>Bad gateway</html>')) },
    ],
    [
      'an empty body fails with the parser message',
      () => http.replyText(''),
      { fails: new Error(parserMessage('')) },
    ],
    [
      'no network fails with "Network request failed"',
      () => http.failNext(),
      { fails: new Error('Network request failed') },
    ],
    // An error status is never taken for success: without a failure text it fails as
    // "HTTP <status>"; with one it fails with the answer as any other failure answer.
    [
      '401 with {} fails as "HTTP 401"',
      () => http.reply({}, 401),
      { fails: new Error('HTTP 401') },
    ],
    [
      '500 with a list fails as "HTTP 500"',
      () => http.reply([], 500),
      { fails: new Error('HTTP 500') },
    ],
    [
      '503 with null fails as "HTTP 503"',
      () => http.reply(null, 503),
      { fails: new Error('HTTP 503') },
    ],
    [
      '404 with message fails with the answer',
      () => http.reply({ message: 'Not found' }, 404),
      { fails: { message: 'Not found' } },
    ],
    [
      '500 with error fails with the answer',
      () => http.reply({ error: 'db down' }, 500),
      { fails: { error: 'db down' } },
    ],
    [
      '500 with a body that is not JSON fails with the parser message',
      () => http.replyText('oops', 500),
      { fails: new Error(parserMessage('oops')) },
    ],
    [
      '201 with a record completes',
      () => http.reply({ _id: 'u1' }, 201),
      { completes: { _id: 'u1' } },
    ],
  ])('%s', async (_case, script, expected) => {
    script();
    const result = await outcome(operation());
    expect(result).toEqual(expected);
    // Checks the form of the failure apart from its content: an Error where one is expected,
    // otherwise the bare answer object.
    if ('fails' in result && expected instanceof Object && 'fails' in expected) {
      expect(result.fails instanceof Error).toBe(expected.fails instanceof Error);
    }
  });

  it('makes the second form a new error that carries only the message', async () => {
    http.failNext();
    const failure = await operation().catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(Error);
    // The prototype check rules out a subclass such as the connection failure underneath, and the
    // empty key list shows that no further enumerable member is attached.
    expect(Object.getPrototypeOf(failure)).toBe(Error.prototype);
    expect(Object.keys(failure as Error)).toEqual([]);
  });
});

describe('failure kinds', () => {
  // Resolves with the failure of an operation that is expected to fail.
  const failureOf = (operation: Promise<unknown>) =>
    operation.then(
      () => {
        // The second handler of the same then call does not catch this throw, so an operation that
        // completes by mistake fails the test with this message.
        throw new Error('the operation completed');
      },
      (failure: unknown) => failure,
    );

  // Uses fetchProfile because it also checks the shape of the answer: the last row, a list in
  // place of a record, is readable JSON yet counts as 'unreadable'.
  it.each<[string, () => void, FailureKind]>([
    ['a failure answer', () => http.reply({ message: 'Wrong credentials' }), 'answer'],
    ['a failure answer with only error', () => http.reply({ error: 'db down' }, 500), 'answer'],
    ['no network', () => http.failNext(), 'network'],
    ['an error status without a failure text', () => http.reply({}, 401), 'status'],
    ['a body that is not JSON', () => http.replyText('<html>Bad gateway</html>'), 'unreadable'],
    ['the JSON value null', () => http.reply(null), 'unreadable'],
    ['an answer of an unexpected form', () => http.reply([{ _id: 'u1' }]), 'unreadable'],
  ])('%s fails as %p', async (_case, script, kind) => {
    script();
    const failure = await failureOf(new UserApi().fetchProfile('u1'));
    expect(failureKind(failure)).toBe(kind);
  });

  it('keeps the status of an error status, and tells a time-out from a failed connection', async () => {
    http.reply({}, 503);
    expect(await failureOf(new UserApi().fetchProfile('u1'))).toMatchObject({
      message: 'HTTP 503',
      status: 503,
    });
    // Passes a rejected promise straight to settleAnswer, with no request involved. The flag of
    // ConnectionFailure decides the kind: true gives 'timeout', false gives 'network'.
    const timedOut = failureOf(settleAnswer(Promise.reject(new ConnectionFailure(true))));
    const broken = failureOf(settleAnswer(Promise.reject(new ConnectionFailure(false))));
    expect(failureKind(await timedOut)).toBe('timeout');
    expect(failureKind(await broken)).toBe('network');
  });

  // Values that did not come out of the failure convention stay 'unknown'. The plain text 'Network
  // request failed' shows that the kind is not guessed from the wording.
  it.each<[string, unknown, FailureKind]>([
    ['a storage read that failed', new Error('disk full'), 'unknown'],
    ['a plain text', 'Network request failed', 'unknown'],
    ['nothing', undefined, 'unknown'],
    ['an answer without failure text', { message: '' }, 'unknown'],
  ])('%s is of kind %p', (_case, caught, kind) => {
    expect(failureKind(caught)).toBe(kind);
  });
});

describe('failure helpers', () => {
  // Fixes the order of choice: a non-empty message, then error, with an error that is not text
  // written as JSON. An empty Error yields undefined, which leaves the caller to supply a text.
  it.each<[string, BackendFailure, string | undefined]>([
    ['message first', { message: 'Wrong credentials', error: 'x' }, 'Wrong credentials'],
    ['error when message is empty', { message: '', error: 'db down' }, 'db down'],
    ['error that is not text, as JSON', { error: { code: 11000 } }, '{"code":11000}'],
    [
      'the message of the second form',
      new Error('Network request failed'),
      'Network request failed',
    ],
    ['nothing', new Error(''), undefined],
  ])('failureMessage: %s', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });

  // The two flags differ only for an Error, which is a failure but not an answer from the backend.
  // A bare text or an object with an empty message is neither.
  it.each<[unknown, boolean, boolean]>([
    [{ message: 'Not found' }, true, true],
    [{ error: true }, true, true],
    [new Error('HTTP 401'), true, false],
    [{ message: '' }, false, false],
    ['Wrong credentials', false, false],
    [null, false, false],
  ])('%p is a failure: %p, an answer failure: %p', (value, failure, answer) => {
    expect(isBackendFailure(value)).toBe(failure);
    expect(isFailureAnswer(value)).toBe(answer);
  });
});
