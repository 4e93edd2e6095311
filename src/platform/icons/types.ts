/** The icon fonts whose glyphs the app draws. */
export type IconFamily = 'FontAwesome' | 'Ionicons' | 'MaterialIcons';

/** A glyph drawn into a picture: the address, its size in points and its pixel density. */
export interface ImageSource {
  uri: string;
  width: number;
  height: number;
  scale: number;
}

export interface IconImages {
  /**
   * Draws the glyph `name` of `family` at `size` points in `color` (black when omitted) and
   * answers the picture. Fails when the family has no such glyph or nothing can draw it.
   */
  getImageSource(
    family: IconFamily,
    name: string,
    size: number,
    color?: string,
  ): Promise<ImageSource>;
}

export const DEFAULT_ICON_COLOR = 'black';
