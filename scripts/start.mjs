// Development: installs what is missing, starts the local backend (seeded on first start)
// and serves the web app pointed at it. Once both are up it prints, last, where the app is and
// the demo accounts. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
ensureDependencies();

const backendPort = process.env.DEVSERVER_PORT ?? process.env.EXPO_PUBLIC_BACKEND_PORT ?? '4400';
const webPort = process.env.WEB_PORT ?? '8081';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];
function start(name, cmd, args, env, withMessages = false) {
  // Each child leads its own process group, so stopping it stops everything it started.
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: withMessages ? ['inherit', 'inherit', 'inherit', 'ipc'] : 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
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
    DEVSERVER_PORT: backendPort,
    DEVSERVER_CORS_ORIGINS:
      process.env.DEVSERVER_CORS_ORIGINS ??
      `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
  },
  true,
);
const backendReady = new Promise((resolve) => {
  backend.on('message', (message) => {
    if (message && message.type === 'ready') resolve(message);
  });
});
start('web app', bin('expo'), ['start', '--web', '--localhost', '--port', webPort], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  // No standalone debugger window: offline its download fails with a warning after the summary.
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BACKEND_PORT: backendPort,
  EXPO_PUBLIC_DB_ENV: process.env.EXPO_PUBLIC_DB_ENV ?? 'development',
  EXPO_PUBLIC_FINGERPRINT: process.env.EXPO_PUBLIC_FINGERPRINT ?? 'on',
});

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
    'Card payments: the local backend accepts test card tokens, which are "tok_test_"',
    `followed by 8 to 64 letters and digits, for example ${ready.exampleCardToken}.`,
    '',
    'Ctrl-C stops the web app and the local backend.',
    '────────────────────────────────────────────────────────────',
  ];
  console.log(lines.join('\n'));
});
