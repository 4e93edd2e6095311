// Writes the app's country table, src/data/countries/countryTable.generated.ts, from the
// `country-region-data` dataset, keeping only the English name and the region names.
//
//   npx tsx scripts/build-countries.ts          write the table
//   npx tsx scripts/build-countries.ts --check  fail when the committed table is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';

import { buildCountryRows, renderCountryModule, type DatasetCountry } from './countries/table';

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'src/data/countries/countryTable.generated.ts');
const datasetFile = require.resolve('country-region-data/data.json');

async function main(): Promise<void> {
  const dataset = JSON.parse(readFileSync(datasetFile, 'utf8')) as DatasetCountry[];
  // Written as the formatter writes it, so formatting the tree leaves the table as it is.
  const config = (await prettier.resolveConfig(target)) ?? {};
  const text = await prettier.format(renderCountryModule(buildCountryRows(dataset)), {
    ...config,
    filepath: target,
  });
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // missing counts as out of date
    }
    if (current !== text) {
      console.error(
        `${path.relative(root, target)} is out of date: run npx tsx scripts/build-countries.ts`,
      );
      process.exit(1);
    }
    console.log(`${path.relative(root, target)} is up to date`);
  } else {
    writeFileSync(target, text);
    console.log(`wrote ${path.relative(root, target)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
