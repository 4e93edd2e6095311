import { deviceLocale } from '../platform/localization';
import { en, type LookupKey, type TranslationKey } from './en';
import { createTranslate, FALLBACK_LOCALE, type TableSet } from './lookup';
import { ru } from './ru';
import { tr } from './tr';

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null && !Object.isFrozen(member)) {
      deepFreeze(member);
    }
  }
  return Object.freeze(value);
}

/**
 * The tables by locale key. Turkmen devices get the Russian table itself, under the code
 * they report (`tk`) and under `tm`.
 */
export const translations = deepFreeze({ en, tr, ru, tm: ru, tk: ru }) satisfies TableSet;

/**
 * The app's lookup: a key of the tables (a misspelt fixed key fails the type-check) and, as
 * defaults, fixed keys only.
 */
export type AppTranslate = (key: LookupKey, defaults?: readonly TranslationKey[]) => string;

/** The device language, read once: the app never changes its locale while loaded. */
const deviceLanguageTag = deviceLocale.languageTag();

/**
 * The text for a dotted key in the device language, falling back to English, then to the
 * default keys in order, then to the key itself. Backend failures are shown through
 * `backendFailureText`: the key `backend.` and the failure's message, with `chat.error` as default.
 */
export const translate: AppTranslate = createTranslate(translations, deviceLanguageTag);

/** The text shown for a backend failure's message, with the general failure text as fallback. */
export function backendFailureText(message: string): string {
  return translate(`backend.${message}`, ['chat.error']);
}

export type {
  BackendKey,
  CategoryKey,
  EnglishOnlyCategory,
  LookupKey,
  RegionalTable,
  TranslationKey,
  TranslationTable,
} from './en';
export type { TableSet, TextTable, Translate } from './lookup';
export { createTranslate, localeChain, lookup } from './lookup';

export interface TranslationSet {
  /** The device language tag, fixed at load. */
  readonly locale: string;
  readonly defaultLocale: string;
  /** Keys that the chosen table lacks come from English. */
  readonly enableFallback: true;
  readonly translations: typeof translations;
  /** `translate` in the device language, or in the `locale` given. */
  t(key: LookupKey, options?: { locale?: string; defaults?: readonly TranslationKey[] }): string;
}

/** The app's one translation set, configured at load and never changed afterwards. */
export const i18n: TranslationSet = Object.freeze({
  locale: deviceLanguageTag,
  defaultLocale: FALLBACK_LOCALE,
  enableFallback: true as const,
  translations,
  t: (key: LookupKey, options: { locale?: string; defaults?: readonly TranslationKey[] } = {}) =>
    options.locale === undefined
      ? translate(key, options.defaults)
      : createTranslate(translations, options.locale)(key, options.defaults),
});
