import { createBackKeyStack, type BackKeyStack } from './stack';

export interface KeyEventSource {
  addEventListener(type: 'keydown', listener: (event: EscapeKeyEvent) => void): void;
}

export interface EscapeKeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
  readonly isComposing?: boolean;
  readonly defaultPrevented?: boolean;
  preventDefault(): void;
}

/**
 * The browser's stand-in for the back key: each press of Escape (not its auto-repeat, not
 * while an input method composes text) is one back-key press. A handled press is kept from the
 * page's other Escape handling.
 */
export function createEscapeBackKey(source: KeyEventSource | null): BackKeyStack {
  const stack = createBackKeyStack();
  source?.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) {
      return;
    }
    if (stack.press()) event.preventDefault();
  });
  return stack;
}
