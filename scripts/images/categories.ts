// The twelve category pictures: one motif each on a round blush badge, drawn on a 512 grid and
// shown at 65 to 80 points, so every motif is a few bold shapes.
import {
  heartPath,
  leaf,
  linear,
  palette,
  radial,
  shadow,
  sparklePath,
  svgDocument,
} from './shapes';

/**
 * The motifs write their coordinates as plain numbers for a 512 grid, with 256 as the middle.
 * Changing `SIZE` alone would move the badge but leave the motifs where they are.
 */
const SIZE = 512;
const C = SIZE / 2;

/**
 * Built once when the module loads and put into every badge. Motifs refer to these by id, as in
 * `url(#rose)`, so renaming one silently leaves its shapes unpainted, and a picture's extra
 * definitions must use ids not taken here.
 */
const commonDefs =
  radial(
    'badge',
    [
      [0, palette.white],
      [0.7, '#fff0f2'],
      [1, '#ffd9de'],
    ],
    0.5,
    0.42,
    0.6,
  ) +
  linear(
    'rose',
    [
      [0, '#f6a0ae'],
      [1, palette.roseDeep],
    ],
    [0, 0],
    [0.4, 1],
  ) +
  linear(
    'berry',
    [
      [0, palette.roseDeep],
      [1, palette.plum],
    ],
    [0, 0],
    [0.4, 1],
  ) +
  linear(
    'gold',
    [
      [0, palette.goldLight],
      [0.55, palette.gold],
      [1, palette.goldDeep],
    ],
    [0, 0],
    [1, 1],
  ) +
  linear(
    'pinkSoft',
    [
      [0, '#ffd6da'],
      [1, '#f7a9b5'],
    ],
    [0, 0],
    [0, 1],
  ) +
  linear(
    'white',
    [
      [0, palette.white],
      [1, '#ffeef0'],
    ],
    [0, 0],
    [0, 1],
  ) +
  shadow('lift', 8, 7, palette.plum, 0.22) +
  `<clipPath id="disc"><circle cx="${C}" cy="${C}" r="236"/></clipPath>`;

/**
 * `motif` is SVG markup in the 512 grid; `extraDefs` adds gradients that a single picture needs to
 * the shared ones.
 */
function badge(motif: string, extraDefs = ''): string {
  // The rim, radius 238 and 4 wide, covers 236 to 240, so the clip at 236 stops the motif at the
  // rim's inner edge. The shadow is on the inner group and is therefore clipped along with the
  // motif; with the groups swapped, the cut edge itself would cast a shadow.
  const body = `
    <circle cx="${C}" cy="${C}" r="240" fill="url(#badge)"/>
    <circle cx="${C}" cy="${C}" r="238" fill="none" stroke="#f5c3c9" stroke-width="4"/>
    <g clip-path="url(#disc)"><g filter="url(#lift)">${motif}</g></g>`;
  return svgDocument(SIZE, SIZE, commonDefs + extraDefs, body);
}

/**
 * Each entry is a centre x, a centre y and a size. The default fill is the flat gold colour, not
 * the `gold` gradient.
 */
