import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../../devserver';
import { E2E_SETTINGS } from './settings';
import { serveStatic } from './static-server';

/**
 * One run: a local backend on a free port with a fresh database, the web app built
 * with test settings pointing at it, and a static server for the build.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startServer({ port: 0, dbFile: ':memory:', logRequests: false });
  const outDir = path.resolve(process.env.E2E_WEB_DIR ?? '.e2e/web');
  const build = spawnSync('node', ['scripts/build-web.mjs', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...E2E_SETTINGS, EXPO_PUBLIC_BACKEND_PORT: String(backend.port) },
  });
  if (build.status !== 0) {
    await backend.close();
    throw new Error('the web build failed');
  }
  const web = await serveStatic(outDir);
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_BACKEND_URL = backend.url;
  return async () => {
    await web.close();
    await backend.close();
  };
}
