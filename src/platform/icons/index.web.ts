import { ICON_SETS } from './families';
import { glyphCharacter, UnknownGlyphError, type GlyphMap } from './glyphs';
import { DEFAULT_ICON_COLOR, type IconImages, type ImageSource } from './types';

/**
 * In the browser the glyph is drawn on a canvas in the icon font (loaded as a web font first)
 * and handed over as a PNG data address, centred in a square of `size` points (wider when
 * the glyph is), at the screen's pixel density.
 */
async function drawGlyph(
  fontFamily: string,
  glyph: string,
  size: number,
  color: string,
): Promise<ImageSource> {
  const density = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const font = `${size * density}px "${fontFamily}"`;
  if (document.fonts) await document.fonts.load(font, glyph);

  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser cannot draw on a canvas');
  context.font = font;
  const ink = context.measureText(glyph);
  const inkWidth = ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight;
  const inkHeight = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
  const width = Math.max(size, Math.ceil(inkWidth / density));
  const height = Math.max(size, Math.ceil(inkHeight / density));
  canvas.width = width * density;
  canvas.height = height * density;

  // Resizing the canvas resets its state.
  context.font = font;
  context.fillStyle = color;
  context.textBaseline = 'alphabetic';
  context.textAlign = 'left';
  const x = (canvas.width - inkWidth) / 2 + ink.actualBoundingBoxLeft;
  const y = (canvas.height - inkHeight) / 2 + ink.actualBoundingBoxAscent;
  context.fillText(glyph, x, y);
  return { uri: canvas.toDataURL('image/png'), width, height, scale: density };
}

export const icons = {
  async getImageSource(family, name, size, color = DEFAULT_ICON_COLOR) {
    const set = ICON_SETS[family];
    const glyph = glyphCharacter(family, set.glyphMap as GlyphMap, name);
    if (glyph === null) throw new UnknownGlyphError(family, name);
    await set.loadFont();
    return drawGlyph(set.getFontFamily(), glyph, size, color);
  },
} satisfies IconImages;

export const getImageSource = icons.getImageSource;

export { glyphCharacter, resolveGlyphName, UnknownGlyphError } from './glyphs';
export * from './types';
