import type { ReactNode } from 'react';

/** A size in layout points. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The window the app draws in and the whole display, as the system reports them now. */
export interface WindowFacility {
  window(): Size;
  screen(): Size;
  /** Calls `listener` whenever the window or the display changes size, until the answer is called. */
  onChange(listener: () => void): () => void;
}

/**
 * The widest the app draws: in a wider browser window the app is a phone-width column,
 * centred, with the background picture filling the rest.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

/** A modal that may open over another modal: how it opens, and what it draws. */
export interface StackedModalProps {
  readonly visible: boolean;
  /** False: the modal's column is white beneath what it draws. */
  readonly transparent: boolean;
  /** It fades in and out, or slides up from the bottom and back down. */
  readonly animationType: 'fade' | 'slide';
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
}
