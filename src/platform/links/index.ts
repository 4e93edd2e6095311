import { Linking } from 'react-native';

import type { Links } from './types';

/** On a phone the system decides which app takes an address. */
export const links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies Links;

export { mailtoUrl, telUrl } from './addresses';
export * from './types';
