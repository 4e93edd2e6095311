/** A size in layout points. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The window the app draws in and the whole display, as the system reports them now. */
export interface WindowFacility {
  window(): Size;
  screen(): Size;
}
