/*
 * Runs `checkLotteryStatus` against an in-memory storage and a stubbed ticket request, and checks
 * what it writes, in which order, and what it logs. The storage is seeded first, then the check
 * runs, and the recorded writes are compared with the entries left behind. `console.warn` is
 * mocked around each test, so that a warning, or its absence, can be asserted.
 */
import type { LotteryTicket } from '../api';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import {
  checkLotteryStatus,
  LOTTERY_CATEGORY_KEY,
  LOTTERY_STATUS_KEY,
  LOTTERY_TICKET_KEY,
} from './lottery';

/** A storage fake that also records the order of its writes. */
function recordingStorage(initial: Record<string, string>) {
  // Handed out beside the recorder, so that a test can arm failures and look at the entries
  // without adding to `writes`.
  const inner: FakeStorage = createFakeStorage(initial);
  const writes: string[] = [];
  const storage = {
    ...inner,
    getItem: (key: string) => inner.getItem(key),
    async setItem(key: string, value: string) {
      await inner.setItem(key, value);
      // Recorded after the inner write has resolved, so `writes` lists completed writes only; one
      // that rejects leaves no line.
      writes.push(`set ${key}=${value}`);
    },
    async removeItem(key: string) {
      await inner.removeItem(key);
      writes.push(`remove ${key}`);
    },
  };
  return { storage, inner, writes };
}

/**
 * A ticket from an earlier run, without a status. Since the status key is missing here, comparing
 * the entries with this object also shows that the status is gone.
 */
const EARLIER = { [LOTTERY_TICKET_KEY]: '11', [LOTTERY_CATEGORY_KEY]: '2' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('checkLotteryStatus', () => {
  it.each([
    ['absent', undefined],
    ['pending', 'pending'],
    ['done', 'done'],
    ['another text', 'INIT'],
  ])('status %s: no request, storage untouched', async (_label, status) => {
    // An undefined status leaves the key out instead of storing a text. "INIT" belongs to the
    // untouched cases because the check compares the exact text "init".
    const initial =
      status === undefined ? { ...EARLIER } : { ...EARLIER, [LOTTERY_STATUS_KEY]: status };
    const { storage, inner, writes } = recordingStorage(initial);
    const getLotteryTicket = jest.fn();
    await checkLotteryStatus({ getLotteryTicket, storage });
    expect(getLotteryTicket).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(Object.fromEntries(inner.entries)).toEqual(initial);
    expect(warn).not.toHaveBeenCalled();
  });

  it('status init and an ok answer: ticket, category, then "pending", in that order', async () => {
    const { storage, inner, writes } = recordingStorage({ [LOTTERY_STATUS_KEY]: 'init' });
    const answer: LotteryTicket = { status: 'ok', ticket: 57, category: 1 };
    await checkLotteryStatus({ getLotteryTicket: async () => answer, storage });
    // The status comes last: a failed ticket or category write must not leave "pending" pointing
    // at an incomplete ticket. The numbers are stored as texts, 57 as "57".
    expect(writes).toEqual([
      `set ${LOTTERY_TICKET_KEY}=57`,
      `set ${LOTTERY_CATEGORY_KEY}=1`,
      `set ${LOTTERY_STATUS_KEY}=pending`,
    ]);
    expect(inner.entries.get(LOTTERY_STATUS_KEY)).toBe('pending');
    expect(warn).not.toHaveBeenCalled();
  });

  // Every failure ends the lottery for the device and writes no part of a ticket.
  it.each<[string, () => Promise<LotteryTicket>, string]>([
    ['a refused answer', async () => ({ status: 'no', ticket: 3, category: 1 }), ''],
    ['a backend failure', () => Promise.reject({ message: 'Not found' }), 'Not found'],
    [
      'a network failure',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'an ok answer without category',
      async () => ({ status: 'ok', ticket: 57 }),
      'The lottery answer has no category',
    ],
    [
      'an ok answer without ticket',
      async () => ({ status: 'ok', category: 2 }),
      'The lottery answer has no ticket',
    ],
    ['a null answer', async () => null as unknown as LotteryTicket, ''],
  ])(
    'status init and %s: warning, status removed, earlier ticket kept',
    async (_l, request, message) => {
      const { storage, inner, writes } = recordingStorage({
        ...EARLIER,
        [LOTTERY_STATUS_KEY]: 'init',
      });
      await checkLotteryStatus({ getLotteryTicket: request, storage });
      expect(warn).toHaveBeenCalledWith('Lottery request failed: ', message);
      expect(writes).toEqual([`remove ${LOTTERY_STATUS_KEY}`]);
      expect(Object.fromEntries(inner.entries)).toEqual(EARLIER);

      // The next start asks for nothing.
      const again = jest.fn();
      // With the status removed, this call reads no "init" and returns before the request.
      await checkLotteryStatus({ getLotteryTicket: again, storage });
      expect(again).not.toHaveBeenCalled();
    },
  );

  it('a failing storage read or write never throws', async () => {
    const { storage, inner } = recordingStorage({ [LOTTERY_STATUS_KEY]: 'init' });
    // The read rejects inside the check's `try`, so the request is never reached, yet the status
    // is still removed.
    inner.failReads('disk gone');
    await expect(
      checkLotteryStatus({ getLotteryTicket: jest.fn(), storage }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Lottery request failed: ', 'disk gone');
    expect(inner.entries.has(LOTTERY_STATUS_KEY)).toBe(false);

    const second = recordingStorage({ [LOTTERY_STATUS_KEY]: 'init' });
    // Ticket 5 and category 1 are written before the status write fails.
    second.inner.failWrites('full', LOTTERY_STATUS_KEY);
    await expect(
      checkLotteryStatus({
        getLotteryTicket: async () => ({ status: 'ok', ticket: 5, category: 1 }),
        storage: second.storage,
      }),
    ).resolves.toBeUndefined();
    // The mock still holds the first half's calls; the differing texts "disk gone" and "full" keep
    // the two assertions apart.
    expect(warn).toHaveBeenCalledWith('Lottery request failed: ', 'full');
  });
});
