/*
 * Reads the first system locale anew at each call, falling back to "en" and no country.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

function first() {
  return getLocales()[0];
}

export const deviceLocale = {
  languageTag: () => first()?.languageTag ?? 'en',
  countryCode: () => first()?.regionCode?.toUpperCase() ?? null,
} satisfies DeviceLocale;

export * from './types';
