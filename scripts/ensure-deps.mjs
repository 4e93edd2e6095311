// Installs the npm dependencies when they are missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

export function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  // npm writes this hidden lock file when it installs, so its modification time tells when the
  // last install happened.
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  // The existence test comes first because `statSync` throws on a missing file; equal times count
  // as fresh.
  const fresh = existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm could not start or was killed by a signal, hence the fallback to
  // 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}
