/**
 * Pictures of the seed data, drawn here as SVG and rendered to PNG on first request.
 *
 * Names: `<category>-<n>` (a supplier photo of that category, n = 0..99), `person-<n>`
 * (a portrait placeholder) and `default-avatar`.
 */
import { Resvg } from '@resvg/resvg-js';

/**
 * The literal types of this list feed `CategoryName`, so a name added here does not compile until
 * `MOTIFS` has a drawing for it. `drawPicture` compares lower-cased names with a run of a to z, so
 * a name with a space, digit or hyphen could not be requested.
 */
export const CATEGORY_NAMES = [
  'Media',
  'Catering',
  'Entertainment',
  'Beauty',
  'Cake',
  'Decoration',
  'Boutique',
  'Venue',
  'Transport',
  'Jewelry',
  'Stationery',
  'Honeymoon',
] as const;

export type CategoryName = (typeof CATEGORY_NAMES)[number];

/**
 * Gradient start and end colours, picked by variant modulo the list length: variants 3 and 13
 * share a pair. Portraits use just the first colour. Adding, removing or reordering pairs
 * recolours existing pictures.
 */
const PALETTES: ReadonlyArray<readonly [string, string]> = [
  ['#ffb4b7', '#b5487a'],
  ['#f6d365', '#fda085'],
  ['#84fab0', '#3a8d7a'],
  ['#a1c4fd', '#4a5fa8'],
  ['#fbc2eb', '#8c5bb5'],
  ['#ffecd2', '#d9825b'],
  ['#c2e9fb', '#3c7fb1'],
  ['#d4fc79', '#5c9a3c'],
  ['#fdcbf1', '#c25b8f'],
  ['#e0c3fc', '#6d5bd0'],
];

/**
 * Shapes are laid out around the origin (0, 0), because `categoryPhoto` moves and scales the group
 * that holds them. A shape without its own `fill` inherits the group's white. The text goes into
 * the SVG as it is, so it must stay well-formed markup.
 */
