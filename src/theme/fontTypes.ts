import type { TextStyle } from 'react-native';

/** A text style that sets only the face: merged into a text's own style. */
export type FontFace = Readonly<{
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
}>;

export interface Fonts {
  primaryFont: FontFace;
  secondaryFont: FontFace;
}

/**
 * The face that draws a text of `family` at `weight`, where the system would not pick it by
 * the weight itself; null where the family and weight alone draw it.
 */
export type FaceForWeight = (
  family: string | undefined,
  weight: NonNullable<TextStyle['fontWeight']>,
) => FontFace | null;
