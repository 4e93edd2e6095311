/**
 * `npm run bench [-- bundle startup lists requests] [--head [--inline-requires]]`: builds the app and the floor app,
 * starts a local backend with a fresh database, runs the chosen benchmarks (all by default)
 * and prints each figure with its ratio against the baseline measured in the same run.
 * Builds go to $BENCH_OUT (default: <system temp>/corvani-bench); a summary lands in
 * $BENCH_OUT/last.json and a Markdown table is printed at the end.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../e2e/support/static-server';
import { customerToken, startBenchBackend } from './backend';
import { exportWeb, FLOOR_DIR, ROOT, snapshotHead } from './build';
import { launchBrowser, newPhoneContext } from './browser';
import { profileStart, type StartProfile } from './cpuprofile';
import type { Row } from './report';
import { BUNDLE_AIM, BUNDLE_BUDGET, compareBundles, printBundle, weighBuild } from './bundle';
import { measureLists, printLists, type ListsResult } from './lists';
import { measureRequests, printRequests, type RequestsResult } from './requests';
import {
  FLOOR_READY,
  HOME_READY,
  LOGIN_READY,
  measureStartup,
  printStartup,
  STARTUP_BUDGET,
  type StartupResult,
} from './startup';

/**
 * The tuple is the single source of the valid names: BenchName is derived from it and main checks
 * the arguments against it. A new name also needs its own chosen.has branch in main, and a place
 * in the needsBrowser list if it drives a page.
 */
const ALL = ['bundle', 'startup', 'lists', 'requests'] as const;
type BenchName = (typeof ALL)[number];

/** The app is measured as users get it: a release build with production settings. */
const APP_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_DB_ENV: 'production',
  EXPO_PUBLIC_DEVICE_OS: 'android',
  EXPO_PUBLIC_FINGERPRINT: 'off',
};

/**
 * Takes one profile per start, keyed by the column heading. A start whose profile failed has no
 * key, so it gets no column, and with no profiles at all nothing is printed.
 */
function printProfiles(profiles: Record<string, StartProfile>) {
  const names = Object.keys(profiles);
  if (names.length === 0) return;
  console.log('');
  console.log(
    'Script thread time until ready, one profiled start each (ms of self time by package):',
  );
  // A package is ranked by its largest time in any single start, not by the sum. One with 5 ms in
  // floor and 40 ms in home ranks as 40, so a cost that shows up in one start only still reaches
  // the table.
  const packages = new Map<string, number>();
  for (const n of names)
    for (const p of profiles[n].byPackage)
      packages.set(p.name, Math.max(packages.get(p.name) ?? 0, p.ms));
  const top = [...packages]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16)
    .map(([p]) => p);
  console.log(`  ${''.padEnd(48)} ${names.map((n) => n.padStart(8)).join('')}`);
  // A package that is absent from a profile counts as 0 ms, which keeps the columns aligned.
  const cell = (n: string, p: string) =>
    (profiles[n].byPackage.find((x) => x.name === p)?.ms ?? 0).toFixed(0).padStart(8);
  for (const p of top) console.log(`  ${p.padEnd(48)} ${names.map((n) => cell(n, p)).join('')}`);
  // The total adds up every package of the profile, not just the 16 rows shown, so it can exceed
  // the sum of the column above it.
  const total = (n: string) =>
    profiles[n].byPackage
      .reduce((sum, x) => sum + x.ms, 0)
      .toFixed(0)
      .padStart(8);
  console.log(`  ${'total busy'.padEnd(48)} ${names.map(total).join('')}`);
  for (const n of names.filter((x) => x !== 'floor')) {
    console.log(`  top functions (${n}):`);
    for (const f of profiles[n].byFunction.slice(0, 8))
      console.log(`    ${f.ms.toFixed(0).padStart(5)} ms  ${f.name}`);
  }
}

