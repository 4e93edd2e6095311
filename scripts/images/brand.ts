// The product's mark (an engagement ring holding a heart) and the pictures built on it.
import {
  heartPath,
  linear,
  palette,
  radial,
  SERIF,
  shadow,
  sparklePath,
  svgDocument,
} from './shapes';

/**
 * Each pair holds a gradient's first and last colour. `facet` is a flat line colour for the
 * stone's outline and cuts, and the second ring colour also fills the sparkle.
 */
interface EmblemColours {
  ring: [string, string];
  heart: [string, string];
  stone: [string, string];
  facet: string;
}

const WARM: EmblemColours = {
  ring: [palette.goldLight, palette.goldDeep],
  heart: [palette.rose, palette.berry],
  stone: [palette.white, '#fbd3da'],
  facet: palette.goldDeep,
};

/**
 * Ring, heart and stone are all close to white here, so the pink `facet` lines are what keep the
 * stone's cut visible.
 */
const ON_PINK: EmblemColours = {
  ring: [palette.white, '#fff3e0'],
  heart: [palette.white, '#ffe9ec'],
  stone: [palette.white, '#fff4f6'],
  facet: '#e99aa6',
};

/**
 * `id` must equal the one given to `emblem`: with `m` the gradients are `m-ring`, `m-heart` and
 * `m-stone`. A mismatch raises no error; the shapes that refer to the missing gradient are just
 * not painted.
 */
function emblemDefs(id: string, c: EmblemColours): string {
  return [
    linear(
      `${id}-ring`,
      [
        [0, c.ring[0]],
        [1, c.ring[1]],
      ],
      [0, 0],
      [1, 1],
    ),
    linear(
      `${id}-heart`,
      [
        [0, c.heart[0]],
        [1, c.heart[1]],
      ],
      [0, 0],
      [0.6, 1],
    ),
    linear(
      `${id}-stone`,
      [
        [0, c.stone[0]],
        [1, c.stone[1]],
      ],
      [0, 0],
      [0, 1],
    ),
  ].join('');
}

/** The mark drawn in a 200 by 200 box (x 38 to 162, y 24 to 178), moved by `transform`. */
function emblem(id: string, c: EmblemColours, transform: string): string {
  // These strokes lie on the stone's outline in the markup below: the widest line at y 41, a
  // zigzag up to the top edge at y 28, and two lines down to the point at (100, 65). Reshape both
  // together.
  const facets = [
    'M 80 41 L 120 41',
    'M 88 28 L 94 41 L 100 28 L 106 41 L 112 28',
    'M 94 41 L 100 65 L 106 41',
  ].join(' ');
  // Later shapes cover earlier ones. The ring's band spans radius 49.5 to 60.5, so at the top it
  // runs from y 57.5 to 68.5, and the stone's point at y 65 sits in it, over the band.
  return `<g transform="${transform}">
    <circle cx="100" cy="118" r="55" fill="none" stroke="url(#${id}-ring)" stroke-width="11"/>
    <path d="M 92 58 L 100 68 L 108 58" fill="none" stroke="url(#${id}-ring)" stroke-width="4.5" stroke-linejoin="round"/>
    <path d="M 80 41 L 88 28 L 112 28 L 120 41 L 100 65 Z" fill="url(#${id}-stone)" stroke="${c.facet}" stroke-width="2.2" stroke-linejoin="round"/>
    <path d="${facets}" fill="none" stroke="${c.facet}" stroke-width="1.4" stroke-linejoin="round" opacity="0.8"/>
    <path d="${heartPath(100, 121, 56)}" fill="url(#${id}-heart)"/>
    <path d="${sparklePath(132, 28, 9)}" fill="${c.ring[1]}" opacity="0.9"/>
  </g>`;
}

/**
 * `x` is the middle of the word, because of the middle anchor, and `y` is its baseline, not its
 * top.
 */
function wordmark(x: number, y: number, size: number, fill: string, spacing = 1): string {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="${SERIF}" font-style="italic" font-size="${size}" letter-spacing="${spacing}" fill="${fill}">Corvani</text>`;
}

/** The product logo on white: the mark over the wordmark (shipped as JPEG). */
export function logoSquare(): string {
  // The pictures can all use the id `m` because each is a document of its own; ids need to differ
  // only within one.
  const defs = emblemDefs('m', WARM);
  // The mark's middle, x 100, lands at 111 + 100 × 1.45 = 256, the centre of the canvas. A new
  // scale needs a new translation to stay centred.
  const body = `
    <rect width="512" height="512" fill="${palette.white}"/>
    ${emblem('m', WARM, 'translate(111 39) scale(1.45)')}
    ${wordmark(256, 398, 96, palette.berry)}
    <path d="M 166 432 L 240 432 M 272 432 L 346 432" stroke="${palette.gold}" stroke-width="3" stroke-linecap="round"/>
    <path d="${heartPath(256, 432, 16)}" fill="${palette.rose}"/>`;
  return svgDocument(512, 512, defs, body);
}

/** The product logo in a circular frame, transparent outside the circle. */
export function logoRounded(): string {
  const defs =
    emblemDefs('m', WARM) +
    radial(
      'disc',
      [
        [0, palette.white],
        [0.75, '#fff6f7'],
        [1, '#ffe6e9'],
      ],
      0.5,
      0.4,
      0.6,
    ) +
    linear(
      'rim',
      [
        [0, palette.goldLight],
        [1, palette.gold],
      ],
      [0, 0],
      [1, 1],
    ) +
    shadow('lift', 6, 8, palette.plum, 0.35);
  // No background rectangle is drawn, which keeps the corners transparent. The rim reaches radius
  // 241 (236 plus half its stroke), leaving 15 units at each side for the shadow.
  const body = `
    <circle cx="256" cy="256" r="236" fill="url(#disc)" filter="url(#lift)"/>
    <circle cx="256" cy="256" r="236" fill="none" stroke="url(#rim)" stroke-width="10"/>
    <circle cx="256" cy="256" r="214" fill="none" stroke="${palette.gold}" stroke-width="2" opacity="0.55"/>
    ${emblem('m', WARM, 'translate(126 65) scale(1.3)')}
    ${wordmark(256, 386, 78, palette.berry)}`;
  return svgDocument(512, 512, defs, body);
}

/** Placeholder over a supplier's picture while it loads: the mark in white on blush. */
export function loadingPicture(): string {
  const defs =
    emblemDefs('m', ON_PINK) +
    linear(
      'bg',
      [
        [0, '#ffd3d7'],
        [1, '#f3a3b0'],
      ],
      [0, 0],
      [1, 1],
    ) +
    radial(
      'hi',
      [
        [0, palette.white, 0.3],
        [1, palette.white, 0],
      ],
      0.5,
      0.38,
      0.45,
    ) +
    shadow('lift', 3, 5, palette.berry, 0.35);
  // The filter is on the group, so mark and word cast one shadow together. The mark is centred by
  // 110 + 100 × 0.9 = 200, half of this smaller canvas.
  const body = `
    <rect width="400" height="400" fill="url(#bg)"/>
    <rect width="400" height="400" fill="url(#hi)"/>
    <g filter="url(#lift)">
      ${emblem('m', ON_PINK, 'translate(110 52) scale(0.9)')}
      ${wordmark(200, 270, 44, palette.white, 1.5)}
    </g>`;
  return svgDocument(400, 400, defs, body);
}
