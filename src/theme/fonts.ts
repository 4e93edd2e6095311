import { Platform } from 'react-native';

import { BUNDLED_FAMILIES } from './bundledFonts';
import { bundledFaceOfWeight } from './faceWeights';
import type { FaceForWeight, Fonts } from './fontTypes';

const isIos = Platform.OS === 'ios';

/** iOS has the Avenir family; Android has none, and draws with the bundled Nunito Sans. */
export const fonts: Fonts = isIos
  ? Object.freeze({
      primaryFont: Object.freeze({ fontFamily: 'Avenir-Medium', fontWeight: '300' }),
      secondaryFont: Object.freeze({ fontFamily: 'Avenir-Light', fontWeight: '300' }),
    })
  : Object.freeze({
      primaryFont: Object.freeze({ fontFamily: BUNDLED_FAMILIES.regular, fontWeight: '400' }),
      secondaryFont: Object.freeze({ fontFamily: BUNDLED_FAMILIES.light, fontWeight: '300' }),
    });

const bundled: readonly string[] = Object.values(BUNDLED_FAMILIES);

/**
 * Android picks no face by weight among the app's font files, and makes a bold of its own
 * from the regular face: a text in a bundled family is drawn in the bundled face of its weight
 * instead. iOS finds the Avenir faces by weight itself.
 */
export const faceForWeight: FaceForWeight = (family, weight) =>
  isIos || family === undefined || !bundled.includes(family)
    ? null
    : { fontFamily: BUNDLED_FAMILIES[bundledFaceOfWeight(weight)], fontWeight: 'normal' };
