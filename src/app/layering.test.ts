/*
 * Reads the sources under src as plain text and fails when a file imports from a folder its layer
 * must not know. The helpers list a folder's files and turn their relative imports into paths
 * under src, which the tests compare with the forbidden folders or with the file's own screen
 * folder. No source is executed, so the check does not depend on load order. Offenders are
 * gathered as "file -> target" texts and compared with an empty list, so a failure names them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

function sourcesOf(folder: string): string[] {
  // The recursive listing also returns folders; the suffix test drops them, and test files are
  // left out because they may import across layers.
  return readdirSync(path.join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(folder, file));
}

/** The paths under src/ that `file` imports, split into their folders. */
function importedPaths(file: string): string[][] {
  const text = readFileSync(path.join(SRC, file), 'utf8');
  // Only single-quoted specifiers that begin with a dot are captured, so packages are passed over.
  // Type imports, re-exports and dynamic imports count too.
  const specifiers = [...text.matchAll(/(?:from|import|require\()\s*'(\.[^']+)'/g)].map(
    (m) => m[1],
  );
  // Resolved against the importing file's folder: '../store/persistence' in app/init.ts becomes
  // ['store', 'persistence'].
  return specifiers.map((spec) =>
    path.relative(SRC, path.resolve(SRC, path.dirname(file), spec)).split(path.sep),
  );
}

/** The folders under src/ that `file` imports from. */
function importedFolders(file: string): string[] {
  return importedPaths(file).map((parts) => parts[0]);
}

/** The screen folder of a path under src/screens (such as screens/signin/login). */
const screenFolder = (parts: readonly string[]): string => parts.slice(0, 3).join('/');

describe('layering', () => {
  it.each`
    folder          | forbidden
    ${'navigation'} | ${['screens', 'app']}
    ${'components'} | ${['screens', 'app', 'api', 'store']}
    ${'platform'}   | ${['screens', 'app', 'store']}
    ${'data'}       | ${['screens', 'app', 'components']}
    ${'api'}        | ${['screens', 'app', 'components', 'store', 'i18n']}
    ${'models'}     | ${['screens', 'app', 'components', 'store']}
    ${'services'}   | ${['screens', 'app', 'components']}
    ${'payment'}    | ${['screens', 'app', 'components']}
    ${'analytics'}  | ${['screens', 'app', 'components']}
  `('src/$folder imports nothing from $forbidden', ({ folder, forbidden }) => {
    const offending = sourcesOf(folder).flatMap((file) =>
      importedFolders(file)
        .filter((top) => forbidden.includes(top))
        .map((top) => `${file} -> ${top}`),
    );
    expect(offending).toEqual([]);
  });

  it('no screen folder imports another', () => {
    const offending = sourcesOf('screens').flatMap((file) => {
      // For screens/signin/login/LoginScreen.tsx this is screens/signin/login, so an import from
      // screens/signin/register is reported although both lie under signin.
      const own = screenFolder(file.split(path.sep));
      return importedPaths(file)
        .filter((parts) => parts[0] === 'screens' && screenFolder(parts) !== own)
        .map((parts) => `${file} -> ${parts.join('/')}`);
    });
    expect(offending).toEqual([]);
  });
});
