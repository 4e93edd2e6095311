// Draws the app's built-in pictures into src/images/.
//
//   npx tsx scripts/draw-images.ts            all pictures and the country flags
//   npx tsx scripts/draw-images.ts cake logo  only the files whose names contain one of the words
//   npx tsx scripts/draw-images.ts flags      only the country flags
//
// Every picture is our own vector drawing (scripts/images/*); the flags come from the flag-icons
// package, one for each country of country-region-data. All are rendered with resvg, which also
// writes the PNG files; the .jpg pictures are encoded with jpeg-js. The generated files are
// committed; run this only to change a picture.
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadingPicture, logoRounded, logoSquare } from './images/brand';
import { categoryPictures } from './images/categories';
import { flagCodes, flagImageModule, flagSvgPath, FLAG_HEIGHT, FLAG_WIDTH } from './images/flags';
import { avatarPlaceholder, hero, loginBackground, tickActive, tickBlank } from './images/scenes';

interface Picture {
  file: string; // under src/images/
  svg: () => string;
  width?: number; // output width when it differs from the drawing's own
}

const pictures: Picture[] = [
  { file: 'CorvaniLogoalpha.jpg', svg: logoSquare },
  { file: 'CorvaniLogoRounded.png', svg: logoRounded },
  { file: 'loginBackground.jpg', svg: loginBackground },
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

// The renderer hands out premultiplied RGBA; the JPEG encoder takes straight RGBA, which has no
// alpha in the file: transparent parts are laid over white.
function overWhite(pixels: Uint8Array): Buffer {
  const out = Buffer.alloc(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    for (let c = 0; c < 3; c += 1) out[i + c] = Math.min(255, pixels[i + c] + 255 - a);
    out[i + 3] = 255;
  }
  return out;
}

function render(picture: Picture): Buffer {
  const fitTo = picture.width
    ? { mode: 'width' as const, value: picture.width }
    : { mode: 'original' as const };
  const image = new Resvg(picture.svg(), { font: FONT_OPTIONS, fitTo, shapeRendering: 2 }).render();
  if (!picture.file.endsWith('.jpg')) return image.asPng();
  const data = overWhite(image.pixels);
  return encodeJpeg({ data, width: image.width, height: image.height }, 92).data;
}

/** Draws every flag into src/images/flags/ and writes the table that requires them. */
function drawFlags(root: string): void {
  const folder = path.join(root, 'flags');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  let total = 0;
  for (const code of flagCodes()) {
    const svg = readFileSync(flagSvgPath(code), 'utf8');
    const image = new Resvg(svg, {
      font: FONT_OPTIONS,
      fitTo: { mode: 'width', value: FLAG_WIDTH },
      shapeRendering: 2,
    }).render();
    if (image.height !== FLAG_HEIGHT) throw new Error(`Flag ${code} is ${image.height} px high`);
    const bytes = image.asPng();
    total += bytes.length;
    writeFileSync(path.join(folder, `${code.toLowerCase()}.png`), bytes);
  }
  const table = path.resolve(root, '..', 'components', 'CountryFlag', 'flagImages.ts');
  writeFileSync(table, flagImageModule(flagCodes()));
  console.log(`flags/ (${flagCodes().length} files)`.padEnd(34), `${(total / 1024).toFixed(1)} KB`);
}

function main(): void {
  const words = process.argv.slice(2);
  const chosen = pictures.filter(
    (p) => words.length === 0 || words.some((w) => p.file.includes(w)),
  );
  const withFlags = words.length === 0 || words.includes('flags');
  if (chosen.length === 0 && !withFlags) throw new Error(`No picture matches ${words.join(', ')}`);
  const root = path.resolve(__dirname, '..', 'src', 'images');
  if (withFlags) drawFlags(root);
  if (chosen.length === 0) return;
  checkFonts();
  for (const picture of chosen) {
    const target = path.join(root, picture.file);
    mkdirSync(path.dirname(target), { recursive: true });
    const bytes = render(picture);
    writeFileSync(target, bytes);
    console.log(`${picture.file.padEnd(34)} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}

main();
