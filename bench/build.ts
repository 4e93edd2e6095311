/** Release web builds of the app and of the floor app, by the same Expo CLI and Metro. */
import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const FLOOR_DIR = path.join(__dirname, 'floor');

export interface Build {
  name: string;
  dir: string;
  seconds: number;
}

/** Runs `expo export --platform web --source-maps` for the project in `projectDir`. */
export async function exportWeb(
  name: string,
  projectDir: string,
  outDir: string,
  settings: Record<string, string> = {},
): Promise<Build> {
  const started = Date.now();
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  args.push('--clear');
  await new Promise<void>((resolve, reject) => {
    let log = '';
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...settings },
    });
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the ${name} web build failed (exit ${code}):\n${log.slice(-4000)}`));
    });
  });
  return { name, dir: outDir, seconds: (Date.now() - started) / 1000 };
}
