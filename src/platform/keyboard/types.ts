/** The two keyboard notifications the screens follow. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardNotice {
  /** How long the keyboard's own animation takes, in ms; absent when the system gives none. */
  readonly duration?: number;
  /** The keyboard's height in points (0 when unknown). */
  readonly height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardFacility {
  addListener(
    event: KeyboardEventName,
    handler: (notice: KeyboardNotice) => void,
  ): KeyboardSubscription;
  /** Closes the keyboard (the focused text field loses the focus). */
  dismiss(): void;
}
