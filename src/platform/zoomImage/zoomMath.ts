/** Pure geometry of the zoom view: distances, limits and the double-tap rule. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SCALE = 2.5;

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/** How far the zoomed picture may move from the centre before its edge leaves the frame's. */
export function panLimit(size: number, scale: number): number {
  return Math.max(0, (size * scale - size) / 2);
}

/** The magnification of a pinch: the start's times the change of the fingers' distance. */
export function pinchScale(start: number, startDistance: number, now: number, max: number) {
  if (startDistance <= 0) return start;
  return clamp((start * now) / startDistance, 1, max);
}
