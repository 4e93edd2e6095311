import { Dimensions } from 'react-native';

import type { Size, WindowFacility } from './types';

const read = (which: 'window' | 'screen'): Size => {
  const { width, height } = Dimensions.get(which);
  return { width, height };
};

/** Phone and browser alike: React Native's dimensions (the browser window in the browser). */
export const dimensions = {
  window: () => read('window'),
  screen: () => read('screen'),
} satisfies WindowFacility;

export * from './types';
