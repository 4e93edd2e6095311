/*
 * Tests the editor's start-up, the opening that cuts off late answers, and the category loader,
 * with requests held as deferred promises that each test settles by hand. The harness joins a real
 * loader and a real opening to fake steps, and logs the sink calls and shown lists in one array,
 * so a test can check order as well as content. Tests await `nextTurn` between settling a request
 * and reading that log.
 */
import type { UserProfile } from '../../../api/types';
import type { FeeState } from '../../../components/FeeModal';
import type { Outcome } from '../../../store';
import type { IpLocationRecord } from '../../../api';
import { deferred, nextTurn } from '../../../testing';
import { categoryLoader } from './categoryList';
import { startEditor, type StartupSink, type StartupSteps } from './editorStartup';
import { openingOf } from './opening';

const CATEGORIES = [
  { _id: 'c-venue', name: 'Venue' },
  { _id: 'c-media', name: 'Media' },
];
/**
 * Has neither `isProvider` nor a place, so the start-up gives it the first category and turns to
 * the lookup for its country and region.
 */
const CUSTOMER: UserProfile = { _id: 'u1', fullName: 'Amelia Hart' };

/** A start-up whose every request answers when the test says so. */
function harness(stored: UserProfile = CUSTOMER) {
  const profile = deferred<Outcome<UserProfile>>();
  const fee = deferred<FeeState>();
  const categories = deferred<typeof CATEGORIES>();
  const place = deferred<IpLocationRecord>();
  // One log in order of arrival. The 'categories' entries come from the loader's `onList`, not
  // from the sink.
  const calls: [keyof StartupSink | 'categories', unknown][] = [];
  // Records only the fee and category requests, whose start is what the first test compares.
  const requests: string[] = [];
  const controller = new AbortController();
  const opening = openingOf(controller.signal);
  const loader = categoryLoader(
    () => {
      requests.push('categories');
      return categories.promise;
    },
    (list) => calls.push(['categories', list]),
    opening,
  );
  const steps: StartupSteps = {
    fetchProfile: () => profile.promise,
    lookUpFee: () => {
      requests.push('fee');
      return fee.promise;
    },
    loadCategories: () => loader.load(),
    lookUpPlace: () => place.promise,
    // Stays the same whatever the profile request answers, since this sink only logs the fresh
    // profile and stores nothing.
    stored: () => stored,
  };
  const sink: StartupSink = {
    profile: (p) => calls.push(['profile', p]),
    patch: (patch) => calls.push(['patch', patch]),
    failed: (failure) => calls.push(['failed', failure]),
  };
  const ready = startEditor(steps, sink, opening);
  return {
    profile,
    fee,
    categories,
    place,
    calls,
    requests,
    ready,
    close: () => controller.abort(),
  };
}

describe('the editor start-up', () => {
  it('asks for the categories alongside the price, not after it', async () => {
    const run = harness();
    await nextTurn();
    // Neither request has been answered yet, so seeing both proves that neither waits for the
    // other.
    expect(run.requests).toEqual(['fee', 'categories']);
    run.categories.resolve(CATEGORIES);
    await nextTurn();
    // The list is there while the price is still on its way.
    expect(run.calls).toEqual([['categories', CATEGORIES]]);
  });

  it('places a customer by the lookup and gives the first category once the profile is in', async () => {
    const run = harness();
    run.fee.resolve({ kind: 'known', fee: '25' });
    run.categories.resolve(CATEGORIES);
    run.place.resolve({ country_code: 'GB', region_name: 'London' });
    await nextTurn();
    // Nothing waits on the profile but the list itself.
    expect(run.calls).toEqual([['categories', CATEGORIES]]);

    run.profile.resolve({ ok: true, value: CUSTOMER });
    await nextTurn();
    // The first entry, the list, was checked above. The category patch precedes the place because
    // the lookup is only called after the profile is in, which takes further promise steps even
    // with its answer ready.
    expect(run.calls.slice(1)).toEqual([
      ['profile', CUSTOMER],
      ['patch', { categories: ['c-venue'] }],
      ['patch', { countryCode: 'GB', regionName: 'London' }],
    ]);
    await expect(run.ready).resolves.toEqual({ ok: true, value: CUSTOMER });
  });

  it('reports one failure when both the price and the categories fail', async () => {
    // With a stored place the lookup is never needed; its promise stays unsettled here, so a
    // start-up waiting on it would never send the place patch.
    const run = harness({ ...CUSTOMER, countryCode: 'GB', regionName: 'London' });
    const priceFailure = new Error('Network request failed');
    run.fee.resolve({ kind: 'failed', failure: priceFailure });
    // A different error from the price's, so the check below shows which one is reported: the
    // price failure takes precedence.
    run.categories.reject(new Error('later failure'));
    run.profile.resolve({ ok: true, value: CUSTOMER });
    await nextTurn();
    expect(run.calls.filter(([kind]) => kind === 'failed')).toEqual([['failed', priceFailure]]);
    // The stored place stands without a lookup.
    expect(run.calls).toContainEqual(['patch', { countryCode: 'GB', regionName: 'London' }]);
  });

  it('hands nothing on once the editor has closed, though the profile outcome still settles', async () => {
    const run = harness();
    // Closes before anything has answered, so each result below arrives late.
    run.close();
    run.fee.resolve({ kind: 'failed', failure: new Error('Network request failed') });
    run.categories.resolve(CATEGORIES);
    run.place.resolve({ country_code: 'GB', region_name: 'London' });
    run.profile.resolve({ ok: true, value: CUSTOMER });
    // The returned promise is not tied to the opening, so a save waiting on it still gets its
    // outcome after the close.
    await expect(run.ready).resolves.toEqual({ ok: true, value: CUSTOMER });
    // Gives a stray call time to reach the log before it is checked to be empty.
    await nextTurn();
    expect(run.calls).toEqual([]);
  });
});

