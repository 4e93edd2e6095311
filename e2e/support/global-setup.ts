import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../devserver';
import { E2E_SETTINGS } from './settings';
import { serveStatic } from './static-server';

/**
 * One run: a local backend on a free port with a fresh database, the web app built
 * with test settings pointing at it, and a static server for the build.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = path.resolve(process.env.E2E_WEB_DIR ?? '.e2e/web');
  // The text messages the backend "sends", one JSON line each, for the tests to read codes from.
  const smsLog = `${outDir}.sms.jsonl`;
  mkdirSync(path.dirname(smsLog), { recursive: true });
  writeFileSync(smsLog, '');
  process.env.E2E_SMS_LOG = smsLog;
  const backend = await startServer({
    port: 0,
    dbFile: ':memory:',
    logRequests: false,
    onSms: (to, text) => appendFileSync(smsLog, `${JSON.stringify({ to, text })}\n`),
  });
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
