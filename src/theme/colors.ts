/** The app's named colours. */
export const Colors = Object.freeze({
  white: '#fff',
  black: '#000',
  borderColor: '#efefef',
  primaryColor: '#ffb4b7',
  appColor: '#ffb4b7',
  secondaryColor: '#e91e63',
  backgroundColor: '#fff',
  lightTextColor: 'grey',
  lighterTextColor: '#ababab',
  contrastColor: '#fff',
  titleColor: '#fff',
} as const);

/**
 * Derived from the object's keys, so a colour added to `Colors` is a valid name without a second
 * edit.
 */
export type ColorName = keyof typeof Colors;
