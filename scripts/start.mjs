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

const children = [];
function start(name, cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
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
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('local backend', 'npx', ['tsx', 'devserver/main.ts'], {
  DEVSERVER_PORT: backendPort,
  DEVSERVER_CORS_ORIGINS: process.env.DEVSERVER_CORS_ORIGINS ?? `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
});
start('web app', 'npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_BACKEND_PORT: backendPort,
  EXPO_PUBLIC_DB_ENV: process.env.EXPO_PUBLIC_DB_ENV ?? 'development',
  EXPO_PUBLIC_FINGERPRINT: process.env.EXPO_PUBLIC_FINGERPRINT ?? 'on',
});
console.log(`\nCorvani: the web app will be at http://localhost:${webPort} once Metro has bundled it.\n`);
