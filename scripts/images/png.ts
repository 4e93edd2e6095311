// PNG writer: truecolour, with alpha only when the picture has transparent parts, a filter
// chosen per row and maximum deflate compression. Gives files a good deal smaller than the
// renderer's own PNG output for the soft gradients these pictures are made of.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Row filters 0 to 4 of the PNG standard, applied to one row.
function filterRow(type: number, row: Buffer, previous: Buffer, bpp: number, out: Buffer): void {
  for (let i = 0; i < row.length; i += 1) {
    const left = i >= bpp ? row[i - bpp] : 0;
    const up = previous[i];
    const upLeft = i >= bpp ? previous[i - bpp] : 0;
    let predicted = 0;
    if (type === 1) predicted = left;
    else if (type === 2) predicted = up;
    else if (type === 3) predicted = (left + up) >> 1;
    else if (type === 4) predicted = paeth(left, up, upLeft);
    out[i] = (row[i] - predicted) & 0xff;
  }
}

// Sum of the filtered bytes read as signed values: the usual guess at which filter packs best.
function cost(filtered: Buffer): number {
  let sum = 0;
  for (let i = 0; i < filtered.length; i += 1)
    sum += filtered[i] < 128 ? filtered[i] : 256 - filtered[i];
  return sum;
}

/** Encodes straight (not premultiplied) RGBA pixels as a PNG. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  const candidates = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      for (let c = 0; c < bpp; c += 1) row[x * bpp + c] = rgba[from + c];
    }
    let best = 0;
    let bestCost = Infinity;
    candidates.forEach((out, type) => {
      filterRow(type, row, previous, bpp, out);
      const c = cost(out);
      if (c < bestCost) {
        bestCost = c;
        best = type;
      }
    });
    const at = y * (stride + 1);
    raw[at] = best;
    candidates[best].copy(raw, at + 1);
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // truecolour, or truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
