export interface BackKeySubscription {
  remove(): void;
}

/**
 * The Android hardware back key. A handler answers true when it has handled the key; the
 * newest listener is asked first, and the others only while none has answered true.
 */
export interface BackKey {
  addListener(handler: () => boolean): BackKeySubscription;
}