const MOTIFS: Record<CategoryName, string> = {
  Media:
    '<rect x="-110" y="-60" width="220" height="140" rx="22"/>' +
    '<rect x="-50" y="-85" width="70" height="35" rx="8"/>' +
    '<circle cx="0" cy="10" r="50" fill="rgba(0,0,0,0.35)"/>' +
    '<circle cx="0" cy="10" r="30"/>',
  Catering:
    '<circle cx="0" cy="0" r="95"/>' +
    '<circle cx="0" cy="0" r="68" fill="rgba(0,0,0,0.15)"/>' +
    '<rect x="-150" y="-90" width="12" height="180" rx="6"/>' +
    '<rect x="-170" y="-90" width="8" height="60" rx="4"/>' +
    '<rect x="-130" y="-90" width="8" height="60" rx="4"/>' +
    '<path d="M135 -90 q30 40 0 90 v90 h-12 v-180 z"/>',
  Entertainment:
    '<rect x="-62" y="-90" width="14" height="150" rx="5"/>' +
    '<rect x="58" y="-110" width="14" height="150" rx="5"/>' +
    '<path d="M-62 -90 L72 -110 L72 -75 L-62 -55 Z"/>' +
    '<ellipse cx="-82" cy="62" rx="36" ry="26"/>' +
    '<ellipse cx="38" cy="42" rx="36" ry="26"/>',
  Beauty:
    '<rect x="-40" y="10" width="80" height="100" rx="8"/>' +
    '<rect x="-30" y="-40" width="60" height="55" rx="4"/>' +
    '<path d="M-30 -40 L-30 -100 Q0 -130 30 -80 L30 -40 Z"/>',
  Cake:
    '<rect x="-120" y="40" width="240" height="70" rx="10"/>' +
    '<rect x="-85" y="-20" width="170" height="60" rx="10" fill="rgba(255,255,255,0.8)"/>' +
    '<rect x="-55" y="-70" width="110" height="50" rx="10"/>' +
    '<rect x="-5" y="-110" width="10" height="40" rx="3"/>' +
    '<ellipse cx="0" cy="-122" rx="8" ry="13" fill="#ffd54f"/>',
  Decoration:
    '<ellipse cx="-70" cy="-40" rx="48" ry="60"/>' +
    '<ellipse cx="40" cy="-70" rx="48" ry="60" fill="rgba(255,255,255,0.8)"/>' +
    '<ellipse cx="80" cy="10" rx="40" ry="50"/>' +
    '<path d="M-70 20 Q-50 80 -10 130 M40 -10 Q20 60 -10 130 M80 60 Q60 100 -10 130" ' +
    'fill="none" stroke="#fff" stroke-width="4"/>',
  Boutique:
    '<path d="M-35 -110 L35 -110 L45 -30 L120 120 L-120 120 L-45 -30 Z"/>' +
    '<rect x="-45" y="-40" width="90" height="14" fill="rgba(0,0,0,0.2)"/>',
  Venue:
    '<path d="M-150 -40 L0 -120 L150 -40 Z"/>' +
    '<rect x="-150" y="100" width="300" height="22"/>' +
    '<rect x="-120" y="-30" width="26" height="125"/>' +
    '<rect x="-55" y="-30" width="26" height="125"/>' +
    '<rect x="29" y="-30" width="26" height="125"/>' +
    '<rect x="94" y="-30" width="26" height="125"/>',
  Transport:
    '<path d="M-170 40 L-150 -10 L-90 -20 L-50 -75 L70 -75 L120 -20 L170 -5 L170 40 Z"/>' +
    '<circle cx="-95" cy="45" r="34" fill="rgba(0,0,0,0.45)"/>' +
    '<circle cx="105" cy="45" r="34" fill="rgba(0,0,0,0.45)"/>' +
    '<circle cx="-95" cy="45" r="16"/>' +
    '<circle cx="105" cy="45" r="16"/>',
  Jewelry:
    '<circle cx="0" cy="40" r="80" fill="none" stroke="#fff" stroke-width="18"/>' +
    '<path d="M-40 -70 L40 -70 L60 -45 L0 10 L-60 -45 Z"/>' +
    '<path d="M-40 -70 L0 -45 L40 -70 M-60 -45 L60 -45" fill="none" ' +
    'stroke="rgba(0,0,0,0.25)" stroke-width="4"/>',
  Stationery:
    '<rect x="-140" y="-90" width="280" height="180" rx="10"/>' +
    '<path d="M-140 -90 L0 20 L140 -90" fill="none" stroke="rgba(0,0,0,0.25)" stroke-width="8"/>' +
    '<path d="M0 40 C-30 10 -45 45 0 75 C45 45 30 10 0 40 Z" fill="#e57373"/>',
  Honeymoon:
    '<circle cx="90" cy="-70" r="50" fill="#ffd54f"/>' +
    '<path d="M-40 130 Q-30 30 -60 -50 L-48 -52 Q-15 30 -25 130 Z"/>' +
    '<path d="M-55 -50 Q-140 -90 -170 -30 Q-110 -70 -55 -50 Z"/>' +
    '<path d="M-55 -50 Q30 -100 70 -40 Q10 -75 -55 -50 Z"/>' +
    '<path d="M-55 -50 Q-80 -130 -20 -150 Q-60 -110 -55 -50 Z"/>' +
    '<rect x="-320" y="110" width="640" height="40" fill="rgba(255,255,255,0.45)"/>',
};

/** A small deterministic generator, so a picture name always gives the same picture. */
function seededRandom(seedText: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seedText.length; i += 1) {
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could pass 2^53 and lose them
    // to rounding.
    h = Math.imul(h ^ seedText.charCodeAt(i), 16777619);
  }
  // The returned function keeps and advances `h`, so each value depends on how many were drawn
  // before it.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // `>>> 0` reads the signed 32-bit value as unsigned, and dividing by 2^32 puts it in the range
    // from 0 up to but not including 1. For example, -2147483648 becomes 2147483648 and gives 0.5.
    return (h >>> 0) / 4294967296;
  };
}

