import { messageOf, type LotteryTicket } from '../api';
import type { KeyValueStorage } from '../platform/storage';

/**
 * The lottery's three device-storage keys. The home tab asks for a ticket while the status is
 * "init" and stores it; the own-profile screen offers it while the status is "pending" and marks
 * it "done" when redeemed. All values are texts; sign-out leaves the keys as they are.
 */
export const LOTTERY_STATUS_KEY = 'corvani_lottery_status';
export const LOTTERY_TICKET_KEY = 'corvani_lottery_ticket';
export const LOTTERY_CATEGORY_KEY = 'corvani_lottery_category';

/** Values of `LOTTERY_STATUS_KEY`; an absent key is a status of its own (no lottery). */
export const LotteryStatus = {
  /** A ticket is due: the home tab requests one. No screen of the app writes it. */
  init: 'init',
  /** A ticket is stored and waits to be redeemed on the own-profile screen. */
  pending: 'pending',
  /** The ticket was redeemed. */
  done: 'done',
} as const;

export type LotteryStatusValue = (typeof LotteryStatus)[keyof typeof LotteryStatus];

/** What the lottery check needs of the backend and of the device. */
export interface LotteryDeps {
  readonly getLotteryTicket: () => Promise<LotteryTicket>;
  readonly storage: KeyValueStorage;
}

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/**
 * Asks for a lottery ticket when the stored status says one is due ("init"), and stores it:
 * ticket, category, then the status "pending". An answer is checked whole before anything is
 * written, so a refused or incomplete answer writes nothing. Any failure ends the lottery for
 * the device (the status is removed) and is only logged; the check never throws.
 */
export async function checkLotteryStatus({
  getLotteryTicket,
  storage,
}: LotteryDeps): Promise<void> {
  try {
    const status = await storage.getItem(LOTTERY_STATUS_KEY);
    if (status !== LotteryStatus.init) return;
    const answer = await getLotteryTicket();
    if (answer?.status !== 'ok') throw new Error('');
    if (!hasValue(answer.ticket)) throw new Error('The lottery answer has no ticket');
    if (!hasValue(answer.category)) throw new Error('The lottery answer has no category');
    await storage.setItem(LOTTERY_TICKET_KEY, String(answer.ticket));
    await storage.setItem(LOTTERY_CATEGORY_KEY, String(answer.category));
    await storage.setItem(LOTTERY_STATUS_KEY, LotteryStatus.pending);
  } catch (failure) {
    console.warn('Lottery request failed: ', messageOf(failure));
    try {
      await storage.removeItem(LOTTERY_STATUS_KEY);
    } catch (removal) {
      console.warn('The lottery status could not be removed: ', messageOf(removal));
    }
  }
}
