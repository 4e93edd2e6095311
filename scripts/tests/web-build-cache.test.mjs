// Two web builds with different settings over one warm transform cache (no --clear) each ship
// their own settings; a third build with the first one's settings reuses the cache untouched.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The project folder, two levels above this file, so expo runs there whatever folder the test was
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'corvani-build-cache-'));
after(() => rmSync(work, { recursive: true, force: true }));

// A system temp folder of this test's own, so that the cache holds only these builds.
const cacheHome = path.join(work, 'tmp');

/**
 * Settles when the child process exits: code 0 resolves, while any other code rejects with the end
 * of its error output.
 */
function exportWeb(outDir, settings) {
  return new Promise((resolve, reject) => {
    // Stdin and stdout are ignored, so no unread pipe can fill up and stall the build. The
    // settings are spread last and so win over variables of the same name in the inherited
    // environment.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        TMPDIR: cacheHome,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...settings,
      },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      // Keeps the last 4000 characters, where the reason for a failed build is likely to stand.
      errors = (errors + chunk).slice(-4000);
    });
    // Covers a process that could not be started, for which an exit event may never come.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${errors}`)),
    );
  });
}

/** Every JavaScript file of a build, joined. */
function bundleText(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(outDir);
  // An empty text would satisfy the checks that a port is absent, so a build without JavaScript
  // fails here.
  assert.ok(files.length > 0, `no JavaScript in ${outDir}`);
  return files.map((file) => readFileSync(file, 'utf8')).join('\n');
}

/**
 * Counts the files below this test's own metro-cache folder. A missing folder throws instead of
 * counting as 0.
 */
function cacheEntries() {
  let count = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (statSync(full).isFile()) count += 1;
    }
  };
  walk(path.join(cacheHome, 'metro-cache'));
  return count;
}

/**
 * Matches the port only as a whole quoted text: "45671" counts, while 145671 or a bare 45671 does
 * not, so digits inside other numbers give no false match.
 */
const holdsPort = (text, port) => new RegExp(`["'\`]${port}["'\`]`).test(text);

test(
  'builds with other settings over a warm cache ship their own; equal settings share the cache',
  { timeout: 15 * 60_000 },
  async () => {
    const [first, second] = ['45671', '45672'];
    const settings = (port) => ({ EXPO_PUBLIC_BACKEND_PORT: port, EXPO_PUBLIC_DB_ENV: 'test' });

    await exportWeb(path.join(work, 'first'), settings(first));
    // Counted before the next build starts, because the checks below compare how the cache grew
    // from build to build.
    const afterFirst = cacheEntries();
    await exportWeb(path.join(work, 'second'), settings(second));
    const afterSecond = cacheEntries();

    const one = bundleText(path.join(work, 'first'));
    const two = bundleText(path.join(work, 'second'));
    assert.ok(holdsPort(one, first), 'the first build holds its backend port');
    assert.ok(!holdsPort(one, second), 'the first build holds no other port');
    assert.ok(holdsPort(two, second), 'the second build holds its own backend port');
    assert.ok(!holdsPort(two, first), "the second build holds none of the first build's port");
    assert.ok(afterSecond > afterFirst, 'the second build stored transforms of its own');

    await exportWeb(path.join(work, 'again'), settings(first));
    // An unchanged count shows that the third build added no file.
    assert.equal(cacheEntries(), afterSecond, 'equal settings find every transform in the cache');
    assert.ok(holdsPort(bundleText(path.join(work, 'again')), first));
  },
);
