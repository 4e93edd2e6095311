import type { IconFamily } from './types';

/** A family's glyph table as the icon font package ships it: glyph name to code point. */
export type GlyphMap = Readonly<Record<string, number | string>>;

const LEGACY_PREFIXES: Readonly<Record<IconFamily, readonly string[]>> = {
  FontAwesome: [],
  // Older releases of the Ionicons font named most glyphs twice, "ios-" and "md-".
  Ionicons: ['ios-', 'md-'],
  MaterialIcons: [],
};

// The arrows of those releases are the chevrons of the current one.
const IONICONS_RENAMED: Readonly<Record<string, string>> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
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
  const has = (glyph: string) => Object.prototype.hasOwnProperty.call(glyphs, glyph);
  if (has(name)) return name;
  const renamed = family === 'Ionicons' ? IONICONS_RENAMED[name] : undefined;
  if (renamed && has(renamed)) return renamed;
  for (const prefix of LEGACY_PREFIXES[family]) {
    if (!name.startsWith(prefix)) continue;
    const plain = name.slice(prefix.length);
    if (has(plain)) return plain;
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
