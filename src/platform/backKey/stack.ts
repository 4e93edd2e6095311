/*
 * Keeps back-key handlers in the order they were added and offers a press to them from newest to
 * oldest until one answers true.
 */
import type { BackKey } from './types';

export interface BackKeyStack extends BackKey {
  /** One press: asks the listeners newest first; true when one of them handled it. */
  press(): boolean;
  readonly size: number;
  clear(): void;
}

export function createBackKeyStack(): BackKeyStack {
  const handlers: Array<() => boolean> = [];
  return {
    addListener(handler) {
      // A fresh wrapper gives each registration its own identity, so a handler added twice is
      // removed one registration at a time.
      const entry = (): boolean => handler();
      handlers.push(entry);
      return {
        remove() {
          const at = handlers.indexOf(entry);
          // After a second remove or a clear, `at` is -1, and splicing there would drop the newest
          // handler instead.
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      // Walks a copy, because reverse() works in place and a handler may add or remove listeners
      // during the press.
      for (const handler of [...handlers].reverse()) {
        if (handler() === true) return true;
      }
      return false;
    },
    get size() {
      return handlers.length;
    },
    clear() {
      handlers.length = 0;
    },
  };
}
