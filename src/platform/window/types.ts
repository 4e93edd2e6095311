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