function sparkles(points: [number, number, number][], fill: string = palette.gold): string {
  // The join matters: an array placed straight in a template string would leave commas between the
  // paths.
  return points.map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="${fill}"/>`).join('');
}

/** Transport: a wedding car with a heart on the door and a bow on the boot. */
function transport(): string {
  // Painted from back to front, so the wheels cover the lower edge of the body and the bow lies
  // over the boot. The wheels are centred at y 336 with radius 40 and touch the ground at 376,
  // where the flat shadow ellipse is centred; move the three together.
  const car = `
    <ellipse cx="262" cy="376" rx="170" ry="10" fill="${palette.plum}" opacity="0.15"/>
    <path d="M 100 320 L 100 284 Q 102 262 128 258 L 172 252 L 204 206 Q 212 196 226 196 L 300 196 Q 316 196 326 208 L 362 252 L 398 258 Q 424 264 426 292 L 426 320 Q 426 336 410 336 L 116 336 Q 100 336 100 320 Z" fill="url(#rose)"/>
    <path d="M 214 212 L 254 212 L 254 250 L 188 250 Z" fill="${palette.white}" opacity="0.92"/>
    <path d="M 266 212 L 302 212 Q 310 212 315 219 L 339 250 L 266 250 Z" fill="${palette.white}" opacity="0.92"/>
    <path d="M 260 204 L 260 330" stroke="${palette.berry}" stroke-width="4" opacity="0.45"/>
    <rect x="272" y="268" width="26" height="7" rx="3.5" fill="${palette.white}" opacity="0.8"/>
    <path d="${heartPath(212, 290, 38)}" fill="${palette.white}"/>
    <rect x="404" y="272" width="20" height="16" rx="6" fill="${palette.goldLight}"/>
    <rect x="98" y="276" width="12" height="18" rx="4" fill="${palette.berry}" opacity="0.7"/>
    <path d="M 110 312 L 416 312" stroke="${palette.white}" stroke-width="4" opacity="0.35"/>
    ${[168, 352]
      .map(
        (x) => `<circle cx="${x}" cy="336" r="40" fill="${palette.greyDark}"/>
      <circle cx="${x}" cy="336" r="20" fill="url(#gold)"/>
      <circle cx="${x}" cy="336" r="7" fill="${palette.white}"/>`,
      )
      .join('')}
    <path d="M 136 260 L 120 288 L 128 286 L 132 294 L 146 262 Z" fill="${palette.plum}"/>
    <path d="M 142 262 L 154 292 L 159 285 L 167 288 L 150 258 Z" fill="${palette.berry}"/>
    <path d="M 140 258 C 124 236 104 244 110 258 C 114 268 130 264 140 258 Z" fill="url(#berry)"/>
    <path d="M 140 258 C 150 234 170 238 168 252 C 166 264 150 264 140 258 Z" fill="url(#berry)"/>
    <circle cx="140" cy="258" r="7" fill="${palette.plum}"/>`;
  // The whole car is lifted by 14, so a point written at y 376 appears at 362 on the badge. Allow
  // for this when lining it up with anything outside the group.
  return badge(`<g transform="translate(0 -14)">${car}</g>`);
}

/** Media: a camera. */
function photo(): string {
  // The lens is a stack of circles around (256, 284) with radii 86, 72, 54, 34 and 16. They must
  // stay in falling order, since a larger one drawn later would hide those inside it. The faint
  // band across the body comes before them, so the lens covers its middle.
  const motif = `
    <rect x="140" y="164" width="46" height="22" rx="7" fill="url(#gold)"/>
    <path d="M 196 196 L 216 160 Q 222 150 234 150 L 282 150 Q 294 150 300 160 L 320 196 Z" fill="url(#berry)"/>
    <rect x="108" y="182" width="296" height="200" rx="38" fill="url(#berry)"/>
    <rect x="108" y="228" width="296" height="26" fill="${palette.white}" opacity="0.12"/>
    <rect x="342" y="204" width="40" height="24" rx="7" fill="${palette.goldLight}"/>
    <circle cx="256" cy="284" r="86" fill="${palette.white}"/>
    <circle cx="256" cy="284" r="72" fill="${palette.greyDark}"/>
    <circle cx="256" cy="284" r="54" fill="#2f2629"/>
    <circle cx="256" cy="284" r="34" fill="${palette.plum}"/>
    <circle cx="256" cy="284" r="16" fill="#1f191b"/>
    <circle cx="232" cy="260" r="12" fill="${palette.white}" opacity="0.85"/>
    <path d="M 284 322 A 44 44 0 0 0 300 292" fill="none" stroke="${palette.pink}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
    <circle cx="144" cy="214" r="9" fill="${palette.white}" opacity="0.55"/>`;
  return badge(motif);
}

/** Venue: a hall with columns under a pediment. */
function venue(): string {
  // Each number is a column's reference x: the shaft starts 3 to its right, the capital and base 2
  // to its left. From the top, the capital takes y 236 to 246, the shaft 246 to 342 and the base
  // 338 to 348, overlapping the shaft by 4 so that no seam shows.
  const columns = [170, 226, 282, 338]
    .map(
      (x) => `<rect x="${x - 2}" y="236" width="32" height="10" rx="3" fill="url(#gold)"/>
      <rect x="${x + 3}" y="246" width="22" height="96" fill="url(#pinkSoft)"/>
      <rect x="${x + 9}" y="250" width="4" height="88" fill="${palette.white}" opacity="0.6"/>
      <rect x="${x - 2}" y="338" width="32" height="10" rx="3" fill="url(#gold)"/>`,
    )
    .join('');
  // The columns follow the beam, whose lower edge at 238 they overlap by 2, and stand on the first
  // step at y 348. Each step below is 14 lower and 16 wider on both sides: x 140 to 372, then 124
  // to 388, then 108 to 404.
  const motif = `
    <path d="M 126 224 L 256 140 L 386 224 Z" fill="url(#rose)" stroke="${palette.roseDeep}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M 160 214 L 256 154 L 352 214 Z" fill="${palette.white}" opacity="0.2"/>
    <path d="${heartPath(256, 194, 34)}" fill="${palette.white}"/>
    <rect x="136" y="220" width="240" height="18" rx="4" fill="url(#berry)"/>
    ${columns}
    <rect x="140" y="348" width="232" height="14" rx="4" fill="url(#berry)"/>
    <rect x="124" y="362" width="264" height="14" rx="4" fill="url(#rose)"/>
    <rect x="108" y="376" width="296" height="14" rx="4" fill="url(#pinkSoft)"/>`;
  return badge(motif);
}

/** Beauty: a lipstick beside a make-up brush. */
function makeUp(): string {
  // Drawn upright, then leaned 14 degrees to the left about (214, 300), so these coordinates are
  // the ones before the turn. The parts overlap: the collar starts at y 252 over the colour stick,
  // which ends at 262, and the case starts at 282 over the collar, which ends at 286.
  const lipstick = `<g transform="rotate(-14 214 300)">
      <path d="M 190 262 L 190 188 Q 190 176 200 168 L 240 140 L 240 262 Z" fill="url(#berry)"/>
      <path d="M 198 252 L 198 190 Q 198 182 204 176 L 212 170 L 212 252 Z" fill="${palette.white}" opacity="0.3"/>
      <rect x="180" y="252" width="70" height="34" rx="5" fill="${palette.goldLight}"/>
      <rect x="172" y="282" width="86" height="124" rx="12" fill="url(#gold)"/>
      <rect x="184" y="292" width="12" height="104" rx="6" fill="${palette.white}" opacity="0.35"/>
      <rect x="172" y="318" width="86" height="8" fill="${palette.goldDeep}" opacity="0.45"/>
    </g>`;
  // Also drawn upright, around the axis x 334, and then leaned 16 degrees the other way, so the
  // tops of the two tools part and their lower ends draw together.
  const brush = `<g transform="rotate(16 334 300)">
      <path d="M 322 246 L 346 246 L 342 408 Q 334 418 326 408 Z" fill="${palette.greyDark}"/>
      <rect x="318" y="214" width="32" height="36" rx="4" fill="url(#gold)"/>
      <path d="M 318 216 C 306 180 314 148 334 120 C 354 148 362 180 350 216 Z" fill="url(#pinkSoft)"/>
      <path d="M 326 170 C 326 150 330 136 334 128 C 338 136 342 150 342 170 Z" fill="${palette.roseDeep}" opacity="0.55"/>
    </g>`;
  const motif = `
    ${brush}
    ${lipstick}
    ${sparkles([
      [132, 176, 16],
      [396, 350, 14],
      [390, 150, 9],
    ])}`;
  return badge(motif);
}

/** Entertainment: a pair of beamed notes and a small single note. */
function entertainment(): string {
  // The height follows from the width, so `rx` 40 gives `ry` 29.6. The turn is about the head's
  // own centre, which tilts it without moving it.
  const head = (x: number, y: number, rx: number, fill: string): string =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.74}" transform="rotate(-22 ${x} ${y})" fill="${fill}"/>`;
  // The second beamed note is the first moved 148 right and 34 up: the stem goes from (212, 194)
  // to (360, 160) and the head from (188, 356) to (336, 322). Keep both offsets equal when moving
  // a note, or the head leaves its stem. The heads come after the stems to cover their lower ends.
  const motif = `
    <path d="M 220 178 L 372 140 L 372 184 L 220 222 Z" fill="url(#berry)"/>
    <rect x="212" y="194" width="14" height="160" fill="${palette.berry}"/>
    <rect x="360" y="160" width="14" height="160" fill="${palette.berry}"/>
    ${head(188, 356, 40, 'url(#rose)')}
    ${head(336, 322, 40, 'url(#rose)')}
    <rect x="150" y="128" width="10" height="108" fill="${palette.goldDeep}"/>
    <path d="M 160 128 C 174 146 196 150 194 178 C 190 166 178 160 160 156 Z" fill="${palette.gold}"/>
    ${head(132, 238, 24, 'url(#gold)')}
    ${sparkles([
      [420, 236, 16],
      [300, 392, 10],
    ])}
    <path d="${heartPath(412, 122, 34)}" fill="${palette.rose}"/>`;
  return badge(motif);
}

