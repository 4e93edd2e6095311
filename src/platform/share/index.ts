import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

/** The phone's share sheet (React Native's `Share`) with a text message. */
export const share = {
  async share({ message }): Promise<ShareOutcome> {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;

export * from './types';
