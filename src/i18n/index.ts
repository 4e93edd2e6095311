import { I18n } from 'i18n-js';

import { deviceLocale } from '../platform/localization';
import { en } from './en';
import { createTranslate, FALLBACK_LOCALE, type TableSet, type Translate } from './lookup';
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

/** The tables by locale key. Turkmen devices (`tm`) get the Russian table itself. */
export const translations = deepFreeze({ en, tr, ru, tm: ru }) satisfies TableSet;

/** The device language, read once: the app never changes its locale while loaded. */
const deviceLanguageTag = deviceLocale.languageTag();

/**
 * The app's one translation set. Its tables are the frozen tables above (not copies), and a
 * key that no table holds answers the key itself rather than a "missing translation" text.
 */
export const i18n = new I18n(
  {},
  {
    defaultLocale: FALLBACK_LOCALE,
    locale: deviceLanguageTag,
    enableFallback: true,
  },
);
i18n.missingTranslation.register('key', (_i18n, scope) =>
  typeof scope === 'string' ? scope : scope.join(i18n.defaultSeparator),
);
i18n.missingBehavior = 'key';
i18n.translations = translations;

/**
 * The text for a dotted key in the device language, falling back to English, then to the
 * default keys in order, then to the key itself. Backend failures are shown with
 * `translate('backend.' + message, ['chat.error'])`.
 */
export const translate: Translate = createTranslate(translations, deviceLanguageTag);

export type { EnglishOnlyCategory, RegionalTable, TranslationKey, TranslationTable } from './en';
export type { TableSet, TextTable, Translate } from './lookup';
export { createTranslate, localeChain, lookup } from './lookup';
