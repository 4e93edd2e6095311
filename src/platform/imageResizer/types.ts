/** The file formats the resizer writes. */
export type ResizeFormat = 'JPEG' | 'PNG';

/** A new local image file written by the resizer. */
export interface ResizedImage {
  /** Local address of the new file. */
  readonly uri: string;
  /** Its size in pixels. */
  readonly width: number;
  readonly height: number;
}

export interface ImageResizer {
  /**
   * Fits the image at `uri` within `maxWidth` by `maxHeight` pixels keeping its side ratio (a
   * smaller image keeps its size), writes it as a new file in `format` at `quality` (0 to 100)
   * and answers that file. Fails when the address holds no image that can be read.
   */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
  ): Promise<ResizedImage>;
}

export { fitWithin } from '../mediaPicker/fit';
