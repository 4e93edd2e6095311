import { createBackKeyStack } from './stack';
import type { BackKey } from './types';

/** Tests press the key with `pressBackKey()`, which answers whether a listener handled it. */
const stack = createBackKeyStack();

export const backKey = {
  addListener: (handler) => stack.addListener(handler),
} satisfies BackKey;

export const pressBackKey = (): boolean => stack.press();
export const backKeyListenerCount = (): number => stack.size;
export const resetBackKey = (): void => stack.clear();

export * from './types';