/**
 * The draws from `random` are a fixed sequence: 21 for the bubbles, then one each for scale, `dx`
 * and `dy`. A draw inserted or moved changes everything after it, and so the look of existing
 * pictures.
 */
function categoryPhoto(category: CategoryName, variant: number): string {
  const [from, to] = PALETTES[variant % PALETTES.length];
  const random = seededRandom(`${category}-${variant}`);
  // Centres may fall on the edge of the 640 by 480 canvas, where the bubble is cut off. Radii run
  // from 20 to 90.
  const bubbles = Array.from({ length: 7 }, () => {
    const x = Math.round(random() * 640);
    const y = Math.round(random() * 480);
    const r = Math.round(20 + random() * 70);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.12"/>`;
  }).join('');
  // Scale runs from 0.90 to 1.30; a draw of 0.5 gives "1.10".
  const scale = (0.9 + random() * 0.4).toFixed(2);
  // The motif stays near the centre (320, 240): `dx` lies between 260 and 380, `dy` between 210
  // and 270. A draw of 0 gives 320 - 60 = 260.
  const dx = Math.round(320 + (random() - 0.5) * 120);
  const dy = Math.round(240 + (random() - 0.5) * 60);
  // SVG paints in document order, so the background must come first, then the bubbles, then the
  // motif on top.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>' +
    '<rect width="640" height="480" fill="url(#g)"/>' +
    bubbles +
    `<g transform="translate(${dx} ${dy}) scale(${scale})" fill="#fff">${MOTIFS[category]}</g>` +
    '</svg>'
  );
}

/**
 * `variant` matters only when `background` is empty: then the palette's first colour fills the
 * square, so `person-12` takes the pair at index 2. The default avatar passes its own grey.
 */
function portrait(variant: number, background: string, figure: string): string {
  const [from] = PALETTES[variant % PALETTES.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${background || from}"/>` +
    `<circle cx="128" cy="100" r="48" fill="${figure}"/>` +
    `<path d="M40 256 Q40 160 128 160 Q216 160 216 256 Z" fill="${figure}"/>` +
    '</svg>'
  );
}

/** The SVG text for a seed picture name, or null when the name is not one of ours. */
export function drawPicture(name: string): string | null {
  if (name === 'default-avatar') {
    return portrait(0, '#e6e6e6', '#b3b3b3');
  }
  // One or two digits are accepted and read as a number, so `person-07` draws the same portrait as
  // `person-7`.
  const person = /^person-(\d{1,2})$/.exec(name);
  if (person) {
    return portrait(Number(person[1]), '', 'rgba(255,255,255,0.85)');
  }
  // Only lower-case names match: `cake-3` gives variant 3 of Cake, while `Cake-3` gives null. A
  // well-formed name with an unknown word also falls through to null.
  const photo = /^([a-z]+)-(\d{1,2})$/.exec(name);
  if (photo) {
    const category = CATEGORY_NAMES.find((c) => c.toLowerCase() === photo[1]);
    if (category) {
      return categoryPhoto(category, Number(photo[2]));
    }
  }
  return null;
}

/**
 * Entries are never evicted, but the accepted names are finite: 12 categories and `person`, each
 * with 110 digit forms, plus the default avatar, at most 1431 entries. Unknown names are not
 * stored, so requests for them cannot grow the map.
 */
const rendered = new Map<string, Buffer>();

/** The PNG of a seed picture, rendered once per process; null for an unknown name. */
export function renderPicture(name: string): Buffer | null {
  // Callers share this one Buffer, so they must not write into it.
  const cached = rendered.get(name);
  if (cached) {
    return cached;
  }
  const svg = drawPicture(name);
  if (svg === null) {
    return null;
  }
  // Rendering is synchronous and holds up other requests until it ends, which is why the result is
  // kept. The drawings contain no text, so system fonts are not needed.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  rendered.set(name, png);
  return png;
}
