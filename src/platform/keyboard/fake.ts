/*
 * Keeps one set of handlers per event, a shown flag and a dismissal count for the whole module,
 * shared by the app-facing keyboard and the test controls. Showing and hiding set the flag before
 * calling the handlers synchronously, so a handler that reads it sees the new state. All of it
 * lasts until `resetKeyboard` runs.
 */
import type { KeyboardEventName, KeyboardFacility, KeyboardNotice } from './types';

/**
 * A keyboard that tests open and close: `showFakeKeyboard` and `hideFakeKeyboard` send the
 * notifications to every listener; `keyboardDismissCount` tells how often the app dismissed it.
 */
const handlers: Record<KeyboardEventName, Set<(notice: KeyboardNotice) => void>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let dismissals = 0;
let shown = false;

export const keyboard = {
  addListener(event, handler) {
    handlers[event].add(handler);
    return { remove: () => void handlers[event].delete(handler) };
  },
  dismiss() {
    dismissals += 1;
    // Each dismissal is counted, but the hide notice goes out only when the keyboard was up.
    if (shown) hideFakeKeyboard();
  },
} satisfies KeyboardFacility;

const emit = (event: KeyboardEventName, notice: KeyboardNotice): void => {
  // Loops over a copy, so handlers may add or remove listeners while being called.
  for (const handler of [...handlers[event]]) handler(notice);
};

export function showFakeKeyboard(notice: Partial<KeyboardNotice> = {}): void {
  shown = true;
  emit('keyboardDidShow', { height: 300, ...notice });
}

export function hideFakeKeyboard(): void {
  shown = false;
  emit('keyboardDidHide', { height: 0 });
}

export const isFakeKeyboardShown = (): boolean => shown;
export const keyboardDismissCount = (): number => dismissals;
export const keyboardListenerCount = (event: KeyboardEventName): number => handlers[event].size;

export function resetKeyboard(): void {
  handlers.keyboardDidShow.clear();
  handlers.keyboardDidHide.clear();
  dismissals = 0;
  shown = false;
}

export * from './types';
