import { useEffect, useState } from 'react';

import { dimensions, type Size } from './index';

/** The window as it is now, drawn again whenever it changes (rotation, a resized browser). */
export function useWindowSize(): Size {
  const [, redraw] = useState(0);
  useEffect(() => {
    return dimensions.onChange(() => redraw((n) => n + 1));
  }, []);
  return dimensions.window();
}
