import { isSupportedCountry } from './supportedCountryCodes';
import { deviceLocale } from '../../platform/localization';

export { isSupportedCountry, supportedCountryCodes } from './supportedCountryCodes';

/** The country used when the device's own country is not one the app serves. */
export const FALLBACK_COUNTRY_CODE = 'GB';

/** The start country for a device in `deviceCountry`: that country when served, else "GB". */
export function defaultCountryFor(deviceCountry: string | null | undefined): string {
  return isSupportedCountry(deviceCountry) ? deviceCountry : FALLBACK_COUNTRY_CODE;
}

/** The device's start country, fixed when this module is first loaded. */
export const defaultCountryCode: string = defaultCountryFor(deviceLocale.countryCode());
