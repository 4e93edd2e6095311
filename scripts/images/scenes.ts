// The larger pictures (sign-in background, home hero), the avatar placeholder and the tick boxes.
import {
  blur,
  flower,
  heartPath,
  leaf,
  linear,
  palette,
  radial,
  rose,
  seeded,
  shadow,
  sparklePath,
  svgDocument,
} from './shapes';

/**
 * Turns each dot into one circle using five draws from the caller's generator, in the order x, y,
 * radius, colour, opacity. That order is part of the picture: adding, dropping or swapping a draw
 * changes the later dots and whatever else the caller takes from the same generator.
 */
function bokeh(
  random: () => number,
  count: number,
  box: { x: number; y: number; w: number; h: number },
  sizes: [number, number],
  colours: string[],
  opacity: [number, number],
): string {
  const dots: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = box.x + random() * box.w;
    const y = box.y + random() * box.h;
    // Each range is a low and a high end, mixed by a draw from 0 up to but not including 1. With
    // sizes [40, 120] a draw of 0.25 gives 40 + 0.25 * 80 = 60.
    const r = sizes[0] + random() * (sizes[1] - sizes[0]);
    // The draw stays below 1, so the index stays inside the list: with three colours, 0.99 gives
    // 2. The list must not be empty, or the fill would be written as "undefined".
    const colour = colours[Math.floor(random() * colours.length)];
    const o = opacity[0] + random() * (opacity[1] - opacity[0]);
    dots.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" fill-opacity="${o.toFixed(2)}"/>`,
    );
  }
  return dots.join('');
}

