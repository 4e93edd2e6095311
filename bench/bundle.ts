/**
 * Bundle weight: gzip bytes of the web build's JavaScript, the app against the floor app, the
 * packages that take the bytes (from the source maps), and the fonts, pictures and WASM files
 * that ship beside the script. The budget is judged on the start-up JavaScript (the files the
 * page loads before the app runs: what a cold start waits for); the chunks fetched later, when
 * a screen is first drawn, are weighed and listed beside it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { attribute, packageOf, type RawSourceMap } from './sourcemap';

export const BUNDLE_BUDGET = 1.5;
export const BUNDLE_AIM = 1.35;

export interface PackageWeight {
  name: string;
  raw: number;
  /** Its code compressed on its own: an estimate of its share of the gzip bytes. */
  gzip: number;
}

export interface AssetFile {
  file: string;
  kind: 'font' | 'image' | 'wasm' | 'other';
  bytes: number;
}

export interface ChunkWeight {
  file: string;
  raw: number;
  gzip: number;
  /** Loaded by the page before the app runs (a script of index.html). */
  start: boolean;
}

export interface BundleWeight {
  /** Every JavaScript file of the build. */
  jsRaw: number;
  jsGzip: number;
  jsFiles: string[];
  /** The start-up JavaScript: the scripts index.html loads. */
  startRaw: number;
  startGzip: number;
  chunks: ChunkWeight[];
  /** Packages of the start-up JavaScript. */
  packages: PackageWeight[];
  /** Packages of all the JavaScript. */
  allPackages: PackageWeight[];
  sources: PackageWeight[];
  unmapped: number;
  assets: AssetFile[];
}

const gzipBytes = (data: string | Buffer) => gzipSync(data, { level: 9 }).length;

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d)) {
      const full = path.join(d, entry);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(full);
    }
  };
  walk(dir);
  return out;
}

function kindOf(file: string): AssetFile['kind'] {
  const ext = path.extname(file).toLowerCase();
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico'].includes(ext)) return 'image';
  if (ext === '.wasm') return 'wasm';
  return 'other';
}

/** Shortens an exported asset path to the package or folder it came from. */
export function assetLabel(file: string): string {
  const rel = file.replace(/\\/g, '/').replace(/^.*?\/assets\//, '');
  const m = rel.match(/(?:__)?node_modules\/((?:@[^/]+\/)?[^/]+)\/.*\/([^/]+)$/);
  const base = (name: string) => name.replace(/\.[0-9a-f]{32}/, '');
  if (m) return `${m[1]}: ${base(m[2])}`;
  return base(rel);
}

/**
 * The JavaScript files the page loads before the app runs: the scripts of index.html (every
 * file when the build has no index.html).
 */
export function startFilesOf(indexHtml: string | null, jsFiles: readonly string[]): Set<string> {
  if (indexHtml === null) return new Set(jsFiles);
  const named = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.posix.basename(m[1].split('?')[0]),
  );
  return new Set(jsFiles.filter((f) => named.includes(f)));
}

type Texts = Map<string, { raw: number; texts: string[] }>;

function addTexts(into: Texts, from: Texts): void {
  for (const [source, e] of from) {
    const entry = into.get(source) ?? { raw: 0, texts: [] };
    entry.raw += e.raw;
    entry.texts.push(...e.texts);
    into.set(source, entry);
  }
}

