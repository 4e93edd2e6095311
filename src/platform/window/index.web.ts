import { Dimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, type Size, type WindowFacility } from './types';

/**
 * In the browser the app draws in a column at most `APP_COLUMN_MAX_WIDTH` wide, centred in
 * the browser window: the window the screens lay themselves out in is that column.
 */
const window = (): Size => {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
};

const onChange = (listener: () => void): (() => void) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
};

export const dimensions = {
  window,
  screen: () => {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  onChange,
} satisfies WindowFacility;

export * from './types';
