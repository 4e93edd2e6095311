import { fitWithin } from '../mediaPicker/fit';
import { type ImageResizer, type ResizeFormat } from './types';

/** One call of the fake resizer. */
export interface ResizeCall {
  readonly uri: string;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly format: ResizeFormat;
  readonly quality: number;
}

/** The size every image has unless a test gives it another. */
export const DEFAULT_FAKE_IMAGE_SIZE = Object.freeze({ width: 1000, height: 800 });

const calls: ResizeCall[] = [];
const sizes = new Map<string, { width: number; height: number }>();
const failures: string[] = [];
let written = 0;

/**
 * A resizer that writes nothing: it answers a new address (`file:///resized/<n>.jpg`) with the
 * fitted size of the image's registered size, or fails for addresses given as no image.
 */
export const imageResizer = {
  async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
    calls.push({ uri, maxWidth, maxHeight, format, quality });
    const failure = failures.shift();
    if (failure !== undefined) throw new Error(failure);
    const size = sizes.get(uri) ?? DEFAULT_FAKE_IMAGE_SIZE;
    if (size.width === 0) throw new Error('The file is not an image that can be read');
    written += 1;
    const extension = format === 'PNG' ? 'png' : 'jpg';
    return {
      uri: `file:///resized/${written}.${extension}`,
      ...fitWithin(size.width, size.height, maxWidth, maxHeight),
    };
  },
} satisfies ImageResizer;

/** Test controls of the fake resizer. */
export const fakeImageResizer = {
  calls: calls as readonly ResizeCall[],
  /** The pixel size of the image at `uri`; 0 by 0 makes it a file that is no image. */
  setImageSize(uri: string, width: number, height: number): void {
    sizes.set(uri, { width, height });
  },
  /** The next resize fails with `message`. */
  failNext(message = 'The file is not an image that can be read'): void {
    failures.push(message);
  },
  reset(): void {
    calls.length = 0;
    sizes.clear();
    failures.length = 0;
    written = 0;
  },
};

export * from './types';
