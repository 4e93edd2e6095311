// Development: installs what is missing, starts the local backend (seeded on first start)
// and serves the web app pointed at it. Ctrl-C stops both.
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
function start(name, cmd, args, env) {
  // Each child leads its own process group, so stopping it stops everything it started.
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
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

start('local backend', bin('tsx'), ['devserver/main.ts'], {
  DEVSERVER_PORT: backendPort,
  DEVSERVER_CORS_ORIGINS:
    process.env.DEVSERVER_CORS_ORIGINS ?? `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
});
start('web app', bin('expo'), ['start', '--web', '--localhost', '--port', webPort], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BACKEND_PORT: backendPort,
  EXPO_PUBLIC_DB_ENV: process.env.EXPO_PUBLIC_DB_ENV ?? 'development',
  EXPO_PUBLIC_FINGERPRINT: process.env.EXPO_PUBLIC_FINGERPRINT ?? 'on',
});
console.log(
  `\nCorvani: the web app will be at http://localhost:${webPort} once Metro has bundled it.\n`,
);
