import { Asset } from 'expo-asset';

import { BUNDLED_FACES, BUNDLED_WEB_FAMILY } from './fontFiles';

/**
 * The browser: the bundled faces as one family, each with its weight (expo-font registers a
 * face without one). Settles once every face has loaded; fails when one could not.
 */
export function loadFaces(): Promise<void> {
  const loads = Object.values(BUNDLED_FACES).map(({ weight, file }) => {
    const face = new FontFace(
      BUNDLED_WEB_FAMILY,
      `url(${JSON.stringify(Asset.fromModule(file).uri)})`,
      {
        weight,
        style: 'normal',
      },
    );
    // The set is a set of faces; TypeScript's DOM types leave its `add` out.
    (document.fonts as unknown as Set<FontFace>).add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
