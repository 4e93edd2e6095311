/**
 * The greys the app draws with besides those of `Colors`, each named after the hex value of
 * its red, green and blue channels: `grey33` is "#333", `greyC4` is "#c4c4c4". Darkest first.
 */
export const Greys = Object.freeze({
  grey22: '#222',
  grey33: '#333',
  grey44: '#444',
  grey55: '#555',
  grey57: '#575757',
  grey6B: '#6b6b6b',
  grey77: '#777',
  grey9E: '#9e9e9e',
  greyB2: '#b2b2b2',
  greyC4: '#c4c4c4',
  greyC9: '#c9c9c9',
  greyCC: '#ccc',
  greyD0: '#d0d0d0',
  greyD6: '#d6d6d6',
  greyD8: '#d8d8d8',
  greyDC: '#dcdcdc',
  greyDD: '#ddd',
  greyE5: '#e5e5e5',
  greyE6: '#e6e6e6',
  greyEE: '#eee',
  greyF0: '#f0f0f0',
  greyF2: '#f2f2f2',
  greyF4: '#f4f4f4',
  greyF5: '#f5f5f5',
  greyF7: '#f7f7f7',
  greyFA: '#fafafa',
} as const);

/** The colours that more than one part of the app shares, besides `Colors` and `Greys`. */
export const Palette = Object.freeze({
  /** Hints, placeholders and the carets and search icons of the pickers. */
  hintGrey: '#848787',
  /** Quiet texts and icons as the phone's own controls draw them. */
  systemGrey: '#8e8e93',
  systemBlue: '#007aff',
  danger: '#d9534f',
  success: '#5cb85c',
  info: '#62B1F6',
  warning: '#f0ad4e',
  /** The lines of the fields over the sign-in picture. */
  lineOnPicture: 'rgba(255,255,255,0.7)',
  /** The dividers within those fields. */
  dividerOnPicture: 'rgba(255, 255, 255, 0.6)',
} as const);

/** The dimming behind a card or sheet drawn over the app. */
export const Backdrop = Object.freeze({
  /** Behind the card form, the fingerprint prompt and the country picker. */
  dialog: 'rgba(0, 0, 0, 0.45)',
  /** The dark panel of the fee modal and the cover of the busy profile editor. */
  panel: 'rgba(0, 0, 0, 0.55)',
} as const);
