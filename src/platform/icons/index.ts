/*
 * Turns a family and glyph name into a picture by resolving the name against the family's glyph
 * table, then letting that icon set draw it.
 */
import { ICON_SETS } from './families';
import { resolveGlyphName, UnknownGlyphError, type GlyphMap } from './glyphs';
import { DEFAULT_ICON_COLOR, type IconImages } from './types';

/** On a phone the icon font package renders the glyph through the system's text drawing. */
export const icons = {
  async getImageSource(family, name, size, color = DEFAULT_ICON_COLOR) {
    const set = ICON_SETS[family];
    const resolved = resolveGlyphName(family, set.glyphMap as GlyphMap, name);
    if (resolved === null) throw new UnknownGlyphError(family, name);
    // Each set accepts only its own glyph names, so the string found at run time needs the cast.
    const image = await set.getImageSource(resolved as never, size, color);
    if (image === null) throw new Error(`${family} "${name}" could not be drawn`);
    return image;
  },
} satisfies IconImages;

export const getImageSource = icons.getImageSource;

export { glyphCharacter, resolveGlyphName, UnknownGlyphError } from './glyphs';
export * from './types';
