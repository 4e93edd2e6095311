// A small baseline JPEG encoder (JFIF, 4:4:4, Huffman tables of the JPEG standard's annex K).
// The picture renderer only writes PNG; the few pictures the app ships as .jpg go through here.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// Base quantisation tables in natural (row by row) order.
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/**
 * Symbols are listed from shortest code to longest, and counts says how many of them take each
 * length. Encoder and file header both use the same spec, so a reader rebuilds exactly the codes
 * that were written.
 */
interface HuffmanSpec {
  counts: number[]; // number of codes of each length 1..16
  symbols: number[];
}

const DC_LUMA: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol holds the number of zeros before a coefficient in its high four bits and the
 * coefficient's size category in its low four: 0x21 means two zeros, then a value of one bit.
 */
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

interface Code {
  code: number;
  length: number;
}

// Canonical codes for a table, after checking that it names every symbol the encoder can emit.
function buildCodes(spec: HuffmanSpec, expected: number[]): Map<number, Code> {
  // Both lists are sorted before comparison, so this checks contents and not order; the order of
  // symbols still decides which code each one gets.
  const total = spec.counts.reduce((sum, n) => sum + n, 0);
  const given = [...spec.symbols].sort((a, b) => a - b).join(',');
  if (total !== spec.symbols.length || given !== [...expected].sort((a, b) => a - b).join(',')) {
    throw new Error('Huffman table does not cover its symbols');
  }
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive, and moving to the next length appends a zero bit. For
  // DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < spec.counts[length - 1]; i += 1) {
      codes.set(spec.symbols[k], { code, length });
      code += 1;
      k += 1;
    }
    code <<= 1;
  }
  return codes;
}

/**
 * DC differences need categories 0 to 11: with a divisor of 1 a DC value spans about -1024 to
 * 1016, so two neighbours can differ by about 2040, which takes 11 bits.
 */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * 0x00 ends a block early and 0xf0 stands for sixteen zeros. The loop adds the 160 pairs of run 0
 * to 15 and size 1 to 10, and must run before TABLES is built.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run += 1) {
  for (let size = 1; size <= 10; size += 1) AC_SYMBOLS.push((run << 4) | size);
}

/**
 * Built once when the module loads, so a table that fails the check throws on import and not in
 * the middle of a picture.
 */
const TABLES = {
  dcLuma: buildCodes(DC_LUMA, DC_SYMBOLS),
  dcChroma: buildCodes(DC_CHROMA, DC_SYMBOLS),
  acLuma: buildCodes(AC_LUMA, AC_SYMBOLS),
  acChroma: buildCodes(AC_CHROMA, AC_SYMBOLS),
};

/**
 * Quality is rounded and held to 1 to 100; 50 leaves the base table unchanged. At 90 the scale is
 * 20, so 16 becomes floor(370 / 100) = 3. The result stays within 1 to 255, since zero would
 * divide by zero and the file stores each entry in one byte.
 */
