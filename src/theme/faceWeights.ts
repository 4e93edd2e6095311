/*
 * Maps a React Native font weight, given as a number, a numeric text or a name, to one of three
 * bundled faces.
 */
import type { TextStyle } from 'react-native';

import type { BundledFace } from './fontFiles';

type Weight = NonNullable<TextStyle['fontWeight']>;

const BOLD_NAMES: readonly string[] = ['bold', 'semibold', 'condensedBold', 'heavy', 'black'];
const LIGHT_NAMES: readonly string[] = ['light', 'thin', 'ultralight'];

/** Which of the bundled faces draws a text of `weight`. */
export function bundledFaceOfWeight(weight: Weight): BundledFace {
  const value = typeof weight === 'number' ? weight : Number(weight);
  // "600" gives bold, 300 light, 400 and 500 regular; a name such as "heavy" converts to NaN and
  // goes on to the lists.
  if (Number.isFinite(value)) return value >= 600 ? 'bold' : value <= 300 ? 'light' : 'regular';
  const name = String(weight);
  if (BOLD_NAMES.includes(name)) return 'bold';
  if (LIGHT_NAMES.includes(name)) return 'light';
  return 'regular';
}
