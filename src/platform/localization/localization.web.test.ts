/*
 * Swaps the global `navigator` for one with chosen languages and checks the tag and country read
 * from it. This works after the import because the locale is read at each call.
 */
import { deviceLocale } from './index.web';

function withBrowserLanguages(languages: readonly string[] | undefined, language?: string) {
  // It must stay configurable, or the next case could not redefine it nor the cleanup restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

/**
 * Undefined where the runtime has no own `navigator`; the cleanup then deletes the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser locale', () => {
  it.each([
    [['en-GB', 'en'], undefined, 'en-GB', 'GB'],
    [['ru'], undefined, 'ru', null],
    [['tr-tr'], undefined, 'tr-tr', 'TR'],
    [[], 'tk-TM', 'tk-TM', 'TM'],
    [undefined, undefined, 'en', null],
    [['en-GB-oed'], undefined, 'en-GB-oed', 'GB'],
  ])('languages %j (language %s) give %s and country %s', (languages, language, tag, country) => {
    withBrowserLanguages(languages, language);
    expect(deviceLocale.languageTag()).toBe(tag);
    expect(deviceLocale.countryCode()).toBe(country);
  });
});