/** Decoration: a bunch of balloons, the middle one a heart, tied with a bow. */
function decoration(): string {
  // `x` and `y` are the balloon's centre. The knot's tip starts 2 inside the lower edge so that no
  // gap shows, and the highlight scales with the radii. For `balloon(166, 236, 60, 72, …)` the
  // knot runs from y 306 to 322 and the highlight is centred at (143.2, 207.2).
  const balloon = (x: number, y: number, rx: number, ry: number, fill: string): string => `
    <path d="M ${x} ${y + ry - 2} L ${x - 9} ${y + ry + 14} L ${x + 9} ${y + ry + 14} Z" fill="${fill}"/>
    <ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}"/>
    <ellipse cx="${x - rx * 0.38}" cy="${y - ry * 0.4}" rx="${rx * 0.18}" ry="${ry * 0.26}" transform="rotate(-25 ${x - rx * 0.38} ${y - ry * 0.4})" fill="${palette.white}" opacity="0.55"/>`;
  // The strings come first so that the knots hide their upper ends: the left one starts at y 310,
  // within its knot's 306 to 322. All three end at (256, 398), under the bow's centre. The heart
  // is not made by `balloon`, so its knot and highlight are drawn separately and must be moved by
  // hand.
  const motif = `
    <path d="M 170 310 C 180 350 236 360 256 398" fill="none" stroke="${palette.grey}" stroke-width="3.5"/>
    <path d="M 344 306 C 330 350 276 360 256 398" fill="none" stroke="${palette.grey}" stroke-width="3.5"/>
    <path d="M 256 282 C 246 330 262 360 256 398" fill="none" stroke="${palette.grey}" stroke-width="3.5"/>
    ${balloon(166, 236, 60, 72, 'url(#pinkSoft)')}
    ${balloon(346, 232, 60, 72, 'url(#gold)')}
    <path d="M 256 272 L 247 290 L 265 290 Z" fill="${palette.roseDeep}"/>
    <path d="${heartPath(256, 206, 150)}" fill="url(#rose)"/>
    <ellipse cx="214" cy="176" rx="13" ry="22" transform="rotate(-35 214 176)" fill="${palette.white}" opacity="0.5"/>
    <path d="M 256 398 C 226 380 206 396 214 412 C 222 426 244 410 256 398 Z" fill="url(#berry)"/>
    <path d="M 256 398 C 286 380 306 396 298 412 C 290 426 268 410 256 398 Z" fill="url(#berry)"/>
    <path d="M 252 402 L 236 440 M 260 402 L 278 440" stroke="${palette.roseDeep}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="256" cy="400" r="8" fill="${palette.plum}"/>`;
  return badge(motif);
}