describe('an opening of the editor', () => {
  it('drops answers, failures and timers once it has closed', async () => {
    // Restored in the `finally` below, so that a failed assertion cannot leave later tests on fake
    // timers.
    jest.useFakeTimers();
    try {
      const controller = new AbortController();
      const opening = openingOf(controller.signal);
      const seen: string[] = [];
      const answer = deferred<string>();
      const failure = deferred<string>();
      void opening.follow(answer.promise).then((value) => seen.push(value));
      opening.follow(failure.promise).catch(() => seen.push('failure'));
      opening.later(() => seen.push('timer'), 600);
      opening.onClose(() => seen.push('closed'));
      controller.abort();
      answer.resolve('answer');
      failure.reject(new Error('late'));
      await jest.runAllTimersAsync();
      expect(seen).toEqual(['closed']);
      // No timer is left at all: closing cancels it rather than just ignoring its callback.
      expect(jest.getTimerCount()).toBe(0);

      // The counterpart with a signal that never aborts; without it, an opening that delivered
      // nothing would pass too.
      const open = openingOf(new AbortController().signal);
      open.later(() => seen.push('timer'), 600);
      await expect(open.follow(Promise.resolve('answer'))).resolves.toBe('answer');
      await jest.advanceTimersByTimeAsync(600);
      expect(seen).toEqual(['closed', 'timer']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the category list of an opening', () => {
  it('is fetched once, shared by whoever waits, and fetched again after a failure', async () => {
    // One answer per expected fetch; a third fetch would index past the end and throw.
    const answers = [deferred<typeof CATEGORIES>(), deferred<typeof CATEGORIES>()];
    let fetched = 0;
    const shown: unknown[] = [];
    const loader = categoryLoader(
      () => answers[fetched++].promise,
      (list) => shown.push(list),
      openingOf(new AbortController().signal),
    );
    const failure = new Error('Network request failed');
    const first = loader.load();
    // Joins the fetch already under way, so the single rejection below settles both calls.
    const second = loader.load();
    answers[0].reject(failure);
    await expect(first).resolves.toEqual({ kind: 'failed', failure });
    await expect(second).resolves.toEqual({ kind: 'failed', failure });
    expect(fetched).toBe(1);

    // The loader drops its pending promise before callers see the failure, so this call starts the
    // second fetch.
    const again = loader.load();
    answers[1].resolve(CATEGORIES);
    await expect(again).resolves.toEqual({ kind: 'known', list: CATEGORIES });
    await expect(loader.load()).resolves.toEqual({ kind: 'known', list: CATEGORIES });
    expect(fetched).toBe(2);
    // `onList` ran once: the failed fetch showed nothing, and the load from the known list did not
    // show it again.
    expect(shown).toEqual([CATEGORIES]);
  });
});
