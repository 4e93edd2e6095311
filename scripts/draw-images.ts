// Draws the app's built-in pictures into src/images/.
//
//   npx tsx scripts/draw-images.ts            all pictures
//   npx tsx scripts/draw-images.ts cake logo  only the files whose names contain one of the words
//
// Every picture is our own vector drawing (scripts/images/*), rendered with resvg. The generated
// files are committed; run this only to change a picture.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadingPicture, logoRounded, logoSquare } from './images/brand';
import { categoryPictures } from './images/categories';
import { encodeJpeg } from './images/jpeg';
import { encodePng } from './images/png';
import { avatarPlaceholder, hero, loginBackground, tickActive, tickBlank } from './images/scenes';

interface Picture {
  file: string; // under src/images/
  svg: () => string;
  width?: number; // output width when it differs from the drawing's own
}

const pictures: Picture[] = [
  { file: 'CorvaniLogoalpha.jpg', svg: logoSquare },
  { file: 'CorvaniLogoRounded.png', svg: logoRounded },
  { file: 'loginBackground.png', svg: loginBackground },
  { file: 'corvani_Logo.png', svg: loadingPicture },
  { file: 'avatar-placeholder.png', svg: avatarPlaceholder },
  { file: 'tick_blank.png', svg: tickBlank },
  { file: 'tick_active.png', svg: tickActive },
  { file: 'Categories/category_hero.png', svg: hero },
  ...Object.entries(categoryPictures).map(([name, svg]) => ({
    file: `Categories/${name}.png`,
    svg,
  })),
];

const FONT_OPTIONS = {
  loadSystemFonts: true,
  defaultFontFamily: 'DejaVu Serif',
  serifFamily: 'DejaVu Serif',
  sansSerifFamily: 'DejaVu Sans',
};

// The wordmark is set in a system font: stop when the renderer finds none, rather than writing
// logos without their name.
function checkFonts(): void {
  const probe =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40">' +
    '<text x="4" y="30" font-family="serif" font-style="italic" font-size="28">Corvani</text></svg>';
  const { pixels } = new Resvg(probe, { font: FONT_OPTIONS }).render();
  let inked = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) inked += 1;
  if (inked < 150) {
    throw new Error(
      'No serif font found for the wordmark: install fonts-dejavu (fc-list shows them).',
    );
  }
}

// The renderer hands out premultiplied RGBA; both encoders take straight RGBA.
function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    for (let c = 0; c < 3; c += 1) {
      out[i + c] = a === 0 ? 0 : Math.min(255, Math.round((pixels[i + c] * 255) / a));
    }
    out[i + 3] = a;
  }
  return out;
}

function render(picture: Picture): Buffer {
  const fitTo = picture.width
    ? { mode: 'width' as const, value: picture.width }
    : { mode: 'original' as const };
  const image = new Resvg(picture.svg(), { font: FONT_OPTIONS, fitTo, shapeRendering: 2 }).render();
  const pixels = unpremultiply(image.pixels);
  return picture.file.endsWith('.jpg')
    ? encodeJpeg(pixels, image.width, image.height, 92)
    : encodePng(pixels, image.width, image.height);
}

function main(): void {
  const words = process.argv.slice(2);
  const chosen = pictures.filter(
    (p) => words.length === 0 || words.some((w) => p.file.includes(w)),
  );
  if (chosen.length === 0) throw new Error(`No picture matches ${words.join(', ')}`);
  checkFonts();
  const root = path.resolve(__dirname, '..', 'src', 'images');
  for (const picture of chosen) {
    const target = path.join(root, picture.file);
    mkdirSync(path.dirname(target), { recursive: true });
    const bytes = render(picture);
    writeFileSync(target, bytes);
    console.log(`${picture.file.padEnd(34)} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}

main();
