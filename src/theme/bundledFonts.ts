import { loadFaces } from './loadFaces';

export { BUNDLED_FAMILIES, BUNDLED_WEB_FAMILY } from './fontFiles';

/** How long the start waits for the font files before it draws with what it has. */
export const FONT_LOAD_WAIT_MS = 3000;

/** The bundled faces' load; settles (never fails) once it has finished. */
function startLoad(): Promise<void> {
  let loading: Promise<void>;
  try {
    loading = loadFaces();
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
 * Loads the bundled faces (or waits for the load `startBundledFonts`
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
