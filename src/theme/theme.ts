import { Colors } from './colors';
import { fonts } from './fonts';

/** The two text styles, and every colour of `Colors` again under the same name. */
export const Theme = Object.freeze({
  primaryFont: fonts.primaryFont,
  secondaryFont: fonts.secondaryFont,
  ...Colors,
});
