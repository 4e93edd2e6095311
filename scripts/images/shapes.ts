// Colours and small drawing helpers shared by the pictures.

export const palette = {
  white: '#ffffff',
  blush: '#fff3f4',
  blushDeep: '#ffe0e3',
  pink: '#ffb4b7',
  rose: '#f28b9b',
  roseDeep: '#dc5f7c',
  berry: '#b83f64',
  plum: '#7e3556',
  gold: '#d4a24c',
  goldLight: '#f1d59c',
  goldDeep: '#a97a2c',
  grey: '#8d8380',
  greyDark: '#4f4548',
  sage: '#8fb79a',
  sageDeep: '#5f9477',
} as const;

/** Family names for SVG text: the renderer is given these families explicitly. */
export const SERIF = "'DejaVu Serif', serif";
export const SANS = "'DejaVu Sans', sans-serif";

/**
 * The viewBox equals the size, so one unit in the body is one pixel at natural size. defs and body
 * are inserted as they stand, without escaping, so they must already be valid SVG; an empty defs
 * string is fine.
 */
export function svgDocument(width: number, height: number, defs: string, body: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs>${defs}</defs>`,
    body,
    '</svg>',
  ].join('');
}

/**
 * Start and end are fractions of the painted shape's bounding box, not picture units; the default
 * runs from top to bottom.
 */
export function linear(
  id: string,
  stops: [number, string, number?][],
  from: [number, number] = [0, 0],
  to: [number, number] = [0, 1],
): string {
  // `??` keeps an explicit opacity of 0, which fading stops need, and makes a missing one 1.
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the shape's box, so the gradient stretches with it: r = 0.5
 * on a 1080 x 1920 rectangle is an ellipse with half axes 540 and 960. Beyond r the last stop's
 * colour carries on.
 */
export function radial(
  id: string,
  stops: [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The filter area reaches half the box beyond each side, because a blur spreads past the shape and
 * would otherwise be cut off in a straight line.
 */
export function blur(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/**
 * The shadow falls straight down by dy. The filter area leaves 30% around the shape, so a large dy
 * or deviation on a small shape can be clipped.
 */
export function shadow(id: string, dy: number, deviation: number, color: string, opacity: number) {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${deviation}" flood-color="${color}" flood-opacity="${opacity}"/>` +
    '</filter>'
  );
}

/** A heart of the given width centred on (cx, cy); its point is at the bottom. */
export function heartPath(cx: number, cy: number, width: number): string {
  // The outline is written in units of half the width. For width 34 at (600, 250), k is 17, the
  // bottom point lies at y 266.15 and the notch at 241.5.
  const k = width / 2;
  const p = (x: number, y: number): string =>
    `${(cx + x * k).toFixed(2)} ${(cy + y * k).toFixed(2)}`;
  // The right half mirrors the left, so a changed control point needs its partner with the
  // opposite x changed too.
  return [
    `M ${p(0, 0.95)}`,
    `C ${p(-0.55, 0.55)} ${p(-1.05, 0.15)} ${p(-1, -0.3)}`,
    `C ${p(-0.95, -0.75)} ${p(-0.35, -0.95)} ${p(0, -0.5)}`,
    `C ${p(0.35, -0.95)} ${p(0.95, -0.75)} ${p(1, -0.3)}`,
    `C ${p(1.05, 0.15)} ${p(0.55, 0.55)} ${p(0, 0.95)} Z`,
  ].join(' ');
}

/** A four-pointed sparkle centred on (cx, cy). */
export function sparklePath(cx: number, cy: number, r: number): string {
  // The curves' control points sit this close to the centre, which draws the sides inwards. A
  // larger factor fattens the sparkle; at 0.5 the sides would be straight.
  const w = r * 0.22;
  return (
    `M ${cx} ${cy - r} Q ${cx + w} ${cy - w} ${cx + r} ${cy} Q ${cx + w} ${cy + w} ${cx} ${cy + r} ` +
    `Q ${cx - w} ${cy + w} ${cx - r} ${cy} Q ${cx - w} ${cy - w} ${cx} ${cy - r} Z`
  );
}

/** A flower head of round petals around a centre, as a group. */
export function flower(
  cx: number,
  cy: number,
  r: number,
  petal: string,
  centre: string,
  petals = 5,
  turn = 0,
): string {
  const parts: string[] = [];
  for (let i = 0; i < petals; i += 1) {
    // Petals are spread evenly from the right-hand side, shifted by turn degrees: five stand 72
    // degrees apart. Centres at 0.55 r with radius 0.5 r make the head reach 1.05 r.
    const a = ((i / petals) * 360 + turn) * (Math.PI / 180);
    const px = cx + Math.cos(a) * r * 0.55;
    const py = cy + Math.sin(a) * r * 0.55;
    parts.push(
      `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="${(r * 0.5).toFixed(1)}" fill="${petal}"/>`,
    );
  }
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${(r * 0.3).toFixed(1)}" fill="${centre}"/>`);
  return `<g>${parts.join('')}</g>`;
}

/** A rose seen from above: rings of overlapping petals, darker towards the middle. */
export function rose(cx: number, cy: number, r: number, light: string, dark: string): string {
  const parts = [`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${light}"/>`];
  // Each ring: distance factor, petal count, turn in degrees, petal size as a share of r. The
  // outer one reaches 0.78 * 0.55 + 0.42 = 0.85 r, so it stays inside the base disc. The dark
  // petals are translucent, so the colour deepens where they overlap.
  const rings = [
    [0.78, 6, 0, 0.42],
    [0.52, 5, 30, 0.34],
    [0.3, 4, 10, 0.26],
  ];
  for (const [scale, count, turn, size] of rings) {
    for (let i = 0; i < count; i += 1) {
      const a = ((i / count) * 360 + turn) * (Math.PI / 180);
      const px = cx + Math.cos(a) * r * scale * 0.55;
      const py = cy + Math.sin(a) * r * scale * 0.55;
      parts.push(
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="${(r * size).toFixed(1)}" fill="${dark}" fill-opacity="0.22"/>`,
      );
    }
  }
  // An open curl at the heart: the flags choose the longer way round between the two ends.
  parts.push(
    `<path d="M ${cx - r * 0.22} ${cy} a ${r * 0.22} ${r * 0.22} 0 1 1 ${r * 0.3} ${r * 0.16}" fill="none" stroke="${dark}" stroke-opacity="0.55" stroke-width="${(r * 0.07).toFixed(1)}" stroke-linecap="round"/>`,
  );
  return `<g>${parts.join('')}</g>`;
}

/** A pointed leaf from (x, y), length and angle in degrees. */
export function leaf(x: number, y: number, length: number, angle: number, fill: string): string {
  // Offset of the control points; the leaf itself reaches half of it, so a length of 50 gives 8 on
  // each side.
  const w = length * 0.32;
  return `<path transform="translate(${x} ${y}) rotate(${angle})" d="M 0 0 Q ${length * 0.5} ${-w} ${length} 0 Q ${length * 0.5} ${w} 0 0 Z" fill="${fill}"/>`;
}

/** A repeatable pseudo-random sequence, so that every run draws the same picture. */
export function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number in the closure, so generators run independently
  // and equal seeds give equal sequences.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits exact, which an ordinary product would lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power 32, the result is at least 0 and always below 1;
    // picking list entries by index depends on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
