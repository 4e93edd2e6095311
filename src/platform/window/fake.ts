import type { Size, WindowFacility } from './types';

/** A phone of 360 by 640 unless a test sets other sizes. */
export const DEFAULT_FAKE_WINDOW: Size = Object.freeze({ width: 360, height: 640 });

let windowSize: Size = DEFAULT_FAKE_WINDOW;
let screenSize: Size = DEFAULT_FAKE_WINDOW;

export const dimensions = {
  window: () => windowSize,
  screen: () => screenSize,
} satisfies WindowFacility;

/** Sets the window size; the screen follows unless given its own. */
export function setFakeWindow(size: Size, screen: Size = size): void {
  windowSize = size;
  screenSize = screen;
}

export function resetFakeWindow(): void {
  setFakeWindow(DEFAULT_FAKE_WINDOW);
}

export * from './types';
