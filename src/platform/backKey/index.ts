/*
 * Forwards back-key handlers to React Native's BackHandler and wraps its subscription in the app's
 * own type.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => handler() === true,
    );
    return { remove: () => subscription.remove() };
  },
} satisfies BackKey;

export * from './types';
