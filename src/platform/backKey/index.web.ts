/*
 * Feeds one module-wide back-key stack from the window's keydown events.
 */
import { createEscapeBackKey, type KeyEventSource } from './escapeKey';
import type { BackKey } from './types';

/**
 * Without a window, as in server rendering, handlers can still be added but no key reaches them.
 */
const stack = createEscapeBackKey(
  typeof window === 'undefined' ? null : (window as unknown as KeyEventSource),
);

export const backKey = {
  addListener: (handler) => stack.addListener(handler),
} satisfies BackKey;

export * from './types';
