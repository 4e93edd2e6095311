/**
 * Which source files the bytes of a minified bundle came from, read from its source map:
 * every mapped segment's generated text is charged to the segment's source, up to the next
 * segment of the same line (or the line's end).
 */

export interface RawSourceMap {
  version: number;
  sources: string[];
  mappings: string;
  sections?: { offset: { line: number; column: number }; map: RawSourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** The segments of one generated line: [generated column, source index or -1], in order. */
type LineSegments = number[];

/** Decodes the `mappings` field into per-line lists of (column, source) pairs. */
export function decodeMappings(mappings: string): LineSegments[] {
  const lines: LineSegments[] = [];
  let line: LineSegments = [];
  let column = 0;
  let source = 0;
  let segment: number[] = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (segment.length > 0) {
      column += segment[0];
      if (segment.length >= 4) {
        source += segment[1];
        line.push(column, source);
      } else {
        line.push(column, -1);
      }
    }
    segment = [];
  };
  for (let i = 0; i < mappings.length; i += 1) {
    const c = mappings.charCodeAt(i);
    if (c === 59 /* ; */) {
      endSegment();
      lines.push(line);
      line = [];
      column = 0;
    } else if (c === 44 /* , */) {
      endSegment();
    } else {
      const digit = DIGIT[c];
      if (digit < 0) throw new Error(`bad character in source map at ${i}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        const negative = value & 1;
        const decoded = value >>> 1;
        segment.push(negative ? -decoded : decoded);
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  lines.push(line);
  return lines;
}

/** The package a source path belongs to ("react-dom", "@expo/vector-icons"), or the app's folder. */
export function packageOf(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = normalised.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = normalised
    .replace(/^(\.\.\/)+/, '')
    .replace(/^\/+/, '')
    .split('/');
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `(app) src/${parts[src + 1]}`;
  if (parts[0] === 'bench') return '(app) bench floor';
  return `(app) ${parts.slice(0, -1).join('/') || parts[0]}`;
}

/**
 * Metro writes one module per line and maps JSON modules (icon glyph tables, animation files)
 * with no segment at all. Sources are listed in module order, so a run of silent lines between
 * two mapped ones takes the unreferenced sources between theirs, when the counts agree.
 */
function fillSilentModules(lines: LineSegments[], sourceCount: number, lineCount: number) {
  const used = new Uint8Array(sourceCount);
  for (const segs of lines)
    for (let s = 1; s < segs.length; s += 2) if (segs[s] >= 0) used[segs[s]] = 1;
  const firstSource = (segs: LineSegments) => {
    for (let s = 1; s < segs.length; s += 2) if (segs[s] >= 0) return segs[s];
    return -1;
  };
  const lastSource = (segs: LineSegments) => {
    for (let s = segs.length - 1; s > 0; s -= 2) if (segs[s] >= 0) return segs[s];
    return -1;
  };
  const total = Math.min(
    lineCount,
    Math.max(lines.length, lineCount === Infinity ? lines.length : lineCount),
  );
  let l = 0;
  while (l < total) {
    if (lines[l] && firstSource(lines[l]) >= 0) {
      l += 1;
      continue;
    }
    const start = l;
    while (l < total && !(lines[l] && firstSource(lines[l]) >= 0)) l += 1;
    const before = start > 0 && lines[start - 1] ? lastSource(lines[start - 1]) : -1;
    const after = l < lines.length && lines[l] ? firstSource(lines[l]) : sourceCount;
    const free: number[] = [];
    for (let k = before + 1; k < after; k += 1) if (!used[k]) free.push(k);
    const silent: number[] = [];
    for (let k = start; k < l; k += 1) if (k > 0) silent.push(k); // line 0 is the runtime prelude
    if (free.length === silent.length) {
      silent.forEach((line, i) => {
        lines[line] = [0, free[i]];
      });
    }
  }
}

export interface Attribution {
  /** Bytes of generated code charged to each source file. */
  bySource: Map<string, number>;
  /** The generated text of each source, to weigh it after compression. */
  textBySource: Map<string, string[]>;
  unmapped: number;
}

/** Charges every byte of `code` to a source file of `map` (or to "unmapped"). */
export function attribute(code: string, map: RawSourceMap): Attribution {
  const result: Attribution = { bySource: new Map(), textBySource: new Map(), unmapped: 0 };
  const codeLines = code.split('\n');
  const charge = (source: string | null, text: string) => {
    const bytes = Buffer.byteLength(text);
    if (source === null) {
      result.unmapped += bytes;
      return;
    }
    result.bySource.set(source, (result.bySource.get(source) ?? 0) + bytes);
    let texts = result.textBySource.get(source);
    if (!texts) result.textBySource.set(source, (texts = []));
    texts.push(text);
  };
  const apply = (m: RawSourceMap, lineOffset: number, columnOffset: number, untilLine: number) => {
    const lines = decodeMappings(m.mappings);
    fillSilentModules(lines, m.sources.length, untilLine - lineOffset);
    lines.forEach((segments, l) => {
      const lineIndex = l + lineOffset;
      if (lineIndex >= untilLine || lineIndex >= codeLines.length) return;
      const text = codeLines[lineIndex];
      const shift = l === 0 ? columnOffset : 0;
      // One line is one module: its wrapper and inlined helpers, which no segment maps,
      // belong to the module's source. Line 0 is the bundle's runtime prelude.
      let owner: string | null = null;
      if (lineIndex > 0) {
        for (let s = 1; s < segments.length; s += 2) {
          if (segments[s] >= 0) {
            owner = m.sources[segments[s]];
            break;
          }
        }
      }
      const cursor = l === 0 ? columnOffset : 0;
      const first = segments.length > 0 ? segments[0] + shift : text.length;
      if (first > cursor) charge(owner, text.slice(cursor, first));
      for (let s = 0; s < segments.length; s += 2) {
        const start = segments[s] + shift;
        const end = s + 2 < segments.length ? segments[s + 2] + shift : text.length;
        const sourceIndex = segments[s + 1];
        charge(sourceIndex >= 0 ? m.sources[sourceIndex] : owner, text.slice(start, end));
      }
    });
  };
  if (map.sections) {
    map.sections.forEach((section, i) => {
      const next = map.sections![i + 1];
      apply(
        section.map,
        section.offset.line,
        section.offset.column,
        next ? next.offset.line + 1 : Infinity,
      );
    });
  } else {
    apply(map, 0, 0, Infinity);
  }
  // Line breaks and whatever no segment covers.
  let mapped = 0;
  for (const bytes of result.bySource.values()) mapped += bytes;
  result.unmapped = Buffer.byteLength(code) - mapped;
  return result;
}
