import { Dimensions } from 'react-native';

import type { Size, WindowFacility } from './types';

const read = (which: 'window' | 'screen'): Size => {
  const { width, height } = Dimensions.get(which);
  return { width, height };
};

const onChange = (listener: () => void): (() => void) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
};

/** Phones: React Native's dimensions of the window and of the whole screen. */
export const dimensions = {
  window: () => read('window'),
  screen: () => read('screen'),
  onChange,
} satisfies WindowFacility;

export * from './types';
