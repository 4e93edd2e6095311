/**
 * Where the script thread's time goes during a cold start: a sampled CPU profile of one start,
 * each sample's position mapped through the bundle's source map to the package (or app
 * folder) whose code ran.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { installMarks, waitForMark, type MarkCondition } from './browser';
import { decodeMappings, packageOf, type RawSourceMap } from './sourcemap';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface TimeShare {
  name: string;
  ms: number;
}

export interface StartProfile {
  readyMs: number;
  byPackage: TimeShare[];
  /** The functions with the most self time: "name (source file)". */
  byFunction: TimeShare[];
}

/** The module system's own frames: requiring a module runs (and lazily compiles) its factory. */
const MODULE_SYSTEM = '(module loading: metro require, lazy compile)';

/** Finds the source of a generated position in one script of the build. */
function fileLookup(jsDir: string, file: string) {
  const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as RawSourceMap;
  const lines = decodeMappings(map.mappings);
  return (line: number, column: number): string | null => {
    const segs = lines[line];
    if (!segs || segs.length === 0) return null;
    let lo = 0;
    let hi = segs.length / 2 - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (segs[mid * 2] <= column) {
        found = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    for (let k = Math.max(found, 0); k >= 0; k -= 1) {
      const source = segs[k * 2 + 1];
      if (source >= 0) return map.sources[source];
    }
    return null;
  };
}

/** Finds the source of a generated position in any script of the build (start-up or later chunk). */
function sourceLookup(dir: string) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const lookups = new Map<string, (line: number, column: number) => string | null>();
  const fileOf = (script: string) => files.find((f) => script.endsWith(`/${f}`));
  return {
    owns: (script: string) => fileOf(script) !== undefined,
    at(script: string, line: number, column: number): string | null {
      const file = fileOf(script);
      if (file === undefined) return null;
      let lookup = lookups.get(file);
      if (!lookup) {
        lookup = fileLookup(jsDir, file);
        lookups.set(file, lookup);
      }
      return lookup(line, column);
    },
  };
}

/** One profiled cold start of `url` until `mark` holds; self time summed by package. */
export async function profileStart(
  context: BrowserContext,
  url: string,
  mark: MarkCondition,
  buildDir: string,
): Promise<StartProfile> {
  await installMarks(context, [mark]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  const readyMs = await waitForMark(page, mark.name, 20_000);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.detach();

  const lookup = sourceLookup(buildDir);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  const functions = new Map<string, number>();
  const labelOf = new Map<number, string>();
  const sourceOf = new Map<number, string>();
  const label = (node: ProfileNode): string => {
    const known = labelOf.get(node.id);
    if (known) return known;
    const { url: script, lineNumber, columnNumber, functionName } = node.callFrame;
    let name: string;
    if (lookup.owns(script)) {
      const source = lookup.at(script, lineNumber, columnNumber);
      name = source ? packageOf(source) : '(bundle, unmapped)';
      if (name === '@expo/cli') name = MODULE_SYSTEM;
      sourceOf.set(
        node.id,
        source ? source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/|\/)+/, '') : '?',
      );
    } else if (script === '') {
      name = functionName.startsWith('(') ? functionName : `(browser) ${functionName}`;
    } else {
      name = `(other script) ${script.split('/').pop()}`;
    }
    labelOf.set(node.id, name);
    return name;
  };
  for (let i = 0; i < profile.samples.length; i += 1) {
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const name = label(node);
    totals.set(name, (totals.get(name) ?? 0) + ms);
    const fn = `${node.callFrame.functionName || '(anonymous)'} (${sourceOf.get(node.id) ?? name})`;
    functions.set(fn, (functions.get(fn) ?? 0) + ms);
  }
  totals.delete('(idle)');
  const byPackage = [...totals].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
  const byFunction = [...functions]
    .filter(([name]) => !name.startsWith('(idle)'))
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 20);
  return { readyMs, byPackage, byFunction };
}
