/*
 * Renders the image once unchanged to learn its pixel size, then renders it again from the
 * address, resized only if it exceeds the bounds, and saves that as a file.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from '../mediaPicker/fit';
import { type ImageResizer } from './types';

/** Phones: the image manipulator of the system's image libraries. */
export const imageResizer = {
  async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
    const context = ImageManipulator.manipulate(uri);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const rendered = await context.renderAsync();
    // Quality arrives as 0 to 100 and the manipulator takes 0 to 1: 50 becomes 0.5, 130 becomes 1.
    const saved = await rendered.saveAsync({
      format: format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: Math.min(100, Math.max(0, quality)) / 100,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
} satisfies ImageResizer;

export * from './types';
