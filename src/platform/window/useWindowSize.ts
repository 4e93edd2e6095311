import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { dimensions, type Size } from './index';

/** The window as it is now, drawn again whenever it changes (rotation, a resized browser). */
export function useWindowSize(): Size {
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => redraw((n) => n + 1));
    return () => subscription.remove();
  }, []);
  return dimensions.window();
}
