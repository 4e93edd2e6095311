/** One country as the app reads it. */
export interface CountryRecord {
  /** The English name, e.g. "Afghanistan". */
  readonly name: string;
  /** The first-level regions in the dataset's order; never empty. The first is the default. */
  readonly provinces: readonly string[];
}

/** One row of the generated table: code, English name, regions. */
export type CountryRow = readonly [code: string, name: string, provinces: readonly string[]];
