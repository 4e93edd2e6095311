import { BUNDLED_WEB_FAMILY } from './bundledFonts';
import type { FaceForWeight, Fonts } from './fontTypes';

/** After the Avenir faces (on Apple devices), the bundled Nunito Sans, never a system face. */
const stack = (avenir: string) =>
  `"${avenir}", "Avenir Next", Avenir, "${BUNDLED_WEB_FAMILY}", sans-serif`;

/**
 * Faces in the browser. The medium face is drawn at the regular weight: at 300 the bundled
 * face turns light, which is the look of the secondary face, not of Avenir Medium.
 */
export const fonts: Fonts = Object.freeze({
  primaryFont: Object.freeze({ fontFamily: stack('Avenir-Medium'), fontWeight: '400' }),
  secondaryFont: Object.freeze({ fontFamily: stack('Avenir-Light'), fontWeight: '300' }),
});

/** The browser picks the bundled face by weight: each is registered with its own. */
export const faceForWeight: FaceForWeight = () => null;
