/**
 * The countries the app serves (ISO 3166-1 alpha-2, upper case, the letter case in which the
 * device and the IP lookup name a country). The phone inputs offer these countries.
 */
export const supportedCountryCodes: readonly string[] = Object.freeze([
  'GB',
  'TR',
  'US',
  'RU',
  'UA',
  'BY',
  'KZ',
  'UZ',
  'TM',
  'KG',
  'AZ',
  'GE',
  'AM',
  'DE',
  'FR',
  'NL',
]);

const supported: ReadonlySet<string> = new Set(supportedCountryCodes);

/** Whether the app serves the country of `code` (an upper-case alpha-2 code). */
export function isSupportedCountry(code: unknown): code is string {
  return typeof code === 'string' && supported.has(code);
}