/** A thin line-art spray of leaves and a flower, for the corners of the sign-in background. */
function floralSpray(x: number, y: number, scale: number, angle: number, colour: string): string {
  const stroke = `fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"`;
  // Two curves mirrored about the leaf's axis, plus a midrib from 4 to len - 6, so len has to
  // exceed 10. A quadratic curve gets half way to its control point: for len 70 the points lie 21
  // off the axis and the leaf is 10.5 wide on each side.
  const leafOutline = (lx: number, ly: number, len: number, a: number): string =>
    `<path transform="translate(${lx} ${ly}) rotate(${a})" d="M 0 0 Q ${len * 0.5} ${-len * 0.3} ${len} 0 Q ${len * 0.5} ${len * 0.3} 0 0 Z M 4 0 L ${len - 6} 0" ${stroke}/>`;
  const petals: string[] = [];
  // Six petals at 60 degree steps close the circle. An ellipse centred 30 above the origin with a
  // vertical radius of 30 touches the origin, and since the rotation applies before the
  // translation, the petals turn about the flower's centre at (360, -40).
  for (let i = 0; i < 6; i += 1) {
    petals.push(
      `<ellipse cx="0" cy="-30" rx="17" ry="30" transform="translate(360 -40) rotate(${i * 60})" ${stroke}/>`,
    );
  }
  // Transforms apply from right to left: scale, rotate, then move, so (x, y) is where the stem
  // starts. Line widths scale too: at 1.35 the 2.2 stroke is drawn about 3 wide.
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">
    <path d="M 0 0 C 120 -20 240 -10 360 -40" ${stroke}/>
    <path d="M 150 -18 C 200 -70 230 -110 300 -140" ${stroke}/>
    ${leafOutline(60, -8, 70, -35)}
    ${leafOutline(110, -14, 80, 28)}
    ${leafOutline(200, -22, 76, -48)}
    ${leafOutline(250, -26, 70, 30)}
    ${leafOutline(235, -98, 60, -70)}
    ${leafOutline(270, -122, 58, 10)}
    ${petals.join('')}
    <circle cx="360" cy="-40" r="11" ${stroke}/>
    <circle cx="300" cy="-140" r="14" ${stroke}/>
    <circle cx="300" cy="-140" r="6" fill="${colour}"/>
  </g>`;
}

/**
 * Background of the sign-in screens, portrait. The screens set white captions, white input text
 * and pink buttons on it, so it stays a deep, quiet rose with its detail kept to the edges; the
 * top spray stays above and right of the title even on a 360 x 640 phone, where the whole
 * picture shows. A soft picture: shipped as JPEG.
 */
export function loginBackground(): string {
  const W = 1080;
  const H = 1920;
  // Both bokeh layers below share this generator. The large dots take 26 * 5 = 130 numbers before
  // the small ones start, so changing the first count also moves the second layer.
  const random = seeded(7);
  // The ids declared here are what the url(#...) references in the body look up, so rename both
  // together. In the radial stops the third number is opacity; the glows end at 0 so that they
  // fade out without an edge.
  const defs =
    linear('sky', [
      [0, '#de8294'],
      [0.45, '#c9657f'],
      [1, '#96435f'],
    ]) +
    radial(
      'glowTop',
      [
        [0, '#ffd1d6', 0.4],
        [1, '#ffd1d6', 0],
      ],
      0.15,
      0.1,
      0.5,
    ) +
    radial(
      'glowLow',
      [
        [0, '#f6b89a', 0.2],
        [1, '#f6b89a', 0],
      ],
      0.85,
      0.88,
      0.5,
    ) +
    radial(
      'vignette',
      [
        [0.55, '#5a2040', 0],
        [1, '#5a2040', 0.35],
      ],
      0.5,
      0.5,
      0.75,
    ) +
    blur('soft', 14) +
    blur('softer', 4);
  // Later shapes cover earlier ones, so the vignette comes last and darkens the sprays and dots as
  // well. The large dots use a box 60 wider on each side, which lets them run over the picture's
  // edge. The upper spray starts outside the right edge at (1120, 30); turned by 165 degrees it
  // grows leftwards and slightly down, with its stem ending near (783, 162). The lower one starts
  // left of the picture and climbs to the right.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect width="${W}" height="${H}" fill="url(#glowTop)"/>
    <rect width="${W}" height="${H}" fill="url(#glowLow)"/>
    <g filter="url(#soft)">${bokeh(random, 26, { x: -60, y: -60, w: W + 120, h: H + 120 }, [40, 120], ['#ffe3e7', '#ffd9a8', '#ffffff'], [0.05, 0.16])}</g>
    <g filter="url(#softer)">${bokeh(random, 40, { x: 0, y: 0, w: W, h: H }, [6, 22], ['#ffffff', '#ffe6b8'], [0.08, 0.22])}</g>
    <g opacity="0.22">
      ${floralSpray(W + 40, 30, 1, 165, '#ffffff')}
      ${floralSpray(-50, H - 60, 1.35, -20, '#ffffff')}
    </g>
    <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svgDocument(W, H, defs, body);
}

/**
 * Relies on the caller's defs for the gradients gold, gold2 and stone, which hero declares, and
 * brings ringLeft itself. As that id is fixed, one document can hold a single pair of rings
 * without repeating an id.
 */
function interlockedRings(cx: number, cy: number, r: number): string {
  // Two rings linked: the left one is drawn again over the right one at the lower crossing.
  const d = r * 0.45;
  // The centres lie 0.9 r apart, less than two radii, so the circles cross at two points. For r =
  // 62 that is 27.9 to each side of cx, with a band 12.4 wide.
  const left = cx - d;
  const right = cx + d;
  const w = r * 0.2;
  // Angle, seen from the left centre, at which the circles meet: d across and half the shared
  // chord down. As d is 0.45 r, it is about 1.10 radians (63 degrees) for any r. SVG's y axis
  // points down, so the positive angle is the lower crossing.
  const crossing = Math.atan2(Math.sqrt(r * r - d * d), d);
  const edge = `fill="none" stroke="${palette.goldDeep}" stroke-width="2" stroke-opacity="0.7"`;
  // One wide stroke for the metal and two thin ones along its rims. For r = 62 the rims run at
  // 68.2 and 55.8.
  const band = (x: number, gradient: string): string => `
    <circle cx="${x}" cy="${cy}" r="${r}" fill="none" stroke="url(#${gradient})" stroke-width="${w}"/>
    <circle cx="${x}" cy="${cy}" r="${r + w / 2}" ${edge}/>
    <circle cx="${x}" cy="${cy}" r="${r - w / 2}" ${edge}/>`;
  // Part of a circle around the left ring's centre. The flags ask for the shorter arc in the
  // direction of growing angle, so `to` must be larger than `from` by less than half a turn.
  const arc = (radius: number, from: number, to: number): string => {
    const at = (t: number): string =>
      `${(left + radius * Math.cos(t)).toFixed(1)} ${(cy + radius * Math.sin(t)).toFixed(1)}`;
    return `M ${at(from)} A ${radius} ${radius} 0 0 1 ${at(to)}`;
  };
  // 0.4 radians to each side is about 25 units along a ring of radius 62, enough to cover the
  // right band where it crosses, while staying far from the upper crossing at the negative angle.
  const from = crossing - 0.4;
  const to = crossing + 0.4;
  // The piece drawn over must match the ring below it: a gradient in picture coordinates.
  const ringGradient = `<defs><linearGradient id="ringLeft" gradientUnits="userSpaceOnUse" x1="${left - r}" y1="${cy - r}" x2="${left + r}" y2="${cy + r}">
    <stop offset="0" stop-color="${palette.goldLight}"/><stop offset="0.5" stop-color="${palette.gold}"/><stop offset="1" stop-color="${palette.goldDeep}"/>
  </linearGradient></defs>`;
  const over = `
    <path d="${arc(r, from, to)}" fill="none" stroke="url(#ringLeft)" stroke-width="${w}"/>
    <path d="${arc(r + w / 2, from, to)}" ${edge}/>
    <path d="${arc(r - w / 2, from, to)}" ${edge}/>`;
  // Outer rim of the ring at its highest point, for example 372 - 62 - 6.2 = 303.8. The setting
  // and stone hang on this value and on `right`; their own measures are fixed, so they keep their
  // size when r changes.
  const stoneTop = cy - r - w / 2;
  // Left ring, right ring, then the left piece again: this order puts the right ring on top at the
  // upper crossing and the left one on top at the lower, which makes them look linked.
  return `<g>
    ${ringGradient}
    ${band(left, 'ringLeft')}
    ${band(right, 'gold2')}
    ${over}
    <path d="M ${right - 10} ${stoneTop + 4} L ${right} ${stoneTop + 14} L ${right + 10} ${stoneTop + 4}" fill="none" stroke="url(#gold)" stroke-width="5"/>
    <path d="M ${right - 26} ${stoneTop - 14} L ${right - 14} ${stoneTop - 32} L ${right + 14} ${stoneTop - 32} L ${right + 26} ${stoneTop - 14} L ${right} ${stoneTop + 10} Z" fill="url(#stone)" stroke="${palette.goldDeep}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M ${right - 26} ${stoneTop - 14} L ${right + 26} ${stoneTop - 14} M ${right - 8} ${stoneTop - 14} L ${right} ${stoneTop + 10} L ${right + 8} ${stoneTop - 14} M ${right - 14} ${stoneTop - 32} L ${right - 8} ${stoneTop - 14} L ${right} ${stoneTop - 32} L ${right + 8} ${stoneTop - 14} L ${right + 14} ${stoneTop - 32}" fill="none" stroke="${palette.goldDeep}" stroke-width="1.4" opacity="0.7"/>
  </g>`;
}

/** Bouquet of roses, small flowers and leaves centred on (x, y). */
function bouquet(x: number, y: number, s: number, seed: number): string {
  // A generator of its own makes the leaves depend on the seed alone, so adding a bouquet leaves
  // the caller's random sequence untouched.
  const random = seeded(seed);
  const parts: string[] = [];
  // Leaves go in first and so lie under the flowers. Their directions are random, their lengths
  // run from 46 to 64 times s, and the angle is turned from radians into the degrees that leaf
  // expects.
  for (let i = 0; i < 7; i += 1) {
    const a = random() * Math.PI * 2;
    const colour = i % 2 ? palette.sage : palette.sageDeep;
    parts.push(leaf(x, y, (46 + random() * 18) * s, (a * 180) / Math.PI, colour));
  }
  // Offset from the centre, radius, light and dark colour, for s = 1. List order is paint order:
  // the big middle rose comes first and the smaller ones overlap it.
  const blooms: [number, number, number, string, string][] = [
    [0, 0, 30, '#fbe3e6', '#e58a99'],
    [-34, 12, 22, palette.white, '#e8a3ad'],
    [32, 14, 24, '#f6a6b2', palette.berry],
    [-12, -28, 18, '#ffd0d5', '#d96f87'],
    [20, -24, 16, palette.white, '#e8a3ad'],
  ];
  for (const [dx, dy, r, light, dark] of blooms)
    parts.push(rose(x + dx * s, y + dy * s, r * s, light, dark));
  parts.push(flower(x - 44 * s, y - 14 * s, 10 * s, palette.white, palette.goldLight, 5, 12));
  parts.push(flower(x + 46 * s, y - 10 * s, 9 * s, '#ffe1e5', palette.gold, 5, 40));
  return parts.join('');
}

/** The home tab's hero: a flower arch over two wedding rings. Wide; keep the subject central. */
export function hero(): string {
  const W = 1200;
  const H = 600;
  // The falling petals take the first 26 * 4 = 104 numbers and the bokeh, drawn while the body is
  // built, takes the following ones. Swapping the two or changing the petal count alters both.
  const random = seeded(21);
  // gold, gold2 and stone are also used inside interlockedRings, so they must keep these ids.
  // gold2 runs from the top right to the bottom left, against the direction of gold, so the two
  // rings catch the light differently.
  const defs =
    linear('sky', [
      [0, '#fff1f3'],
      [1, '#ffc9cf'],
    ]) +
    radial(
      'halo',
      [
        [0, palette.white, 0.9],
        [1, palette.white, 0],
      ],
      0.5,
      0.5,
      0.5,
    ) +
    linear(
      'gold',
      [
        [0, palette.goldLight],
        [0.5, palette.gold],
        [1, palette.goldDeep],
      ],
      [0, 0],
      [1, 1],
    ) +
    linear(
      'gold2',
      [
        [0, '#f6e1b4'],
        [0.6, palette.gold],
        [1, palette.goldDeep],
      ],
      [1, 0],
      [0, 1],
    ) +
    linear('stone', [
      [0, palette.white],
      [1, '#fbd3da'],
    ]) +
    linear('hill', [
      [0, '#ffdfe3'],
      [1, '#f7b7c0'],
    ]) +
    blur('soft', 6) +
    shadow('lift', 6, 6, palette.berry, 0.25);
  const petals: string[] = [];
  for (let i = 0; i < 26; i += 1) {
    const x = random() * W;
    const y = random() * H * 0.9;
    const a = random() * 180;
    const s = 6 + random() * 6;
    // The colour follows the index and uses no random number: 26 petals give nine rose, nine pink
    // and eight white.
    const c = [palette.rose, palette.pink, palette.white][i % 3];
    petals.push(
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${s.toFixed(1)}" ry="${(s * 0.55).toFixed(1)}" transform="rotate(${a.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${c}" opacity="0.75"/>`,
    );
  }
  // Flowers along the arch: a garland over the top and down the two posts.
  const garland: string[] = [];
  // The arch paths in the body use the same three values, so garland and arch move together: posts
  // at x 430 and 770, curve starting at y 320. The rings, heart and sparkles have fixed positions
  // and do not follow.
  const cx = 600;
  const top = 150;
  const radius = 170;
  // Nine points over the upper half circle; angles from pi to 2 pi have a negative sine, which is
  // upwards in SVG. i = 0 gives (430, 320), i = 4 the crown at (600, 150) and i = 8 gives (770,
  // 320).
  for (let i = 0; i <= 8; i += 1) {
    const a = Math.PI + (i / 8) * Math.PI;
    const x = cx + Math.cos(a) * radius;
    const y = top + radius + Math.sin(a) * radius;
    // Even points get a bouquet, the largest at the crown, and odd ones a single rose. Seeding
    // with 100 + i gives each bouquet its own spread of leaves.
    if (i % 2 === 0) garland.push(bouquet(x, y, i === 4 ? 0.95 : 0.62, 100 + i));
    else garland.push(rose(x, y, 13, palette.white, '#e8a3ad'));
  }
  garland.push(bouquet(cx - radius, 500, 0.9, 300));
  garland.push(bouquet(cx + radius, 500, 0.9, 301));
  const lights: string[] = [];
  // Eleven lights from x 140 to 1060. The sine hangs them close to the wire drawn in the body: in
  // the middle, i = 5, the light is at y 94 and the wire at 95.
  for (let i = 0; i < 11; i += 1) {
    const x = 140 + i * 92;
    const sag = 30 * Math.sin((i / 10) * Math.PI);
    lights.push(`<circle cx="${x}" cy="${64 + sag}" r="7" fill="#fff6d6"/>`);
  }
  // Painted from back to front: sky, halo, bokeh, lights, hills, petals, ground bouquets, arch,
  // then garland and rings. The lights appear twice, blurred for the glow and sharp on top. The
  // second arch line runs 22 inside the first, so its radius is reduced by 22 as well to keep the
  // gap even.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <ellipse cx="600" cy="330" rx="420" ry="260" fill="url(#halo)"/>
    <g filter="url(#soft)">${bokeh(random, 30, { x: 0, y: 0, w: W, h: H * 0.8 }, [10, 34], [palette.white, '#ffe7b0', palette.pink], [0.25, 0.6])}</g>
    <path d="M 80 50 Q 600 140 1120 50" fill="none" stroke="${palette.goldDeep}" stroke-width="2" opacity="0.5"/>
    <g filter="url(#soft)" opacity="0.8">${lights.join('')}</g>
    <g>${lights.join('')}</g>
    <path d="M 0 520 C 240 470 420 500 600 510 C 800 520 980 470 1200 500 L 1200 600 L 0 600 Z" fill="url(#hill)"/>
    <path d="M 0 560 C 300 520 520 560 760 550 C 960 540 1080 520 1200 540 L 1200 600 L 0 600 Z" fill="#f4a9b4" opacity="0.6"/>
    ${petals.join('')}
    <g filter="url(#lift)" opacity="0.9">
      ${bouquet(250, 538, 0.75, 400)}
      ${bouquet(950, 540, 0.75, 401)}
      ${bouquet(110, 556, 0.55, 402)}
      ${bouquet(1090, 552, 0.55, 403)}
    </g>
    <path d="M ${cx - radius} 540 L ${cx - radius} ${top + radius} A ${radius} ${radius} 0 0 1 ${cx + radius} ${top + radius} L ${cx + radius} 540" fill="none" stroke="url(#gold)" stroke-width="12" stroke-linecap="round"/>
    <path d="M ${cx - radius + 22} 540 L ${cx - radius + 22} ${top + radius} A ${radius - 22} ${radius - 22} 0 0 1 ${cx + radius - 22} ${top + radius} L ${cx + radius - 22} 540" fill="none" stroke="${palette.goldLight}" stroke-width="3" opacity="0.8"/>
    <path d="M ${cx - radius + 30} ${top + radius - 10} Q ${cx - 60} ${top + radius + 120} ${cx - radius + 40} 520" fill="${palette.white}" opacity="0.45"/>
    <path d="M ${cx + radius - 30} ${top + radius - 10} Q ${cx + 60} ${top + radius + 120} ${cx + radius - 40} 520" fill="${palette.white}" opacity="0.45"/>
    <g filter="url(#lift)">${garland.join('')}</g>
    <g filter="url(#lift)">${interlockedRings(600, 372, 62)}</g>
    <path d="${heartPath(600, 250, 34)}" fill="${palette.roseDeep}" opacity="0.9"/>
    <path d="${sparklePath(700, 300, 14)}" fill="${palette.gold}"/>
    <path d="${sparklePath(505, 330, 10)}" fill="${palette.white}"/>
    <path d="${sparklePath(672, 440, 8)}" fill="${palette.gold}"/>`;
  return svgDocument(W, H, defs, body);
}

/** A neutral head-and-shoulders placeholder; callers crop it round or show it square. */
export function avatarPlaceholder(): string {
  const defs =
    linear(
      'bg',
      [
        [0, '#fbe4e6'],
        [1, '#f0c4ca'],
      ],
      [0, 0],
      [1, 1],
    ) +
    linear('person', [
      [0, palette.white],
      [1, '#fff3f4'],
    ]);
  // Head and shoulders are symmetric about x = 200, so a centred round crop keeps the head whole
  // and cuts just the lower corners of the shoulders. The head ends at y 232 and the shoulders
  // begin at 252, which leaves a gap of background as the neck.
  const body = `
    <rect width="400" height="400" fill="url(#bg)"/>
    <circle cx="200" cy="158" r="74" fill="url(#person)"/>
    <path d="M 60 400 C 64 300 124 252 200 252 C 276 252 336 300 340 400 Z" fill="url(#person)"/>`;
  return svgDocument(400, 400, defs, body);
}

/** An empty tick box (drawn over a category picture at about 14 points). */
export function tickBlank(): string {
  // The stroke straddles the rectangle's edge, so the box covers 2.5 to 61.5 and stays inside the
  // 64 unit picture. At 14 points the 5 unit border is about 1.1 points wide.
  const body = `
    <rect x="5" y="5" width="54" height="54" rx="15" fill="${palette.white}" stroke="#bdb3b5" stroke-width="5"/>`;
  return svgDocument(64, 64, '', body);
}

/** A ticked box: white tick on deep rose. */
export function tickActive(): string {
  const defs = linear(
    'fill',
    [
      [0, '#f47b93'],
      [1, '#d9436f'],
    ],
    [0, 0],
    [1, 1],
  );
  // Has the same 64 unit canvas as the empty box, so one can replace the other without a shift in
  // layout. With its border it covers 1.5 to 62.5, slightly more than the empty one.
  const body = `
    <rect x="3" y="3" width="58" height="58" rx="16" fill="url(#fill)" stroke="${palette.white}" stroke-width="3"/>
    <path d="M 17 33 L 28 44 L 48 21" fill="none" stroke="${palette.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(64, 64, defs, body);
}
