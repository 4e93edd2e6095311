/**
 * The steps of the app's margins and paddings, on a four-point scale. A margin that is no
 * step keeps its own number where it is used.
 */
export const spacing = Object.freeze({
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
} as const);