function scaledQuant(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// cos((2x + 1) u pi / 16), with the DCT's normalisation folded in.
const COS = new Float64Array(64);
for (let u = 0; u < 8; u += 1) {
  for (let x = 0; x < 8; x += 1) {
    COS[u * 8 + x] =
      (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
}

/**
 * The two-dimensional transform is done as rows, then columns, which takes far fewer
 * multiplications than the direct double sum. The result is in natural order, with vertical
 * frequency as the row, and out is overwritten in full.
 */
function forwardDct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let s = 0;
      for (let x = 0; x < 8; x += 1) s += COS[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let s = 0;
      for (let y = 0; y < 8; y += 1) s += COS[v * 8 + y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
  }
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  /**
   * Bits go out highest first, and a partly filled byte carries over to the next call, so codes
   * run on across block boundaries.
   */
  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // In scan data 0xff would start a marker, so a zero byte follows it to tell the decoder that
    // it is plain data.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // The last partial byte is filled with 1 bits, as the standard asks. Call this once, after the
    // last block.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

// Size category and the bits of a coefficient, as the entropy coder writes them.
function category(value: number): { size: number; bits: number } {
  const magnitude = Math.abs(value);
  let size = 0;
  while (magnitude >> size) size += 1;
  // Negative values are stored offset so that their top bit is 0, which is how a decoder tells the
  // sign. For example, 5 has size 3 and bits 101, while -5 gives -5 + 8 - 1 = 2, or 010.
  const bits = value < 0 ? value + (1 << size) - 1 : value;
  return { size, bits };
}

/**
 * Takes quantised coefficients in zigzag order and returns this block's DC value, which the caller
 * must pass as previousDc for the next block of the same component.
 */
function encodeBlock(
  writer: BitWriter,
  coefficients: Int32Array,
  previousDc: number,
  dc: Map<number, Code>,
  ac: Map<number, Code>,
): number {
  const emit = (table: Map<number, Code>, symbol: number): void => {
    const c = table.get(symbol);
    if (!c) throw new Error(`no Huffman code for ${symbol}`);
    writer.write(c.code, c.length);
  };
  const diff = category(coefficients[0] - previousDc);
  emit(dc, diff.size);
  if (diff.size > 0) writer.write(diff.bits, diff.size);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    const value = coefficients[k];
    if (value === 0) {
      run += 1;
      continue;
    }
    // Run has only four bits, so longer gaps are split. Twenty zeros before a 3 give 0xf0, then
    // 0x42 (four zeros, size 2), then the bits 11.
    while (run > 15) {
      emit(ac, 0xf0);
      run -= 16;
    }
    const c = category(value);
    emit(ac, (run << 4) | c.size);
    writer.write(c.bits, c.size);
    run = 0;
  }
  // Trailing zeros cost a single end-of-block symbol however many there are. When the last
  // coefficient is not zero, the block is already full and no symbol is written.
  if (run > 0) emit(ac, 0x00);
  return coefficients[0];
}

function segment(marker: number, body: number[]): number[] {
  // The stored length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * Gives only a table's body; class 0 is DC and 1 is AC. The caller puts all four in one segment.
 */
function huffmanSegment(tableClass: number, id: number, spec: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...spec.counts, ...spec.symbols];
}

/** Encodes straight (not premultiplied) RGBA pixels as a JPEG; alpha is laid over white. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 90): Buffer {
  const lumaQ = scaledQuant(LUMA_QUANT, quality);
  const chromaQ = scaledQuant(CHROMA_QUANT, quality);

  const luma = new Float64Array(width * height);
  const blue = new Float64Array(width * height);
  const red = new Float64Array(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const a = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * a + 255 * (1 - a);
    const g = rgba[i * 4 + 1] * a + 255 * (1 - a);
    const b = rgba[i * 4 + 2] * a + 255 * (1 - a);
    luma[i] = 0.299 * r + 0.587 * g + 0.114 * b;
    blue[i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    red[i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  const components = [
    { plane: luma, quant: lumaQ, dc: TABLES.dcLuma, ac: TABLES.acLuma },
    { plane: blue, quant: chromaQ, dc: TABLES.dcChroma, ac: TABLES.acChroma },
    { plane: red, quant: chromaQ, dc: TABLES.dcChroma, ac: TABLES.acChroma },
  ];

  const writer = new BitWriter();
  // One DC predictor per component, because each is predicted from its own previous block.
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  const dct = new Float64Array(64);
  const coefficients = new Int32Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // Each 8x8 position writes its luma, blue and red blocks in turn, the order the scan header
      // declares.
      components.forEach((component, index) => {
        for (let y = 0; y < 8; y += 1) {
          // Blocks that stick out past the picture repeat its last row and column. At width 10,
          // the second block reads columns 8 and 9, then 9 six more times.
          const sy = Math.min(height - 1, by + y);
          for (let x = 0; x < 8; x += 1) {
            const sx = Math.min(width - 1, bx + x);
            // Samples are centred on zero before the transform, as a decoder adds 128 back.
            block[y * 8 + x] = component.plane[sy * width + sx] - 128;
          }
        }
        forwardDct(block, dct);
        for (let k = 0; k < 64; k += 1) {
          // The transform and divisors are in natural order, while the entropy coder needs zigzag
          // order, which gathers the high frequencies, mostly zeros, at the end.
          const natural = ZIGZAG[k];
          coefficients[k] = Math.round(dct[natural] / component.quant[natural]);
        }
        previous[index] = encodeBlock(
          writer,
          coefficients,
          previous[index],
          component.dc,
          component.ac,
        );
      });
    }
  }

  const bytes: number[] = [0xff, 0xd8];
  bytes.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  // Divisors are stored in zigzag order too, so they pair up with the coefficients.
  bytes.push(...segment(0xdb, [0x00, ...ZIGZAG.map((n) => lumaQ[n])]));
  bytes.push(...segment(0xdb, [0x01, ...ZIGZAG.map((n) => chromaQ[n])]));
  // Height comes before width. Each component then has an id, sampling 0x11 (no subsampling) and
  // the number of its quantisation table.
  bytes.push(
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
    ]),
  );
  bytes.push(
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, DC_LUMA),
      ...huffmanSegment(1, 0, AC_LUMA),
      ...huffmanSegment(0, 1, DC_CHROMA),
      ...huffmanSegment(1, 1, AC_CHROMA),
    ]),
  );
  // Each component id is followed by its DC and AC table numbers, so 0x11 picks the chroma pair.
  // The closing 0, 63, 0 means the whole spectrum in one pass.
  bytes.push(...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));
  const scan = writer.finish();
  const head = Buffer.from(bytes);
  return Buffer.concat([head, Buffer.from(scan), Buffer.from([0xff, 0xd9])]);
}
