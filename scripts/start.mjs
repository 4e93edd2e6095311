// Development: installs what is missing, starts the local backend (seeded on first start)
// and serves the web app pointed at it. Once both are up it prints, last, where the app is, the
// demo accounts and the test cards; each text message the backend "sends" (with its
// verification or reset code) is printed as a line of its own that starts ">>> SMS".
// Beyond those the window shows warnings and failures (a request answered with a 5xx, a server
// error); DEVSERVER_QUIET=0 adds a line per request and all of the web app's browser console.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';
import { choosePort, PortError } from './ports.mjs';
import { passLines, webOutputFilter } from './start-output.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

const quietSetting = process.env.DEVSERVER_QUIET ?? '';
if (!['', '0', '1'].includes(quietSetting)) {
  console.error(
    `DEVSERVER_QUIET must be 1 (the default) or 0 (a line per request and all of the browser console), not "${quietSetting}".`,
  );
  process.exit(1);
}
const quiet = quietSetting !== '0';

ensureDependencies();

// A default port that is taken gives way to the next free one (Expo would ask, and a run
// without a terminal cannot answer); a port given in a setting is used or the start stops.
let webPort;
let backendPort;
try {
  webPort = await choosePort({
    setting: 'WEB_PORT',
    what: 'the web app',
    given: process.env.WEB_PORT,
    fallback: 8081,
    onMoved: (port) =>
      console.log(`Port 8081 is in use: the web app takes port ${port} (WEB_PORT sets it).`),
  });
  const backendSetting =
    process.env.DEVSERVER_PORT !== undefined ? 'DEVSERVER_PORT' : 'EXPO_PUBLIC_BACKEND_PORT';
  backendPort = await choosePort({
    setting: backendSetting,
    what: 'the local backend',
    given: process.env[backendSetting],
    fallback: 4400,
    avoid: [webPort],
    onMoved: (port) =>
      console.log(
        `Port 4400 is in use: the local backend takes port ${port} (DEVSERVER_PORT sets it).`,
      ),
  });
} catch (error) {
  if (!(error instanceof PortError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];
/**
 * Starts a child; `messages` opens a message channel to it, and `filter` passes on only the
 * lines of its output that the filter's `stdout` and `stderr` take.
 */
function start(name, cmd, args, env, { messages = false, filter } = {}) {
  const output = filter ? 'pipe' : 'inherit';
  // Each child leads its own process group, so stopping it stops everything it started.
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: ['inherit', output, output, ...(messages ? ['ipc'] : [])],
    detached: true,
    env: { ...process.env, ...env },
  });
  if (filter) {
    passLines(child.stdout, process.stdout, filter.stdout);
    passLines(child.stderr, process.stderr, filter.stderr);
  }
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    if (!stopping) stop(1);
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// The children sit in sessions of their own, so closing the terminal reaches only this process.
process.on('SIGHUP', () => stop(0));

const backend = start(
  'local backend',
  bin('tsx'),
  ['scripts/dev-backend.ts'],
  {
    DEVSERVER_PORT: String(backendPort),
    DEVSERVER_CORS_ORIGINS:
      process.env.DEVSERVER_CORS_ORIGINS ??
      `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
    DEVSERVER_QUIET: quiet ? '1' : '0',
  },
  { messages: true },
);
const backendReady = new Promise((resolve) => {
  backend.on('message', (message) => {
    if (message && message.type === 'ready') resolve(message);
  });
});
// The dev server's output passes through a filter, so it would lose its colours.
const colours =
  process.stdout.isTTY &&
  process.env.FORCE_COLOR === undefined &&
  process.env.NO_COLOR === undefined
    ? { FORCE_COLOR: '1' }
    : {};
start(
  'web app',
  bin('expo'),
  ['start', '--web', '--localhost', '--port', String(webPort)],
  {
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    // No standalone debugger window: offline its download fails with a warning after the summary.
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_BACKEND_PORT: String(backendPort),
    EXPO_PUBLIC_DB_ENV: process.env.EXPO_PUBLIC_DB_ENV ?? 'development',
    EXPO_PUBLIC_FINGERPRINT: process.env.EXPO_PUBLIC_FINGERPRINT ?? 'on',
    ...colours,
  },
  { filter: webOutputFilter({ quiet }) },
);

const webUrl = `http://localhost:${webPort}`;

/** Resolves once the web app's page is served (Metro answers it). */
async function webServed() {
  for (;;) {
    try {
      const answer = await fetch(webUrl);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

Promise.all([backendReady, webServed()]).then(([ready]) => {
  if (stopping) return;
  const lines = [
    '',
    '────────────────────────────────────────────────────────────',
    `Corvani is ready: open ${webUrl} in a browser`,
    '(the first load waits until Metro has bundled the app).',
    '',
    'Demo accounts:',
    ...ready.accounts.map((a) => `  ${a.role.padEnd(9)} ${a.phoneNumber}   password ${a.password}`),
    '',
    `Card form (the supplier's registration fee): the card ${ready.cards.accepted} is accepted,`,
    `${ready.cards.declined} is declined; any future expiry date and any 3-digit security code.`,
    '',
    'Verification and reset codes: the local backend sends no text messages; it prints each',
    'one in this window, on a line of its own that starts ">>> SMS".',
    '',
    ...(quiet
      ? [
          'Besides those, this window shows warnings and failures only. For a line per request to',
          `the local backend (${ready.url}) and all of the web app's browser console, start`,
          'with DEVSERVER_QUIET=0 npm start.',
        ]
      : [
          'DEVSERVER_QUIET=0: this window also shows a line per request to the local backend',
          `(${ready.url}) and all of the web app's browser console.`,
        ]),
    '',
    'Ctrl-C stops the web app and the local backend.',
    '────────────────────────────────────────────────────────────',
  ];
  console.log(lines.join('\n'));
});
