/** The device's language and country as the user set them. */
export interface DeviceLocale {
  /** BCP 47 tag of the preferred language, e.g. "ru-RU" or "en". */
  languageTag(): string;
  /** ISO 3166-1 alpha-2 country code in capitals, or null when the device gives none. */
  countryCode(): string | null;
}
