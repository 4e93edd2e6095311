import { BUNDLED_FAMILIES } from './bundledFonts';
import type { Fonts } from './fontTypes';

/** After the Avenir faces (on Apple devices), the bundled Nunito Sans, never a system face. */
const stack = (avenir: string, bundled: string) =>
  `"${avenir}", "Avenir Next", Avenir, "${bundled}", sans-serif`;

/**
 * Faces in the browser. The medium face is drawn at the regular weight: at 300 the bundled
 * face turns light, which is the look of the secondary face, not of Avenir Medium.
 */
export const fonts: Fonts = Object.freeze({
  primaryFont: Object.freeze({
    fontFamily: stack('Avenir-Medium', BUNDLED_FAMILIES.regular),
    fontWeight: '400',
  }),
  secondaryFont: Object.freeze({
    fontFamily: stack('Avenir-Light', BUNDLED_FAMILIES.light),
    fontWeight: '300',
  }),
});
