import type { IconFamily } from './types';

/** A family's glyph table as the icon font package ships it: glyph name to code point. */
export type GlyphMap = Readonly<Record<string, number | string>>;

const LEGACY_PREFIXES: Readonly<Record<IconFamily, readonly string[]>> = {
  FontAwesome: [],
  // Older releases of the Ionicons font named most glyphs twice, "ios-" and "md-".
  Ionicons: ['ios-', 'md-'],
  MaterialIcons: [],
};

/**
 * The name under which `glyphs` holds the glyph `name`, also for the "ios-"/"md-" names of
 * older Ionicons releases, or null when the family has no such glyph.
 */
export function resolveGlyphName(
  family: IconFamily,
  glyphs: GlyphMap,
  name: string,
): string | null {
  if (Object.prototype.hasOwnProperty.call(glyphs, name)) return name;
  for (const prefix of LEGACY_PREFIXES[family]) {
    if (!name.startsWith(prefix)) continue;
    const plain = name.slice(prefix.length);
    if (Object.prototype.hasOwnProperty.call(glyphs, plain)) return plain;
  }
  return null;
}

/** The character that draws the glyph, or null when the family has no such glyph. */
export function glyphCharacter(family: IconFamily, glyphs: GlyphMap, name: string): string | null {
  const resolved = resolveGlyphName(family, glyphs, name);
  if (resolved === null) return null;
  const point = glyphs[resolved];
  return typeof point === 'number' ? String.fromCodePoint(point) : point;
}

export class UnknownGlyphError extends Error {
  constructor(family: IconFamily, name: string) {
    super(`${family} has no glyph "${name}"`);
    this.name = 'UnknownGlyphError';
  }
}
