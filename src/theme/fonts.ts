import type { Fonts } from './fontTypes';

/** Faces on iOS and Android, where the Avenir family is provided by the device or the app. */
export const fonts: Fonts = Object.freeze({
  primaryFont: Object.freeze({ fontFamily: 'Avenir-Medium', fontWeight: '300' }),
  secondaryFont: Object.freeze({ fontFamily: 'Avenir-Light', fontWeight: '300' }),
});
