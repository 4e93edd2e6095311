/**
 * The sizes of the app's texts, smallest first. A size that only one text uses keeps its own
 * number where it is used.
 */
export const typeSizes = Object.freeze({
  xxxs: 12,
  xxs: 13,
  xs: 14,
  sm: 15,
  md: 16,
  lg: 17,
  xl: 18,
  xxl: 20,
  xxxl: 22,
} as const);
