import { createBackKeyStack, type BackKeyStack } from './stack';

export interface KeyEventSource {
  addEventListener(
    type: 'keydown' | 'keyup',
    listener: (event: EscapeKeyEvent) => void,
    options?: { capture?: boolean },
  ): void;
}

export interface EscapeKeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
  readonly isComposing?: boolean;
  readonly defaultPrevented?: boolean;
  preventDefault(): void;
  stopPropagation?(): void;
}

/**
 * The browser's stand-in for the back key: each press of Escape (not its auto-repeat, not
 * while an input method composes text) is one back-key press. A handled press is kept from the
 * page's other Escape handling, its release included: the browser's modals close on the
 * release of Escape, and the one beneath a modal that the press closed would take it as its
 * own back press.
 */
export function createEscapeBackKey(source: KeyEventSource | null): BackKeyStack {
  const stack = createBackKeyStack();
  let handledPress = false;
  source?.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) {
      return;
    }
    handledPress = stack.press();
    if (handledPress) event.preventDefault();
  });
  source?.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !handledPress) return;
      handledPress = false;
      event.stopPropagation?.();
    },
    { capture: true },
  );
  return stack;
}
