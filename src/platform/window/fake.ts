import type { Size, WindowFacility } from './types';

/** A phone of 360 by 640 unless a test sets other sizes. */
export const DEFAULT_FAKE_WINDOW: Size = Object.freeze({ width: 360, height: 640 });

let windowSize: Size = DEFAULT_FAKE_WINDOW;
let screenSize: Size = DEFAULT_FAKE_WINDOW;
const listeners = new Set<() => void>();

export const dimensions = {
  window: () => windowSize,
  screen: () => screenSize,
  onChange: (listener) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies WindowFacility;

/** Sets the window size, telling no listener; the screen follows unless given its own. */
export function setFakeWindow(size: Size, screen: Size = size): void {
  windowSize = size;
  screenSize = screen;
}

/** Changes the window size as the system does (a rotation, a resized browser): listeners hear of it. */
export function changeFakeWindow(size: Size, screen: Size = size): void {
  setFakeWindow(size, screen);
  for (const listener of [...listeners]) listener();
}

export function resetFakeWindow(): void {
  setFakeWindow(DEFAULT_FAKE_WINDOW);
}

export * from './types';