/** Boutique: a wedding gown on a hanger. */
function costume(): string {
  // The gown is nearly white on a pale badge, so its outline is what makes it readable. Bodice and
  // skirt meet at y 270, where their outlines cover 267 to 273; the gold belt, y 262 to 276, is
  // drawn later to hide that seam.
  const motif = `
    <path d="M 256 128 C 256 112 274 108 276 120 C 278 130 268 134 262 140 L 256 148" fill="none" stroke="${palette.goldDeep}" stroke-width="6" stroke-linecap="round"/>
    <path d="M 256 148 L 196 178 L 316 178 Z" fill="none" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"/>
    <path d="M 226 176 L 232 206 M 286 176 L 280 206" stroke="${palette.roseDeep}" stroke-width="6" stroke-linecap="round"/>
    <path d="M 226 206 Q 242 196 256 212 Q 270 196 286 206 L 282 270 L 230 270 Z" fill="url(#white)" stroke="${palette.roseDeep}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M 230 270 L 282 270 C 300 314 336 352 376 396 C 300 420 212 420 136 396 C 176 352 212 314 230 270 Z" fill="url(#white)" stroke="${palette.roseDeep}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M 246 282 C 236 330 216 370 196 404 M 266 282 C 276 330 296 370 316 404 M 256 284 L 256 412" fill="none" stroke="${palette.rose}" stroke-width="4" opacity="0.7" stroke-linecap="round"/>
    <rect x="226" y="262" width="60" height="14" rx="7" fill="url(#gold)"/>
    <path d="${heartPath(256, 240, 20)}" fill="${palette.rose}"/>
    ${sparkles([
      [150, 250, 14],
      [370, 238, 16],
    ])}`;
  return badge(motif);
}

