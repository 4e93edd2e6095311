import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  /** Every message handed to the sheet, in order. */
  readonly shared: readonly ShareContent[];
  /** How the next sheets close ("shared" unless told), or a failure to open with this message. */
  answer(outcome: ShareOutcome | { fail: string }): void;
  reset(): void;
}

export function createFakeShareSheet(): FakeShareSheet {
  const shared: ShareContent[] = [];
  let next: ShareOutcome | { fail: string } = 'shared';
  return {
    shared,
    async share(content) {
      shared.push({ ...content });
      if (typeof next === 'object') throw new Error(next.fail);
      return next;
    },
    answer(outcome) {
      next = outcome;
    },
    reset() {
      shared.length = 0;
      next = 'shared';
    },
  };
}

/** The instance that tests get in place of the real sheet. */
export const share = createFakeShareSheet();

export * from './types';
