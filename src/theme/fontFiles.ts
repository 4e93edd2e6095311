/**
 * The open font the app ships for systems without Avenir (Android, browsers off Apple
 * devices): Nunito Sans, a geometric humanist sans of the same kind, in the light, regular and
 * bold weights the app's texts use. Loaded as font files (assets), not as script.
 */
export const BUNDLED_FACES = Object.freeze({
  light: {
    weight: '300',
    file: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  },
  regular: {
    weight: '400',
    file: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  },
  bold: {
    weight: '700',
    file: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
  },
} as const);

export type BundledFace = keyof typeof BUNDLED_FACES;

/**
 * On a phone each face is a family of its own (the system picks no face by weight among the
 * app's font files): these are their names.
 */
export const BUNDLED_FAMILIES: Readonly<Record<BundledFace, string>> = Object.freeze({
  regular: 'NunitoSans-Regular',
  light: 'NunitoSans-Light',
  bold: 'NunitoSans-Bold',
});

/**
 * In the browser the three faces are one family, each face registered with its weight, so
 * that a text's weight picks the face (a bold text is drawn in the bold face, not made bold
 * by the browser from the regular one).
 */
export const BUNDLED_WEB_FAMILY = 'NunitoSans';
