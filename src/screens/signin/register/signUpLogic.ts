import { MAX_PASSWORD_LENGTH } from '../../../api/limits';
import type { CategoryRecord } from '../../../api/types';
import { countryRecord, matchRegionName } from '../../../data/countries';
import { translate } from '../../../i18n';
import { defaultCountryFor, isSupportedCountry } from '../../../data/countries/countryCodes';
import type { IpLocationRecord } from '../../../api';

/** The longest name the form takes. */
export const MAX_NAME_LENGTH = 50;
export const MIN_PASSWORD_LENGTH = 8;
/** How long after Decline in the terms the refusal shows. */
export const DECLINE_ALERT_MS = 800;

export interface FieldError {
  readonly isError: boolean;
  readonly error: string;
}

export const NO_ERROR: FieldError = Object.freeze({ isError: false, error: '' });

export type FieldName = 'fullName' | 'password';

/**
 * The error under a field for its value: "Required" (a name of blanks alone counts as
 * empty), then the password's length, at least 8 and at most what the backend takes.
 */
export function validateField(name: FieldName, value: string): FieldError {
  if (value === '' || (name === 'fullName' && value.trim() === '')) {
    return { isError: true, error: translate('validations.required') };
  }
  if (name === 'password' && value.length < MIN_PASSWORD_LENGTH) {
    return { isError: true, error: translate('validations.password_length') };
  }
  if (name === 'password' && value.length > MAX_PASSWORD_LENGTH) {
    return { isError: true, error: translate('validations.password_too_long') };
  }
  return NO_ERROR;
}

/** A password the backend would refuse for its length: the form does not send it. */
export const passwordTooLong = (password: string): boolean => password.length > MAX_PASSWORD_LENGTH;

/**
 * Each blank-separated piece with its first character in upper case and the rest as typed;
 * blanks stay as they are ("ada  lovelace" gives "Ada  Lovelace").
 */
export function capitalizeWords(name: string): string {
  return name
    .split(' ')
    .map((piece) => {
      const [first = '', ...rest] = Array.from(piece);
      return first.toUpperCase() + rest.join('');
    })
    .join(' ');
}

/** The translation key of a category name: first character lower-cased, first blank removed. */
export function categoryKey(name: string): string {
  const lowered = name.charAt(0).toLowerCase() + name.slice(1);
  return lowered.replace(' ', '');
}

export const localiseCategory = (key: string): string => translate(`categories.${key}`);

/** A copy of the list with each name replaced by its translation. */
export function localiseCategories(records: readonly CategoryRecord[]): CategoryRecord[] {
  return records.map((record) => ({ ...record, name: localiseCategory(categoryKey(record.name)) }));
}

/**
 * The category selector's label: the first chosen category's translated name in list order,
 * ".." after it when more are chosen, the empty text when none is.
 */
export function categoryLabel(
  translated: readonly CategoryRecord[],
  chosen: readonly string[] | null,
): string {
  if (!chosen || chosen.length === 0) return '';
  const first = translated.find((record) => chosen.includes(record._id));
  if (!first) return '';
  return chosen.length > 1 ? `${first.name}..` : first.name;
}

/** Where the user is: the country, its region, and the countries chosen in the picker. */
export interface Location {
  readonly countryCode?: string;
  readonly regionName?: string;
  readonly appearInCountries: readonly string[];
}

/** The first region of a country, absent when the table has no such country. */
export const firstRegion = (code: string): string | undefined => countryRecord(code)?.provinces[0];

/** The start: the device country (when served, else "GB") with its first region, none chosen. */
export function startLocation(deviceCountry: string | null | undefined): Location {
  const countryCode = defaultCountryFor(deviceCountry);
  return { countryCode, regionName: firstRegion(countryCode), appearInCountries: [] };
}

/**
 * A new selection in the picker: with exactly one code that country and its first region;
 * with none or several, neither.
 */
export function selectCountries(codes: readonly string[]): Location {
  if (codes.length !== 1) return { appearInCountries: [...codes] };
  const [code] = codes;
  return { appearInCountries: [code], countryCode: code, regionName: firstRegion(code) };
}

/**
 * The region of the country that `region` names (by its whole name, else by its first two
 * characters), absent when none is (or no region was given).
 */
export function matchRegion(countryCode: string | undefined, region: string | undefined) {
  if (!region || !countryCode) return undefined;
  const provinces = countryRecord(countryCode)?.provinces;
  return provinces && matchRegionName(provinces, region);
}

/**
 * What the IP answer makes of the location: the answer's country as the one chosen in the
 * picker; as `countryCode` that country when the app serves it, else the device country (when
 * served) or "GB"; the region matched among that country's regions. Fails when the answer's
 * country is not in the table.
 */
export function locationFromIp(
  answer: IpLocationRecord,
  deviceCountry: string | null | undefined,
): Location {
  const country = answer.country_code;
  if (!country || !countryRecord(country)) {
    throw new Error(`Unknown country in the IP answer: ${String(country)}`);
  }
  const countryCode = isSupportedCountry(country) ? country : defaultCountryFor(deviceCountry);
  return {
    appearInCountries: [country],
    countryCode,
    regionName: matchRegion(countryCode, answer.region_name),
  };
}
