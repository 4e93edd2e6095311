/*
 * Pins the zoom arithmetic: where a pinch stops and how far a picture may move.
 */
import { panLimit, pinchScale } from './zoomMath';

describe('zoom geometry', () => {
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 4, 2],
    ['beyond the largest scale', 2, 100, 400, 4, 4],
    ['closer than the whole picture', 1, 200, 50, 4, 1],
    ['no starting distance', 1.5, 0, 80, 4, 1.5],
  ])('%s', (_, start, from, to, max, scale) => {
    expect(pinchScale(start, from, to, max)).toBe(scale);
  });

  it('lets a zoomed picture move only until its edge meets the frame’s', () => {
    expect(panLimit(390, 1)).toBe(0);
    // At scale 2 the picture is 780 wide, 390 more than its frame, half on each side.
    expect(panLimit(390, 2)).toBe(195);
  });
});
