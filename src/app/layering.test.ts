/*
 * Reads the sources of four folders under src/ as text and fails when a file there imports, by
 * relative path, from a folder its layer must not depend on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

function sourcesOf(folder: string): string[] {
  return readdirSync(path.join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(folder, file));
}

/** The folders under src/ that `file` imports from. */
function importedFolders(file: string): string[] {
  const text = readFileSync(path.join(SRC, file), 'utf8');
  // Specifiers must start with a dot, so packages are skipped; type imports count too, through
  // their `from`.
  const specifiers = [...text.matchAll(/(?:from|import|require\()\s*'(\.[^']+)'/g)].map(
    (m) => m[1],
  );
  return specifiers.map((spec) => {
    // From platform/os/fake.ts, '../../theme' resolves to src/theme, whose path relative to `SRC`
    // has `theme` as its first segment.
    const target = path.relative(SRC, path.resolve(SRC, path.dirname(file), spec));
    return target.split(path.sep)[0];
  });
}

describe('layering', () => {
  it.each`
    folder          | forbidden
    ${'navigation'} | ${['screens', 'app']}
    ${'components'} | ${['screens', 'app']}
    ${'platform'}   | ${['screens', 'app', 'store']}
    ${'data'}       | ${['screens', 'app', 'components']}
  `('src/$folder imports nothing from $forbidden', ({ folder, forbidden }) => {
    const offending = sourcesOf(folder).flatMap((file) =>
      importedFolders(file)
        .filter((top) => forbidden.includes(top))
        .map((top) => `${file} -> ${top}`),
    );
    expect(offending).toEqual([]);
  });
});