/** Catering: a plate between a fork and a knife. */
function catering(): string {
  // Tines 7 wide, set 12 apart, leave gaps of 5. They reach down to y 214, 10 past the top of the
  // fork's head at 204, which joins them to it.
  const tines = [112, 124, 136, 148]
    .map((x) => `<rect x="${x}" y="150" width="7" height="64" rx="3.5" fill="url(#gold)"/>`)
    .join('');
  // The plate's rim reaches 110 from its centre (radius 106 plus half the stroke of 8), so it
  // spans x 146 to 366. The fork's handle ends at 142 and the knife's begins at 384; a larger
  // plate would run under both.
  const motif = `
    <circle cx="256" cy="270" r="106" fill="url(#white)" stroke="${palette.rose}" stroke-width="8"/>
    <circle cx="256" cy="270" r="74" fill="none" stroke="${palette.pink}" stroke-width="4"/>
    <circle cx="256" cy="270" r="66" fill="#fff6f7"/>
    <path d="${heartPath(256, 268, 70)}" fill="url(#rose)"/>
    ${tines}
    <path d="M 110 204 L 157 204 L 157 222 Q 157 246 142 250 L 125 250 Q 110 246 110 222 Z" fill="url(#gold)"/>
    <rect x="125" y="240" width="17" height="152" rx="8.5" fill="url(#gold)"/>
    <path d="M 386 150 C 416 174 420 226 412 266 L 386 266 Z" fill="url(#gold)"/>
    <rect x="384" y="258" width="20" height="134" rx="10" fill="url(#gold)"/>
    <path d="M 391 166 L 391 256" stroke="${palette.white}" stroke-width="3" opacity="0.5"/>`;
  return badge(motif);
}

/** Cake: three tiers on a stand with a heart on top. */
function cake(): string {
  // `x` and `y` are the top left corner of the tier. Its icing lies inside the top of the body, so
  // stacking depends on `y` and `h` alone.
  const tier = (x: number, y: number, w: number, h: number): string => {
    // Icing over the top edge, running down in drips from right to left.
    const n = Math.max(3, Math.round(w / 30));
    // The drip count is rounded to a whole number and the width shared out evenly, so the drips
    // always fill the edge: 212 gives 7 of about 30.3, 144 gives 5 of 28.8 and 84 gives 3 of 28.
    // The minimum of 3 takes over below a width of 75.
    const step = w / n;
    const drips: string[] = [];
    // Counts down because the outline reaches the drips at the right edge: each curve starts where
    // the one before it ended and finishes one step further left. Counting up would make the path
    // jump back across the tier.
    for (let i = n - 1; i >= 0; i -= 1) {
      const x0 = x + i * step;
      // Only the control point hangs lower, by 26 for odd drips and 16 for even ones, and a
      // quadratic curve goes half as far, so they sag 13 and 8. For `tier(214, 176, 84, 56)` the
      // first drip, i = 2, is `Q 284 206 270 190`.
      drips.push(`Q ${x0 + step / 2} ${y + 14 + (i % 2 ? 26 : 16)} ${x0} ${y + 14}`);
    }
    // Runs from the left edge up over the top and down to the right edge, with corners of 10 to
    // match the body's `rx`. The last drip ends at (x, y + 14), the starting point, so closing the
    // path adds no stray line.
    const icing =
      `M ${x} ${y + 14} L ${x} ${y + 10} Q ${x} ${y} ${x + 10} ${y} L ${x + w - 10} ${y} ` +
      `Q ${x + w} ${y} ${x + w} ${y + 10} L ${x + w} ${y + 14} ${drips.join(' ')} Z`;
    // The gold pearls are a dashed line: dashes of 0.1 with round caps on a stroke of 7 become
    // dots 7 across, one every 13.1 units.
    return `
      <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="url(#pinkSoft)"/>
      <path d="${icing}" fill="${palette.white}"/>
      <path d="M ${x + 8} ${y + h - 9} L ${x + w - 8} ${y + h - 9}" stroke="url(#gold)" stroke-width="7" stroke-dasharray="0.1 13" stroke-linecap="round"/>`;
  };
  // Each tier sinks 2 into what it stands on: the lowest ends at 296 + 74 = 370 on the stand at
  // 368, the middle one at 298 over 296, the top one at 232 over 230. All are centred on x 256, as
  // in 150 + 212 / 2. A change in one tier's height means moving everything above it.
  const motif = `
    <path d="M 226 402 L 286 402 L 276 380 L 236 380 Z" fill="url(#gold)"/>
    <rect x="196" y="400" width="120" height="12" rx="6" fill="url(#gold)"/>
    <rect x="128" y="368" width="256" height="14" rx="7" fill="url(#gold)"/>
    ${tier(150, 296, 212, 74)}
    ${tier(184, 230, 144, 68)}
    ${tier(214, 176, 84, 56)}
    <rect x="253" y="146" width="6" height="32" fill="${palette.goldDeep}"/>
    <path d="${heartPath(256, 132, 44)}" fill="url(#rose)"/>
    ${sparkles([
      [136, 200, 14],
      [384, 182, 16],
    ])}`;
  return badge(motif);
}

