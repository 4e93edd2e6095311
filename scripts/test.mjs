// The whole test run: type-check, lint, unit tests, the start and build scripts' tests,
// end-to-end tests, in that order.
// Stops at the first failing step and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const tally = { passed: 0, failed: 0 };

/**
 * Ends the process, so nothing after a call to it runs. The failing branches below rely on this to
 * stop the whole run.
 */
function finish() {
  console.log(`${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed > 0 ? 1 : 0);
}

function run(cmd, args, env = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as failure too.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/** A check that counts as one test. */
function check(name, cmd, args) {
  if (run(cmd, args)) {
    tally.passed += 1;
    return;
  }
  console.error(`\n${name} failed`);
  tally.failed += 1;
  finish();
}

/** A test runner whose report file gives the counts (`count` reads the file's text). */
function suite(name, cmd, args, reportFile, count, env) {
  rmSync(reportFile, { force: true });
  const ok = run(cmd, args, env);
  let counted = false;
  if (existsSync(reportFile)) {
    try {
      const { passed, failed } = count(readFileSync(reportFile, 'utf8'));
      tally.passed += passed;
      tally.failed += failed;
      counted = true;
    } catch {
      // an unreadable report counts as one failure below
    }
  }
  if (!ok) {
    if (!counted || tally.failed === 0) tally.failed += 1;
    console.error(`\n${name} failed`);
    finish();
  }
}

function ensureChromium() {
  if (findChromium()) return;
  // Installing needs root. Where getuid does not exist the result is undefined, which also leads
  // to the message.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
    tally.failed += 1;
    finish();
  }
  console.log('Installing Chromium…');
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    tally.failed += 1;
    finish();
  }
}

// Comes first, as the steps below run tools through npx.
ensureDependencies();
ensureChromium();

check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('type-check (browser files)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
if (existsSync(path.join(root, 'devserver', 'tsconfig.json'))) {
  check('type-check (local backend)', 'npx', ['tsc', '--noEmit', '-p', 'devserver']);
}
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestReport = path.join(root, '.jest-results.json');
suite(
  'unit tests',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
  jestReport,
  (text) => {
    const r = JSON.parse(text);
    return { passed: r.numPassedTests, failed: r.numFailedTests };
  },
);

// `npm start` and two web builds over one cache: Node's own test runner, one file after the
// other (each starts servers or builds), counted from its TAP summary.
const scriptTests = path.join('scripts', 'tests');
const scriptReport = path.join(root, 'test-results', 'scripts.tap');
mkdirSync(path.dirname(scriptReport), { recursive: true });
suite(
  'start and build script tests',
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${scriptReport}`,
    ...readdirSync(path.join(root, scriptTests))
      .filter((file) => file.endsWith('.test.mjs'))
      .sort()
      .map((file) => path.join(scriptTests, file)),
  ],
  scriptReport,
  (text) => {
    const total = (key) => {
      const m = new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text);
      if (!m) throw new Error(`no "# ${key}" line in the report`);
      return Number(m[1]);
    };
    return { passed: total('pass'), failed: total('fail') + total('cancelled') };
  },
);

const e2eReport = path.join(root, 'test-results', 'e2e.json');
suite('end-to-end tests', 'npx', ['playwright', 'test'], e2eReport, (text) => {
  const r = JSON.parse(text);
  return { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
});

finish();
