import { matchRegionName } from '../../../data/countries';
import type { IpLocationRecord } from '../../../api';
import type { Place } from './form';

/** The regions of a country in the country table, in its order; undefined for no entry. */
export type ProvincesOf = (countryCode: string) => readonly string[] | undefined;

/**
 * The region of `countryCode` that a region name from the IP lookup points at: the one of
 * that whole name, else the first whose first two characters are those of the name; none
 * when nothing matches. Without a name (the lookup may give none) the country's first region.
 */
export function matchRegion(
  provincesOf: ProvincesOf,
  countryCode: string,
  regionName: string | undefined,
): string | undefined {
  const provinces = provincesOf(countryCode) ?? [];
  if (!regionName) return provinces[0];
  return matchRegionName(provinces, regionName);
}

/**
 * Where the IP lookup places the user: its country when the app serves it, else the device's
 * default country; the region matched in that country's regions.
 */
export function placeFromLookup(
  answer: IpLocationRecord,
  isSupported: (code: string | undefined) => boolean,
  defaultCountry: string,
  provincesOf: ProvincesOf,
): Place {
  const countryCode =
    answer.country_code && isSupported(answer.country_code) ? answer.country_code : defaultCountry;
  return { countryCode, regionName: matchRegion(provincesOf, countryCode, answer.region_name) };
}

/** The form's members after a choice of countries in the picker. */
export interface CountryChoice extends Place {
  readonly appearInCountries: readonly string[];
}

/**
 * A choice of countries: one country takes its first region; none or several leave the form
 * without country and region.
 */
export function chooseCountries(codes: readonly string[], provincesOf: ProvincesOf): CountryChoice {
  if (codes.length !== 1) {
    return { appearInCountries: [...codes], countryCode: undefined, regionName: undefined };
  }
  const [code] = codes;
  return { appearInCountries: [code], countryCode: code, regionName: provincesOf(code)?.[0] };
}

/**
 * The region once the IP lookup has answered for a single chosen country: the region the
 * lookup points at when it places the user in that country (the first region stays when it
 * points at none); else nothing changes.
 */
export function refineRegion(
  code: string,
  answer: IpLocationRecord,
  provincesOf: ProvincesOf,
): string | undefined {
  if (answer.country_code !== code) return undefined;
  return matchRegion(provincesOf, code, answer.region_name);
}
