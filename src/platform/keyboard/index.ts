import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardFacility, KeyboardNotice } from './types';

// Android reports a duration of 0: the keyboard has no animation time of its own to follow.
const toNotice = (event: KeyboardEvent | undefined): KeyboardNotice => ({
  duration: event && event.duration > 0 ? event.duration : undefined,
  height: event?.endCoordinates?.height ?? 0,
});

export const keyboard = {
  addListener(event, handler) {
    const subscription = Keyboard.addListener(event, (e) => handler(toNotice(e)));
    return { remove: () => subscription.remove() };
  },
  dismiss() {
    Keyboard.dismiss();
  },
} satisfies KeyboardFacility;

export * from './types';
