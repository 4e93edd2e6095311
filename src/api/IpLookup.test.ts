/*
 * Tests the IP location request and the time-limited country choice built on it. The first group
 * scripts answers on the fake http and checks the request and the parsed record. The second holds
 * the answer back and moves fake time, so that answer and time limit race in a controlled order.
 * Both rely on the shared fake http, which is reset before each test.
 */
import { AppConfig } from '../config';
import { http, type HeldReply } from '../platform/http/fake';
import { LOGIN_IP_LOOKUP_MS, lookupCountryWithin, lookupIpLocation } from './IpLookup';

beforeEach(() => {
  http.reset();
});

describe('lookupIpLocation', () => {
  it('sends a bare GET of the ipUrl setting and reads the answer whatever its status', async () => {
    http.reply({ country_code: 'TR', region_name: 'Istanbul', ip: '203.0.113.9' }, 500);
    await expect(lookupIpLocation()).resolves.toEqual({
      country_code: 'TR',
      region_name: 'Istanbul',
    });
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(AppConfig.ipUrl);
    // No headers at all means that the access token of the backend is not sent to this other
    // service.
    expect(request.headers).toEqual({});
    expect(request.body).toBeUndefined();
  });

  it('leaves out members that are not texts', async () => {
    http.reply({ country_code: null, region_name: 7 });
    await expect(lookupIpLocation()).resolves.toEqual({});
  });

  it.each([
    ['a failed connection', () => http.failNext(), 'Network request failed'],
    ['an answer that is not JSON', () => http.replyText('<html>busy</html>'), /JSON/],
    ['the JSON value null', () => http.reply(null), 'no record'],
    ['a JSON list', () => http.reply(['TR']), 'no record'],
  ])('fails on %s', async (_case, script, message) => {
    script();
    await expect(lookupIpLocation()).rejects.toThrow(message);
  });
});

describe('lookupCountryWithin', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Starts the race, lets `beforeAnswer` ms pass, then settles the request with `settle`. */
  async function race(
    defaultCode: string,
    beforeAnswer: number,
    settle: (reply: HeldReply) => void,
  ): Promise<string | undefined> {
    // The reply has to be held before the lookup starts, so that its request stays open until
    // settle is called.
    const reply = http.hold();
    let outcome: string | undefined;
    // Not awaited, because the lookup can only finish once the fake clock is moved below.
    void lookupCountryWithin(LOGIN_IP_LOOKUP_MS, defaultCode).then((code) => (outcome = code));
    await jest.advanceTimersByTimeAsync(beforeAnswer);
    settle(reply);
    // Runs past the time limit in every case, so the outcome is settled before it is returned; a
    // lookup that hangs leaves it undefined and fails the case.
    await jest.advanceTimersByTimeAsync(LOGIN_IP_LOOKUP_MS);
    return outcome;
  }

  // The columns are case, default country, delay in ms, how the request ends, and expected code.
  // An answer without a usable country gives the default, so 'US' stays 'US' for CN. A failure or
  // time-out gives 'GB' for a US device but keeps 'TR' and 'DE'.
  const cases: [string, string, number, (reply: HeldReply) => void, string][] = [
    ['a served country in time', 'GB', 1999, (r) => r.reply({ country_code: 'TR' }), 'TR'],
    ['an unserved country', 'US', 10, (r) => r.reply({ country_code: 'CN' }), 'US'],
    ['no country in the answer', 'TR', 10, (r) => r.reply({ region_name: 'Ankara' }), 'TR'],
    ['a lower-case country', 'DE', 10, (r) => r.reply({ country_code: 'tr' }), 'DE'],
    ['a failed request, device in the US', 'US', 10, (r) => r.fail(), 'GB'],
    ['a failed request, device in Turkey', 'TR', 10, (r) => r.fail(), 'TR'],
    ['an answer that is not JSON', 'US', 10, (r) => r.replyText('oops'), 'GB'],
    ['the JSON value null', 'US', 10, (r) => r.reply(null), 'GB'],
    ['no answer in time, device in the US', 'US', 5000, (r) => r.fail(), 'GB'],
    ['no answer in time, device in Germany', 'DE', 5000, (r) => r.fail(), 'DE'],
  ];
  it.each(cases)('%s (default %s)', async (_case, defaultCode, delay, settle, expected) => {
    expect(await race(defaultCode, delay, settle)).toBe(expected);
  });

  it('decides at the time limit and ignores an answer that comes later', async () => {
    const reply = http.hold();
    const seen: string[] = [];
    void lookupCountryWithin(LOGIN_IP_LOOKUP_MS, 'US').then((code) => seen.push(code));
    // One millisecond short of the limit nothing may be decided yet; the next one decides.
    await jest.advanceTimersByTimeAsync(LOGIN_IP_LOOKUP_MS - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['GB']);
    reply.reply({ country_code: 'TR' });
    await jest.advanceTimersByTimeAsync(LOGIN_IP_LOOKUP_MS);
    expect(seen).toEqual(['GB']);
  });

  it('times only the arrival of the answer, not the reading of its body', async () => {
    let readBody: (text: string) => void = () => undefined;
    // Replaces one send with a response that arrives at once but whose body stays pending until
    // readBody is called.
    jest.spyOn(http, 'send').mockImplementationOnce(async () => ({
      status: 200,
      ok: true,
      text: () => new Promise<string>((resolve) => (readBody = resolve)),
      json: () => new Promise<unknown>((resolve) => (readBody = (t) => resolve(JSON.parse(t)))),
    }));
    let outcome: string | undefined;
    void lookupCountryWithin(LOGIN_IP_LOOKUP_MS, 'US').then((code) => (outcome = code));
    await jest.advanceTimersByTimeAsync(LOGIN_IP_LOOKUP_MS * 3);
    // Still open after three times the limit: once the response has arrived, the limit no longer
    // applies.
    expect(outcome).toBeUndefined();
    readBody('{"country_code":"TR"}');
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('TR');
  });
});
