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
