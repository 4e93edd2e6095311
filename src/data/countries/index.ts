/**
 * The countries the app offers, by ISO 3166-1 alpha-2 code (upper case), in the order its
 * lists show them. Each record gives the English name and the regions:
 *
 *   Countries.get('GB')?.provinces[0]     // the region preselected for a single country
 *   for (const [code, { name }] of Countries) { ... }   // all 231, in list order
 *   countryRecord(code)                   // the same lookup, for a code that may be absent
 *
 * Any other text (the other ISO codes, lower case, "") finds no record.
 */
import { COUNTRY_ROWS } from './countryTable.generated';
import type { CountryRecord } from './types';

export type { CountryRecord } from './types';

const table = new Map<string, CountryRecord>();
for (const [code, name, provinces] of COUNTRY_ROWS) {
  table.set(code, Object.freeze({ name, provinces: Object.freeze([...provinces]) }));
}

/** The country table, built once when the app's code loads; iteration follows list order. */
export const Countries: ReadonlyMap<string, CountryRecord> = table;

/** The record of `code`, or undefined when the table has none. */
export function countryRecord(code: string | null | undefined): CountryRecord | undefined {
  return typeof code === 'string' ? table.get(code) : undefined;
}

/** Every code of the table, in list order. */
export const COUNTRY_CODES: readonly string[] = Object.freeze([...table.keys()]);

export { matchRegionName } from './regions';
