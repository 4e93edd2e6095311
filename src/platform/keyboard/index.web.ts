/*
 * Builds the browser keyboard on the page's document, or on an inert source where no document
 * exists.
 */
import { createFocusKeyboard, type FocusSource } from './focusKeyboard';
import type { KeyboardFacility } from './types';

const noDocument: FocusSource = { activeElement: null, addEventListener: () => undefined };

export const keyboard = createFocusKeyboard(
  typeof document === 'undefined' ? noDocument : (document as unknown as FocusSource),
) satisfies KeyboardFacility;

export * from './types';