/** Weighs one web build folder made by `expo export --source-maps`. */
export function weighBuild(dir: string): BundleWeight {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const jsFiles = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const indexFile = path.join(dir, 'index.html');
  const startFiles = startFilesOf(
    existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : null,
    jsFiles,
  );
  let unmapped = 0;
  const chunks: ChunkWeight[] = [];
  const bySource: Texts = new Map();
  const startBySource: Texts = new Map();
  for (const file of jsFiles) {
    const code = readFileSync(path.join(jsDir, file), 'utf8');
    const start = startFiles.has(file);
    chunks.push({ file, raw: Buffer.byteLength(code), gzip: gzipBytes(code), start });
    const mapFile = path.join(jsDir, `${file}.map`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    const a = attribute(code, map);
    unmapped += a.unmapped;
    const own: Texts = new Map();
    for (const [source, raw] of a.bySource)
      own.set(source, { raw, texts: [...(a.textBySource.get(source) ?? [])] });
    addTexts(bySource, own);
    if (start) addTexts(startBySource, own);
  }
  chunks.sort((a, b) => Number(b.start) - Number(a.start) || b.gzip - a.gzip);
  const sum = (list: ChunkWeight[], key: 'raw' | 'gzip') => list.reduce((n, c) => n + c[key], 0);
  const startChunks = chunks.filter((c) => c.start);
  const packagesOf = (sources: Texts): Texts => {
    const byPackage: Texts = new Map();
    for (const [source, entry] of sources) {
      const name = packageOf(source);
      const pkg = byPackage.get(name) ?? { raw: 0, texts: [] };
      pkg.raw += entry.raw;
      pkg.texts.push(entry.texts.join(''));
      byPackage.set(name, pkg);
    }
    return byPackage;
  };
  const weigh = (m: Texts) =>
    [...m]
      .map(([name, e]) => ({ name, raw: e.raw, gzip: gzipBytes(e.texts.join('')) }))
      .sort((a, b) => b.raw - a.raw);
  const assetsDir = path.join(dir, 'assets');
  let assets: AssetFile[] = [];
  try {
    assets = filesUnder(assetsDir).map((file) => ({
      file: path.relative(dir, file),
      kind: kindOf(file),
      bytes: statSync(file).size,
    }));
  } catch {
    // a build without assets
  }
  assets.sort((a, b) => b.bytes - a.bytes);
  return {
    jsRaw: sum(chunks, 'raw'),
    jsGzip: sum(chunks, 'gzip'),
    jsFiles,
    startRaw: sum(startChunks, 'raw'),
    startGzip: sum(startChunks, 'gzip'),
    chunks,
    packages: weigh(packagesOf(startBySource)),
    allPackages: weigh(packagesOf(bySource)),
    sources: weigh(
      new Map([...startBySource].filter(([, e]) => e.raw > 2000).map(([s, e]) => [s, e])),
    ).slice(0, 15),
    unmapped,
    assets,
  };
}

export interface BundleComparison {
  app: BundleWeight;
  floor: BundleWeight;
  /** Start-up JavaScript, app against floor: the figure the budget judges. */
  ratio: number;
  /** All the JavaScript, app against floor. */
  allRatio: number;
  /** Gzip bytes to take out of the app to reach the aim (0 when it is reached). */
  toAim: number;
  /** Packages the floor has not (or has less of), by their gzip estimate: what the rest takes. */
  beyondFloor: PackageWeight[];
}

export function compareBundles(app: BundleWeight, floor: BundleWeight): BundleComparison {
  const floorPackages = new Map(floor.packages.map((p) => [p.name, p]));
  const beyondFloor = app.packages
    .map((p) => {
      const f = floorPackages.get(p.name);
      return { name: p.name, raw: p.raw - (f?.raw ?? 0), gzip: p.gzip - (f?.gzip ?? 0) };
    })
    .filter((p) => p.raw > 0 && !p.name.startsWith('(app) bench'))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    app,
    floor,
    ratio: app.startGzip / floor.startGzip,
    allRatio: app.jsGzip / floor.jsGzip,
    toAim: Math.max(0, Math.ceil(app.startGzip - BUNDLE_AIM * floor.startGzip)),
    beyondFloor,
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)} %`;

export function printBundle(c: BundleComparison, log: (line: string) => void = console.log): void {
  const { app, floor } = c;
  log('');
  log('== Bundle: web build JavaScript ==');
  const files = (w: BundleWeight) => w.chunks.filter((c) => c.start).length;
  log(
    `app   start-up ${kb(app.startRaw)} raw, ${kb(app.startGzip)} gzip (${files(app)} file(s)); all ${kb(app.jsRaw)} raw, ${kb(app.jsGzip)} gzip (${app.jsFiles.length} file(s))`,
  );
  log(
    `floor start-up ${kb(floor.startRaw)} raw, ${kb(floor.startGzip)} gzip (${files(floor)} file(s)); all ${kb(floor.jsRaw)} raw, ${kb(floor.jsGzip)} gzip`,
  );
  const verdict =
    c.ratio <= BUNDLE_AIM
      ? 'within aim'
      : c.ratio <= BUNDLE_BUDGET
        ? 'within budget, above aim'
        : 'OVER BUDGET';
  log(
    `ratio app/floor, start-up JS (gzip) ${c.ratio.toFixed(3)}x  (budget <= ${BUNDLE_BUDGET}x, aim ${BUNDLE_AIM}x): ${verdict}`,
  );
  log(`ratio app/floor, all JS (gzip) ${c.allRatio.toFixed(3)}x`);
  log('');
  log('JavaScript files of the app (* = start-up):');
  for (const f of app.chunks) {
    log(
      `  ${f.start ? '*' : ' '} ${f.file.padEnd(60)} ${kb(f.raw).padStart(10)}  gz ${kb(f.gzip).padStart(9)}`,
    );
  }
  log('');
  log('Top packages of the start-up JS by bytes (source map; gzip is each one compressed alone):');
  for (const p of app.packages.slice(0, 15)) {
    log(
      `  ${p.name.padEnd(44)} ${kb(p.raw).padStart(10)}  ${pct(p.raw, app.jsRaw).padStart(7)}  gz ~${kb(p.gzip)}`,
    );
  }
  log(`  ${'(unmapped: runtime, line breaks)'.padEnd(44)} ${kb(app.unmapped).padStart(10)}`);
  log('');
  log('Top packages of all the JS:');
  for (const p of app.allPackages.slice(0, 10)) {
    log(`  ${p.name.padEnd(44)} ${kb(p.raw).padStart(10)}  gz ~${kb(p.gzip)}`);
  }
  log('');
  log('Largest source files of the start-up JS:');
  for (const s of app.sources.slice(0, 10)) {
    log(`  ${s.name.replace(/^(\.\.\/)+/, '').padEnd(70)} ${kb(s.raw).padStart(10)}`);
  }
  log('');
  for (const kind of ['font', 'image', 'wasm', 'other'] as const) {
    const files = app.assets.filter((a) => a.kind === kind);
    const total = files.reduce((n, a) => n + a.bytes, 0);
    log(
      `App ${kind === 'other' ? 'other assets' : `${kind}s`}: ${files.length} file(s), ${kb(total)}`,
    );
    for (const a of files.slice(0, kind === 'image' ? 8 : 12)) {
      log(`  ${assetLabel(a.file).padEnd(70)} ${kb(a.bytes).padStart(10)}`);
    }
    if (files.length > (kind === 'image' ? 8 : 12))
      log(`  ... and ${files.length - (kind === 'image' ? 8 : 12)} more`);
  }
  const floorAssets = floor.assets.reduce((n, a) => n + a.bytes, 0);
  log(`Floor assets: ${floor.assets.length} file(s), ${kb(floorAssets)}`);
  log('');
  if (c.toAim === 0) {
    log(`The app is within the aim of ${BUNDLE_AIM}x.`);
  } else {
    log(
      `To reach ${BUNDLE_AIM}x the app's start-up JS must lose ~${kb(c.toAim)} gzip. What its code beyond the floor takes (gzip estimate, cumulative):`,
    );
  }
  let sum = 0;
  for (const p of c.beyondFloor.slice(0, 15)) {
    sum += p.gzip;
    log(`  ${p.name.padEnd(44)} ${kb(p.gzip).padStart(10)}  cumulative ${kb(sum)}`);
  }
}
