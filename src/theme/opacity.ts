// Named colours that the app's styles use; other CSS names are not expanded.
const NAMED: Readonly<Record<string, readonly [number, number, number, number]>> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  grey: [128, 128, 128, 1],
  gray: [128, 128, 128, 1],
  silver: [192, 192, 192, 1],
  red: [255, 0, 0, 1],
  yellow: [255, 255, 0, 1],
  transparent: [0, 0, 0, 0],
};

type Rgba = readonly [number, number, number, number];

function parseHex(hex: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(hex)) return null;
  const digits =
    hex.length === 3 || hex.length === 4
      ? hex
          .split('')
          .map((d) => d + d)
          .join('')
      : hex;
  if (digits.length !== 6 && digits.length !== 8) return null;
  const byte = (i: number): number => parseInt(digits.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
}

function parseRgb(body: string): Rgba | null {
  const parts = body.split(',').map((p) => p.trim());
  if (parts.length !== 3 && parts.length !== 4) return null;
  if (parts.some((p) => p === '')) return null;
  const values = parts.map(Number);
  if (values.some((v) => !Number.isFinite(v))) return null;
  const [r, g, b, a = 1] = values;
  return [r, g, b, a];
}

function parseColor(color: string): Rgba | null {
  const text = color.trim().toLowerCase();
  if (text.startsWith('#')) return parseHex(text.slice(1));
  const functional = /^rgba?\(([^)]*)\)$/.exec(text);
  if (functional) return parseRgb(functional[1]);
  return NAMED[text] ?? null;
}

const clamp = (v: number, low: number, high: number): number => Math.min(high, Math.max(low, v));

/**
 * The colour with its opacity multiplied by `opacity` (0 to 1), as an `rgba(...)` text.
 * A colour this function cannot read is given back unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const [r, g, b, a] = rgba;
  const alpha = Math.round(clamp(a * opacity, 0, 1) * 1000) / 1000;
  return `rgba(${clamp(r, 0, 255)}, ${clamp(g, 0, 255)}, ${clamp(b, 0, 255)}, ${alpha})`;
}

/** The colour at half opacity, for selection colours and the like. */
export function halfOpacity(color: string): string {
  return withOpacity(color, 0.5);
}
