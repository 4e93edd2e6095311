import * as Font from 'expo-font';

import { BUNDLED_FACES, BUNDLED_FAMILIES, type BundledFace } from './fontFiles';

const faces = Object.keys(BUNDLED_FACES) as BundledFace[];

/** Phones: each bundled face as a family of its own, through expo-font. */
export function loadFaces(): Promise<void> {
  return Font.loadAsync(
    Object.fromEntries(faces.map((face) => [BUNDLED_FAMILIES[face], BUNDLED_FACES[face].file])),
  );
}
