import type { Fonts } from './fontTypes';

// Browsers rarely have Avenir, and the app ships no font files: name the Avenir faces first and fall
// back to the nearest humanist sans faces that common systems carry.
const FALLBACK =
  '"Avenir Next", Avenir, "Nunito Sans", Nunito, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Faces in the browser. The medium face is drawn at the regular weight: at 300 the fallback
 * faces turn light, which is the look of the secondary face, not of Avenir Medium.
 */
export const fonts: Fonts = Object.freeze({
  primaryFont: Object.freeze({ fontFamily: `"Avenir-Medium", ${FALLBACK}`, fontWeight: '400' }),
  secondaryFont: Object.freeze({ fontFamily: `"Avenir-Light", ${FALLBACK}`, fontWeight: '300' }),
});
