/*
 * Checks the fetch-backed client and the scripted fake against the same sample request. The first
 * suite swaps the global `fetch` for a mock, so each test decides how the connection and the body
 * behave, and fake timers stand in for the time limit where a stall is tested. The second suite
 * needs neither, because the fake answers from its own queue.
 */
import { createFakeHttp } from './fake';
import type * as HttpModule from './index';
import { ConnectionFailure } from './types';

/**
 * `requireActual` bypasses any module mock of the client, so these tests reach the code that calls
 * `fetch`.
 */
const { http } = jest.requireActual<typeof HttpModule>('./index');

const request = {
  method: 'POST' as const,
  url: 'http://127.0.0.1:4400/api/login',
  headers: { authorization: 'tok', Accept: 'application/json' },
  body: '{"a":1}',
};

/**
 * The client reads just `status` and `text()` from a response and derives `ok` and `json()`
 * itself, so these two members are enough.
 */
function answer(status: number, text: () => Promise<string>): Response {
  return { status, text } as unknown as Response;
}

describe('http over fetch', () => {
  const realFetch = globalThis.fetch;
  const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

  // The client looks up `globalThis.fetch` on each send, so replacing it after the import still
  // takes effect. The reset drops answers set by an earlier test.
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('sends method, headers and body, and reports any status with its body', async () => {
    fetchMock.mockResolvedValue(answer(401, async () => '{"message":"Wrong credentials"}'));
    const response = await http.send(request);
    expect(fetchMock).toHaveBeenCalledWith(request.url, {
      method: 'POST',
      headers: request.headers,
      body: '{"a":1}',
      signal: expect.any(AbortSignal),
    });
    expect(response.status).toBe(401);
    expect(response.ok).toBe(false);
    expect(await response.json()).toEqual({ message: 'Wrong credentials' });
  });

  it.each([
    ['Chrome', new TypeError('Failed to fetch')],
    ['Safari', new TypeError('Load failed')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['React Native', new TypeError('Network request failed')],
  ])('reports a failed connection in %s as "Network request failed"', async (_where, raised) => {
    fetchMock.mockRejectedValue(raised);
    // Given an error object, `toThrow` compares the message, not the class or `timedOut`.
    await expect(http.send(request)).rejects.toThrow(new Error('Network request failed'));
  });

  it('reports a connection that breaks while the body is read as "Network request failed"', async () => {
    fetchMock.mockResolvedValue(answer(200, () => Promise.reject(new TypeError('network error'))));
    const response = await http.send(request);
    await expect(response.json()).rejects.toThrow(new Error('Network request failed'));
  });

  describe('on a stalled network', () => {
    // The clock must be faked before `send`, which starts its timer at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails a request with no answer after 30 s as "Network request failed", and aborts it', async () => {
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementation((_url, init) => {
        signal = init?.signal ?? undefined;
        // This promise ignores the abort signal, so the rejection has to come from the race
        // against the time limit.
        return new Promise<Response>(() => undefined);
      });
      const sent = http.send(request);
      // Attached before the clock moves, so the rejection already has a handler when the timer
      // fires.
      const outcome = expect(sent).rejects.toThrow(new Error('Network request failed'));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(signal?.aborted).toBe(true);
    });

    it('tells a request that ran out of time from a connection that failed', async () => {
      // `send` calls `fetch` before its first await, so the stalled request has used up this
      // one-time answer before the next is set.
      fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
      const stalled = http.send(request).catch((failure: unknown) => failure);
      await jest.advanceTimersByTimeAsync(30_000);
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      const broken = await http.send(request).catch((failure: unknown) => failure);
      expect(await stalled).toBeInstanceOf(ConnectionFailure);
      expect(await stalled).toMatchObject({ timedOut: true });
      expect(broken).toBeInstanceOf(ConnectionFailure);
      expect(broken).toMatchObject({ timedOut: false });
    });

    it('fails a body that stops arriving within the same limit', async () => {
      // The status arriving does not stop the clock: the timer started by `send` goes on to cover
      // the body.
      fetchMock.mockResolvedValue(answer(200, () => new Promise<string>(() => undefined)));
      const response = await http.send(request);
      const outcome = expect(response.json()).rejects.toThrow(new Error('Network request failed'));
      await jest.advanceTimersByTimeAsync(30_000);
      await outcome;
    });
  });

  it.each(['<html>Bad gateway</html>', ''])(
    'fails a body that is not JSON (%p) with the parser message',
    async (body) => {
      fetchMock.mockResolvedValue(answer(200, async () => body));
      // Taken from the running engine, since the parser's wording differs between engines.
      const parserMessage = (() => {
        try {
          JSON.parse(body);
          return '';
        } catch (e) {
          return (e as Error).message;
        }
      })();
      const response = await http.send(request);
      await expect(response.json()).rejects.toThrow(parserMessage);
      // Both readers share one stored body promise, so the raw text is still there after parsing
      // has failed.
      expect(await response.text()).toBe(body);
    },
  );
});

describe('fake http', () => {
  it('answers in order, records requests, and fails a request nothing was scripted for', async () => {
    const fake = createFakeHttp();
    fake.reply('tok', 201);
    fake.failNext();
    const first = await fake.send(request);
    expect([first.status, await first.json()]).toEqual([201, 'tok']);
    await expect(fake.send(request)).rejects.toThrow('Network request failed');
    await expect(fake.send({ ...request, method: 'GET' })).rejects.toThrow(
      `No scripted answer for GET ${request.url}`,
    );
    // The fake records a request before looking at its queue, so the failed and the unscripted
    // ones appear too.
    expect(fake.requests.map((r) => [r.method, r.json])).toEqual([
      ['POST', { a: 1 }],
      ['POST', { a: 1 }],
      ['GET', { a: 1 }],
    ]);
  });

  it('holds a reply until the test settles it', async () => {
    const fake = createFakeHttp();
    const held = fake.hold();
    fake.reply('second');
    // A request takes its queue slot when sent, so this one keeps the held reply although the
    // second finishes first.
    const first = fake.send(request);
    const second = await fake.send(request);
    expect(await second.json()).toBe('second');
    held.reply({ late: true }, 500);
    const late = await first;
    expect([late.status, await late.json()]).toEqual([500, { late: true }]);
  });
});