/** Jewellery: an engagement ring with a cut stone. */
function jewelry(): string {
  // Only this picture uses the `stone` gradient, so it goes to `badge` as an extra definition;
  // without that argument the stone would lose its fill.
  const extra = linear(
    'stone',
    [
      [0, palette.white],
      [1, '#f7c6d0'],
    ],
    [0, 0],
    [0, 1],
  );
  // The band is a 28 wide stroke on radii 108 and 92, so its outer edge lies 14 further out, at
  // 122 and 106, which are the radii of the thin dark ellipse. Change them together. The band's
  // top covers y 208 to 236, and the stone's point at 214 rests in it, over the gold mount.
  const motif = `
    <ellipse cx="256" cy="314" rx="108" ry="92" fill="none" stroke="url(#gold)" stroke-width="28"/>
    <ellipse cx="256" cy="314" rx="122" ry="106" fill="none" stroke="${palette.goldDeep}" stroke-width="2.5" opacity="0.6"/>
    <path d="M 170 262 A 108 92 0 0 1 226 226" fill="none" stroke="${palette.white}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>
    <path d="M 230 230 L 244 200 L 268 200 L 282 230 Z" fill="url(#gold)"/>
    <path d="M 194 146 L 216 116 L 296 116 L 318 146 L 256 214 Z" fill="url(#stone)" stroke="${palette.roseDeep}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M 194 146 L 318 146 M 216 116 L 232 146 L 256 116 L 280 146 L 296 116 M 232 146 L 256 214 L 280 146" fill="none" stroke="${palette.roseDeep}" stroke-width="3" stroke-linejoin="round" opacity="0.75"/>
    <path d="M 232 146 L 256 116 L 280 146 Z" fill="${palette.white}" opacity="0.8"/>
    <path d="M 194 146 L 232 146 L 256 214 Z" fill="${palette.pink}" opacity="0.5"/>
    ${sparkles([
      [352, 132, 20],
      [160, 112, 12],
      [378, 200, 10],
    ])}`;
  return badge(motif, extra);
}

/** Stationery: an invitation card in an open envelope sealed with a heart. */
function stationery(): string {
  // Depth comes from the order: open flap, envelope back, card, front pocket, seal. The card must
  // come before the pocket to look tucked in. Its lower edge is near y 318 in the middle, above
  // the pocket's lowest point at 326, and the seal, which covers y 298 to 362, hides the gap.
  const motif = `
    <path d="M 128 236 L 256 144 L 384 236 Z" fill="url(#berry)"/>
    <rect x="128" y="232" width="256" height="160" rx="14" fill="${palette.roseDeep}"/>
    <g transform="rotate(-4 256 240)">
      <rect x="164" y="150" width="184" height="168" rx="8" fill="${palette.white}" stroke="${palette.goldLight}" stroke-width="3"/>
      <rect x="176" y="162" width="160" height="144" rx="4" fill="none" stroke="${palette.gold}" stroke-width="2.5"/>
      <path d="${heartPath(256, 196, 30)}" fill="${palette.rose}"/>
      <path d="M 206 232 L 306 232 M 196 252 L 316 252 M 216 272 L 296 272" stroke="${palette.pink}" stroke-width="7" stroke-linecap="round"/>
    </g>
    <path d="M 128 244 L 256 326 L 384 244 L 384 378 Q 384 392 370 392 L 142 392 Q 128 392 128 378 Z" fill="url(#pinkSoft)"/>
    <path d="M 128 392 L 236 314 M 384 392 L 276 314" stroke="${palette.rose}" stroke-width="4" opacity="0.7"/>
    <circle cx="256" cy="330" r="32" fill="url(#berry)"/>
    <circle cx="256" cy="330" r="25" fill="none" stroke="${palette.white}" stroke-width="2" opacity="0.5"/>
    <path d="${heartPath(256, 330, 28)}" fill="${palette.white}"/>`;
  return badge(motif);
}

