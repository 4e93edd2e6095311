import * as Font from 'expo-font';

/**
 * The open font the app ships for systems without Avenir (Android, browsers off Apple
 * devices): Nunito Sans, a geometric humanist sans of the same kind, in the two weights the
 * primary and secondary faces use. Loaded as font files (assets), not as script.
 */
export const BUNDLED_FAMILIES = Object.freeze({
  regular: 'NunitoSans-Regular',
  light: 'NunitoSans-Light',
});

const FONT_FILES = {
  [BUNDLED_FAMILIES.regular]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  [BUNDLED_FAMILIES.light]: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
};

/** How long the start waits for the font files before it draws with what it has. */
export const FONT_LOAD_WAIT_MS = 3000;

/** The bundled faces' load through expo-font; settles (never fails) once it has finished. */
function startLoad(): Promise<void> {
  let loading: Promise<void>;
  try {
    loading = Font.loadAsync(FONT_FILES);
  } catch (failure) {
    loading = Promise.reject(failure);
  }
  return loading.then(
    () => undefined,
    (failure: unknown) => {
      console.warn('The bundled font could not be loaded:', failure);
    },
  );
}

let started: Promise<void> | null = null;

/**
 * Requests the font files at once, before the rest of the app's code is loaded, so that they
 * download while it runs. The next `loadBundledFonts` waits for this load instead of starting
 * its own.
 */
export function startBundledFonts(): void {
  started ??= startLoad();
}

/**
 * Loads the bundled faces through expo-font (or waits for the load `startBundledFonts`
 * began). Resolves once they are loaded, or failed to load, or after `waitMs`: a missing font
 * never keeps the app from starting.
 */
export function loadBundledFonts(waitMs: number = FONT_LOAD_WAIT_MS): Promise<void> {
  const loading = started ?? startLoad();
  started = null;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
