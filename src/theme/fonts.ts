import { Platform } from 'react-native';

import { BUNDLED_FAMILIES } from './bundledFonts';
import type { Fonts } from './fontTypes';

/** iOS has the Avenir family; Android has none, and draws with the bundled Nunito Sans. */
export const fonts: Fonts =
  Platform.OS === 'ios'
    ? Object.freeze({
        primaryFont: Object.freeze({ fontFamily: 'Avenir-Medium', fontWeight: '300' }),
        secondaryFont: Object.freeze({ fontFamily: 'Avenir-Light', fontWeight: '300' }),
      })
    : Object.freeze({
        primaryFont: Object.freeze({ fontFamily: BUNDLED_FAMILIES.regular, fontWeight: '400' }),
        secondaryFont: Object.freeze({ fontFamily: BUNDLED_FAMILIES.light, fontWeight: '300' }),
      });
