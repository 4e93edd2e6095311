/*
 * Answers a language tag and a country from module variables, which tests replace together;
 * nothing derives one from the other.
 */
import type { DeviceLocale } from './types';

let tag = 'en-GB';
let country: string | null = 'GB';

export const deviceLocale = {
  languageTag: () => tag,
  countryCode: () => country,
} satisfies DeviceLocale;

export function setFakeDeviceLocale(languageTag: string, countryCode: string | null): void {
  tag = languageTag;
  country = countryCode;
}

export * from './types';
