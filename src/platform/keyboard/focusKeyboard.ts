import type { KeyboardEventName, KeyboardFacility, KeyboardNotice } from './types';

/** What the browser keyboard needs of an element. */
export interface FocusableElement {
  readonly tagName?: string;
  readonly isContentEditable?: boolean;
  readonly readOnly?: boolean;
  readonly disabled?: boolean;
  getAttribute?(name: string): string | null;
  blur?(): void;
}

/** What it needs of the document. */
export interface FocusSource {
  readonly activeElement: FocusableElement | null;
  addEventListener(
    type: 'focusin' | 'focusout',
    listener: (event: { target: unknown }) => void,
  ): void;
}

// Input types that take no typing, so focusing them brings no keyboard on a phone.
const KEYLESS_INPUT_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

export function isEditable(element: unknown): element is FocusableElement {
  if (typeof element !== 'object' || element === null) return false;
  const el = element as FocusableElement;
  if (el.isContentEditable) return true;
  const tag = el.tagName?.toUpperCase();
  if (tag !== 'INPUT' && tag !== 'TEXTAREA') return false;
  if (el.readOnly || el.disabled) return false;
  const type = (el.getAttribute?.('type') ?? 'text').toLowerCase();
  return tag === 'TEXTAREA' || !KEYLESS_INPUT_TYPES.has(type);
}

/**
 * A browser has no keyboard notifications, so a focused text field stands for the shown
 * keyboard: focusing one reports "shown", and the focus leaving all of them reports "hidden".
 * Moving from one field to the next reports nothing, as a phone's keyboard stays up then.
 * The notices carry no duration.
 */
export function createFocusKeyboard(
  source: FocusSource,
  defer: (run: () => void) => void = (run) => setTimeout(run, 0),
): KeyboardFacility {
  const handlers: Record<KeyboardEventName, Set<(notice: KeyboardNotice) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let shown = false;
  let attached = false;

  const emit = (event: KeyboardEventName): void => {
    for (const handler of [...handlers[event]]) handler({ height: 0 });
  };

  const attach = (): void => {
    if (attached) return;
    attached = true;
    source.addEventListener('focusin', (event) => {
      if (shown || !isEditable(event.target)) return;
      shown = true;
      emit('keyboardDidShow');
    });
    source.addEventListener('focusout', () => {
      defer(() => {
        if (!shown || isEditable(source.activeElement)) return;
        shown = false;
        emit('keyboardDidHide');
      });
    });
  };

  return {
    addListener(event, handler) {
      attach();
      handlers[event].add(handler);
      return { remove: () => void handlers[event].delete(handler) };
    },
    dismiss() {
      const active = source.activeElement;
      if (isEditable(active)) active.blur?.();
    },
  };
}
