import { Dimensions } from 'react-native';

import type { Size, WindowFacility } from './types';

const read = (which: 'window' | 'screen'): Size => {
  const { width, height } = Dimensions.get(which);
  return { width, height };
};

/** Phones: React Native's dimensions of the window and of the whole screen. */
export const dimensions = {
  window: () => read('window'),
  screen: () => read('screen'),
} satisfies WindowFacility;

export * from './types';
