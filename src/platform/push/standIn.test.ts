/*
 * Exercises the browser push client under fake timers, because that client hands out ids from a
 * zero-delay timeout and not within the call. Each test works on its own copy of the module: the
 * handler lists and the started and subscribed flags live at module level and would otherwise
 * carry over from one test to the next.
 */
import type { PushClient, PushIds } from './types';

/** The browser's stand-in, loaded afresh for each test. */
function loadStandIn(): PushClient {
  let client: PushClient | undefined;
  jest.isolateModules(() => {
    client = (require('./index.web') as { push: PushClient }).push;
  });
  // `isolateModules` runs its callback synchronously, so `client` is set by the time it is
  // returned.
  return client!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser push stand-in', () => {
  it('reports the ids once to each handler, after the start with the subscription on', () => {
    const push = loadStandIn();
    const early: PushIds[] = [];
    push.addEventListener('ids', (ids) => early.push(ids));
    jest.runAllTimers();
    expect(early).toEqual([]);

    push.init();
    push.setSubscription(true);
    push.requestPermissions({ alert: true, badge: true, sound: true });
    expect(early).toEqual([]); // never inside the call that caused it
    jest.runAllTimers();
    expect(early).toEqual([{ userId: 'browser-push-device' }]);

    const late: PushIds[] = [];
    push.addEventListener('ids', (ids) => late.push(ids));
    // A repeated start queues another report, yet `early` must stay at one entry, since handlers
    // already told are skipped.
    push.init();
    jest.runAllTimers();
    expect(early).toHaveLength(1);
    expect(late).toEqual([{ userId: 'browser-push-device' }]);
  });

  it('reports nothing while the subscription is off', async () => {
    const push = loadStandIn();
    const seen: PushIds[] = [];
    push.addEventListener('ids', (ids) => seen.push(ids));
    push.init();
    push.setSubscription(false);
    jest.runAllTimers();
    expect(seen).toEqual([]);
    await expect(push.getIds()).resolves.toBeNull();
    push.setSubscription(true);
    await expect(push.getIds()).resolves.toEqual({ userId: 'browser-push-device' });
  });
});
