/** Release web builds of the app and of the floor app, by the same Expo CLI and Metro. */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

/**
 * A copy of the last commit's files in `dir`, resolving its modules from the main
 * node_modules: for measuring what is committed while the work tree is being edited.
 * `inlineRequires` builds it with Metro's inline requires (a module runs when first used
 * rather than when its importer loads), to weigh that change against the default.
 */
export function snapshotHead(dir: string, inlineRequires = false): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tar = execFileSync('git', ['archive', '--format=tar', 'HEAD'], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const config = path.join(dir, 'metro.config.js');
  const own = existsSync(config);
  if (own) renameSync(config, path.join(dir, 'metro.config.project.js'));
  writeFileSync(
    config,
    [
      "const path = require('node:path');",
      own
        ? "const config = require('./metro.config.project.js');"
        : "const config = require('expo/metro-config').getDefaultConfig(__dirname);",
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      ...(inlineRequires
        ? [
            'config.transformer.getTransformOptions = async () => ({',
            '  transform: { experimentalImportSupport: true, inlineRequires: true },',
            '});',
          ]
        : []),
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return dir;
}