/** Honeymoon: a palm on an island at sunset, with a plane overhead. */
function honeymoon(): string {
  // These three gradients belong to this scene alone and reach the document through the second
  // argument of `badge`.
  const extra =
    linear(
      'sun',
      [
        [0, '#fbe1a8'],
        [1, '#f3a886'],
      ],
      [0, 0],
      [0, 1],
    ) +
    linear(
      'sea',
      [
        [0, '#f7a9b8'],
        [1, palette.roseDeep],
      ],
      [0, 0],
      [0, 1],
    ) +
    linear(
      'palm',
      [
        [0, palette.sage],
        [1, palette.sageDeep],
      ],
      [0, 0],
      [0, 1],
    );
  // Each pair is an angle and a length, while `leaf` takes the length first: the first entry
  // becomes `leaf(236, 200, 108, -150, …)`. All fronds start at the top of the trunk, and later
  // ones lie over earlier ones.
  const fronds = [
    [-150, 108],
    [-110, 118],
    [-60, 112],
    [-20, 104],
    [20, 92],
    [-190, 92],
  ]
    .map(([angle, length]) => leaf(236, 200, length, angle, 'url(#palm)'))
    .join('');
  // The sea begins at y 330 and is drawn over the sun, whose lower edge is at 348, so the sun
  // looks half set. The sea's rectangle fills the full width and relies on the badge's clip for
  // its round edge. The plane is drawn around (0, 0), turned, then moved to (372, 146), which puts
  // its nose at about (429, 127) and its tail just ahead of the dashed trail starting at (318,
  // 170).
  const motif = `
    <circle cx="318" cy="268" r="80" fill="url(#sun)"/>
    <rect x="0" y="330" width="512" height="200" fill="url(#sea)"/>
    <path d="M 120 364 Q 150 354 180 364 T 240 364 M 300 392 Q 330 382 360 392 T 420 392 M 170 424 Q 200 414 230 424 T 290 424" fill="none" stroke="${palette.white}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
    <ellipse cx="210" cy="340" rx="116" ry="26" fill="${palette.goldLight}"/>
    <path d="M 200 342 C 206 290 214 240 236 200 L 248 204 C 230 244 222 292 222 342 Z" fill="url(#gold)"/>
    <path d="M 206 318 L 222 318 M 209 290 L 226 290 M 214 262 L 232 262 M 222 234 L 238 234" stroke="${palette.goldDeep}" stroke-width="3" opacity="0.6"/>
    ${fronds}
    <circle cx="236" cy="204" r="10" fill="${palette.goldDeep}"/>
    <g transform="translate(372 146) rotate(-18)">
      <path d="M -46 0 Q -46 -8 -36 -8 L 40 -8 Q 56 -6 60 0 Q 56 6 40 8 L -36 8 Q -46 8 -46 0 Z" fill="url(#berry)"/>
      <path d="M 4 -6 L -14 -40 L -2 -40 L 26 -6 Z M 4 6 L -14 40 L -2 40 L 26 6 Z" fill="${palette.berry}"/>
      <path d="M -40 -4 L -50 -22 L -42 -22 L -28 -6 Z" fill="${palette.berry}"/>
      <path d="M 30 -4 L 44 -4" stroke="${palette.white}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>
    </g>
    <path d="M 318 170 Q 290 184 258 182" fill="none" stroke="${palette.roseDeep}" stroke-width="4" stroke-dasharray="10 10" stroke-linecap="round" opacity="0.6"/>`;
  return badge(motif, extra);
}

/** Category pictures by file name (without extension) under src/images/Categories/. */
export const categoryPictures: Record<string, () => string> = {
  transport,
  photo,
  venue,
  make_up: makeUp,
  artist: entertainment,
  decoration,
  costume,
  catering,
  cake,
  jewelry,
  stationary: stationery,
  honeymoon,
};
