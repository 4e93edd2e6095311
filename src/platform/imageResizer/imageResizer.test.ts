/*
 * Checks the scaling arithmetic directly and then through the fake resizer, which applies the same
 * calculation to the sizes registered per address.
 */
import { fakeImageResizer, imageResizer } from './fake';
import { fitWithin } from './types';

describe('fitting an image within bounds', () => {
  it.each([
    [2800, 1200, 1400, 600],
    [1400, 2400, 700, 1200],
    [3000, 2400, 1400, 1120],
    [800, 600, 800, 600],
  ])('%i x %i becomes %i x %i within 1400 x 1200', (width, height, w, h) => {
    expect(fitWithin(width, height, 1400, 1200)).toEqual({ width: w, height: h });
  });

  it('writes a new file of the fitted size, and fails for a file that is no image', async () => {
    // The fake numbers its files from a shared counter, so the expected `1.jpg` depends on this
    // reset.
    fakeImageResizer.reset();
    // The scale is min(1, 1400/4000, 1200/1000) = 0.35, which gives 1400 by 350.
    fakeImageResizer.setImageSize('file:///big.png', 4000, 1000);
    fakeImageResizer.setImageSize('file:///text.txt', 0, 0);
    await expect(
      imageResizer.createResizedImage('file:///big.png', 1400, 1200, 'JPEG', 50),
    ).resolves.toEqual({ uri: 'file:///resized/1.jpg', width: 1400, height: 350 });
    await expect(
      imageResizer.createResizedImage('file:///text.txt', 1400, 1200, 'JPEG', 50),
    ).rejects.toThrow('not an image');
  });
});
