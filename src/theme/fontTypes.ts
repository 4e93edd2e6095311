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