async function main() {
  // Anything that starts with a dash is left out here; the two flags are looked up in process.argv
  // further down. Only bare words are taken as benchmark names.
  const asked = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const unknown = asked.filter((a) => !(ALL as readonly string[]).includes(a));
  if (unknown.length > 0) {
    console.error(`unknown benchmark(s): ${unknown.join(', ')}; known: ${ALL.join(', ')}`);
    // Wrong usage exits with 2, apart from the 1 of a broken run. It happens before the backend
    // starts, so there is nothing to close yet.
    process.exit(2);
  }
  // The cast holds because unknown names have already ended the process. The set drops repeated
  // names, and the order typed has no effect: the branches below fix the order of the runs.
  const chosen = new Set<BenchName>(asked.length ? (asked as BenchName[]) : ALL);
  const out = path.resolve(process.env.BENCH_OUT ?? path.join(tmpdir(), 'corvani-bench'));
  mkdirSync(out, { recursive: true });
  const rows: Row[] = [];
  const failures: string[] = [];
  const summary: Record<string, unknown> = { date: new Date().toISOString() };

  const backend = await startBenchBackend();
  // Each resource adds its closer once it is open, so the finally block closes what was really
  // started and nothing else.
  const closers: (() => Promise<void>)[] = [() => backend.close()];
  try {
    console.log(`backend ${backend.url}; ${backend.longListSize} suppliers in the long category`);
    const appDir = path.join(out, 'app');
    const floorDir = path.join(out, 'floor');
    // Output of an earlier run is removed first, so that files left from it cannot be weighed or
    // served as part of this build.
    rmSync(appDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
    // --head builds the app from the last commit instead of the work tree.
    // --inline-requires (with --head) tries Metro's inline requires on that copy.
    const appSource = process.argv.includes('--head')
      ? snapshotHead(path.join(out, 'head-source'), process.argv.includes('--inline-requires'))
      : ROOT;
    // The backend's port goes in as a build setting, so the backend has to be listening before the
    // export begins, and this build fits only the backend of this run.
    const app = await exportWeb('app', appSource, appDir, {
      ...APP_SETTINGS,
      EXPO_PUBLIC_BACKEND_PORT: String(backend.port),
    });
    console.log(`app built in ${app.seconds.toFixed(1)} s`);
    const floor = await exportWeb('floor', FLOOR_DIR, floorDir);
    console.log(`floor built in ${floor.seconds.toFixed(1)} s`);

    // This part reads just the exported files, so `bundle` alone starts no server and no browser.
    // Both apps are built in any case, since every ratio here needs the floor build.
    if (chosen.has('bundle')) {
      const c = compareBundles(weighBuild(appDir), weighBuild(floorDir));
      printBundle(c);
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      // The comparison uses the unrounded ratio while the table shows two decimals, so a figure
      // slightly over the budget can look equal to it and still be marked over.
      rows.push(
        {
          benchmark: 'bundle: start-up JS gzip',
          figure: kb(c.app.startGzip),
          baseline: kb(c.floor.startGzip),
          ratio: `${c.ratio.toFixed(2)}x`,
          budget: `<= ${BUNDLE_BUDGET}x (aim ${BUNDLE_AIM}x)`,
          ok: c.ratio <= BUNDLE_BUDGET,
        },
        {
          benchmark: 'bundle: all JS gzip',
          figure: kb(c.app.jsGzip),
          baseline: kb(c.floor.jsGzip),
          ratio: `${c.allRatio.toFixed(2)}x`,
          budget: '(not judged)',
          ok: true,
        },
      );
      summary.bundle = {
        appStartGzip: c.app.startGzip,
        floorStartGzip: c.floor.startGzip,
        appGzip: c.app.jsGzip,
        floorGzip: c.floor.jsGzip,
        appRaw: c.app.jsRaw,
        floorRaw: c.floor.jsRaw,
        ratio: c.ratio,
        allRatio: c.allRatio,
        toAim: c.toAim,
        chunks: c.app.chunks,
        topPackages: c.app.packages.slice(0, 15),
        beyondFloor: c.beyondFloor.slice(0, 15),
        assets: c.app.assets,
      };
    }

    const needsBrowser = ['startup', 'lists', 'requests'].some((b) => chosen.has(b as BenchName));
    if (needsBrowser) {
      const appServer = await serveStatic(appDir);
      const floorServer = await serveStatic(floorDir);
      // Registered before the browser launches, so a failed launch still closes both servers.
      closers.push(
        () => appServer.close(),
        () => floorServer.close(),
      );
      const browser = await launchBrowser();
      closers.push(() => browser.close());
      const token = await customerToken(backend.url);

      if (chosen.has('startup')) {
        const r: StartupResult = await measureStartup(
          browser,
          appServer.url,
          floorServer.url,
          token,
        );
        printStartup(r);
        // Where the script thread's time goes: one profiled start of each, by package.
        const profiles: Record<string, StartProfile> = {};
        // Every row pairs a page address with the folder that it is served from, and the two must
        // stay together. `as const` keeps each row a tuple; without it the destructured values
        // would all share one union type and not fit the calls below.
        for (const [name, url, mark, dir, withToken] of [
          ['floor', floorServer.url, FLOOR_READY, floorDir, false],
          ['login', appServer.url, LOGIN_READY, appDir, false],
          ['home', appServer.url, HOME_READY, appDir, true],
        ] as const) {
          const context = await newPhoneContext(browser, withToken ? token : undefined);
          try {
            // A profile is extra information: if it fails, the first line of the error is logged,
            // the timings above stand and the exit code does not change.
            profiles[name] = await profileStart(context, url, mark, dir);
          } catch (error) {
            console.log(`(no profile of ${name}: ${String(error).split('\n')[0]})`);
          } finally {
            await context.close();
          }
        }
        printProfiles(profiles);
        summary.startupProfiles = profiles;
        const ms = (n: number | null) => (n === null ? 'n/a' : `${n.toFixed(0)} ms`);
        // Both medians come from the same interleaved runs. With a budget of 1.3, a login of 1300
        // ms against a floor of 1000 ms gives 1.30x and passes, because the limit itself is
        // allowed.
        rows.push({
          benchmark: 'cold start: login accepts input',
          figure: ms(r.medians.login),
          baseline: `${ms(r.medians.floor)} (floor first render)`,
          ratio: `${r.ratios.login.toFixed(2)}x`,
          budget: `<= ${STARTUP_BUDGET}x`,
          ok: r.ratios.login <= STARTUP_BUDGET,
        });
        // The home median is null unless the grid was drawn in every run. With 9 of 10 runs drawn,
        // the figure, ratio and mark all read n/a, and the row does not count as a failure.
        rows.push({
          benchmark: 'cold start: home grid (stored token)',
          figure: ms(r.medians.home),
          baseline: `${ms(r.medians.floor)} (floor first render)`,
          ratio: r.ratios.home === null ? 'n/a' : `${r.ratios.home.toFixed(2)}x`,
          budget: `<= ${STARTUP_BUDGET}x`,
          ok: r.ratios.home === null ? null : r.ratios.home <= STARTUP_BUDGET,
        });
        summary.startup = r;
      }
      // A benchmark whose screen cannot be driven is reported, and the others still run.
      const failed = (name: string, error: unknown) => {
        console.log(
          `\n== ${name}: could not be measured ==\n${String(error).split('\n').slice(0, 6).join('\n')}`,
        );
        // A null `ok` prints as n/a rather than over, since nothing was measured. The exit code is
        // set through the failures list instead.
        rows.push({
          benchmark: name,
          figure: 'failed',
          baseline: '-',
          ratio: '-',
          budget: '-',
          ok: null,
        });
        failures.push(name);
      };
      if (chosen.has('lists')) {
        try {
          const r: ListsResult = await measureLists(browser, appServer.url, backend, token);
          printLists(r);
          // Rows are added only after measuring and printing have succeeded, so a failed benchmark
          // leaves its one "failed" row and no partial figures.
          rows.push(...r.rows);
          summary.lists = r;
        } catch (error) {
          failed('lists', error);
        }
      }
      if (chosen.has('requests')) {
        try {
          const r: RequestsResult = await measureRequests(browser, appServer.url, backend, token);
          printRequests(r);
          rows.push(...r.rows);
          summary.requests = r;
        } catch (error) {
          failed('requests', error);
        }
      }
    }
  } finally {
    // Closing runs in reverse order of opening: browser, then the static servers, then the backend
    // they talk to. A rejected close is swallowed so that the rest still get closed and an error
    // from the try block is not replaced.
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }

  summary.rows = rows;
  // Reached only when nothing escaped the try block. After an error there, no table is printed and
  // last.json keeps whatever it held before.
  writeFileSync(path.join(out, 'last.json'), JSON.stringify(summary, null, 2));
  console.log('');
  console.log('| benchmark | figure | baseline | ratio | budget | |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) {
    const mark = r.ok === null ? 'n/a' : r.ok ? 'ok' : 'over';
    console.log(
      `| ${r.benchmark} | ${r.figure} | ${r.baseline} | ${r.ratio} | ${r.budget} | ${mark} |`,
    );
  }
  console.log(`\nsummary: ${path.join(out, 'last.json')}`);
  // A benchmark informs; it does not fail a build. Exit 0 unless a benchmark or the run broke.
  if (failures.length > 0) process.exitCode = 1;
}

// Errors that main does not handle itself end here, after its finally block has run. The explicit
// exit stops the process even if something still keeps the event loop alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
