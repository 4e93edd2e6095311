import { fitWithin } from '../mediaPicker/fit';
import { type ImageResizer } from './types';
import { Colors } from '../../theme';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not an image that can be read'));
    image.src = uri;
  });
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be written'))),
      type,
      quality,
    );
  });
}

/**
 * Browser: the image is drawn on a canvas of the fitted size and written as a new in-memory
 * file, whose `blob:` address stands for the local file of a phone.
 */
export const imageResizer = {
  async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
    const image = await loadImage(uri);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    if (size.width === 0) throw new Error('The file is not an image that can be read');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The image could not be drawn');
    const type = format === 'PNG' ? 'image/png' : 'image/jpeg';
    if (type === 'image/jpeg') {
      // JPEG has no transparency: transparent parts become white, not black.
      context.fillStyle = Colors.white;
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await toBlob(canvas, type, Math.min(100, Math.max(0, quality)) / 100);
    return { uri: URL.createObjectURL(blob), ...size };
  },
} satisfies ImageResizer;

export * from './types';
