// The country flags: one for each country of the country table's data, drawn from the
// flag-icons package's 4:3 pictures.
import path from 'node:path';

export const FLAG_WIDTH = 64;
export const FLAG_HEIGHT = 48;

interface CountryEntry {
  countryShortCode: string;
}

/** The upper-case alpha-2 codes of every country of country-region-data, sorted. */
export function flagCodes(): string[] {
  const data = require('country-region-data/data.json') as CountryEntry[];
  return [...new Set(data.map((entry) => entry.countryShortCode.toUpperCase()))].sort();
}

export function flagSvgPath(code: string): string {
  const pkg = path.dirname(require.resolve('flag-icons/package.json'));
  return path.join(pkg, 'flags', '4x3', `${code.toLowerCase()}.svg`);
}

/** The source of src/components/CountryFlag/flagImages.ts. */
export function flagImageModule(codes: readonly string[]): string {
  const lines = codes.map(
    (code) => `  ${code}: () => require('../../images/flags/${code.toLowerCase()}.png'),`,
  );
  return [
    '// Written by scripts/draw-images.ts (npm run images flags); do not edit by hand.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `/** Width and height of the flag pictures, in pixels (4:3). */`,
    `export const FLAG_IMAGE_SIZE = { width: ${FLAG_WIDTH}, height: ${FLAG_HEIGHT} } as const;`,
    '',
    '/** Each flag picture by upper-case alpha-2 code, loaded as an asset when first asked for. */',
    'export const flagImages: Readonly<Record<string, () => ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}
