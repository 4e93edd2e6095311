// Builds the web app into a folder with the given build settings.
// Usage: node scripts/build-web.mjs [outDir]   (settings come from EXPO_PUBLIC_* in the environment)
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

export function buildWeb(outDir, settings = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...settings },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb(path.resolve(root, process.argv[2] ?? 'dist'));
}
