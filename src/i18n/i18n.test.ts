/*
 * Runs the text lookup against the app's real tables, so the cases fail when either the lookup
 * rules or the wording they quote change. Most cases bind their own lookup with `createTranslate`
 * and a tag of their choice; those that call `translate` or `i18n` use the tag that `./index` read
 * from the faked device as it loaded. The table checks flatten each table to dotted keys, which
 * lets one list compare the languages and find the texts that name the product.
 */
import { en } from './en';
import { i18n, translate, translations } from './index';
import { createTranslate, localeChain, type TextTable } from './lookup';
import { ru } from './ru';
import { tr } from './tr';

// Jest lifts this call above the imports, which matters because `./index` reads the device tag
// while it loads. The factory requires the fake itself, since it runs before the imported names
// exist.
jest.mock('../platform/localization', () => require('../platform/localization/fake'));

const RU_CHAT_ERROR = ru.chat.error;

describe('translate', () => {
  // The key is tried along the whole chain before the first default key. For `tm` and
  // `categories.jewelry` the chain is `tm`, `en`: the Russian table lacks the key, so English
  // answers `Jewellery`.
  it.each([
    // [device tag, key, default keys, answer]
    ['de-DE', 'menu.home', undefined, 'Home'],
    ['tm', 'menu.home', undefined, 'Главная страница'],
    ['tm', 'categories.jewelry', undefined, 'Jewellery'],
    ['tk', 'menu.home', undefined, 'Главная страница'],
    ['tk-TM', 'menu.settings', undefined, 'Настройки'],
    ['ru-RU', 'menu.inbox', undefined, 'Входящие'],
    ['ru', 'categories.cake', undefined, 'Торт'],
    ['ru-RU', 'categories.honeymoon', undefined, 'Honeymoon'],
    ['tr-TR', 'categories.honeymoon', undefined, 'Honeymoon'],
    ['tr', 'menu.settings', undefined, 'Ayarlar'],
    [
      'en',
      'backend.Network request failed',
      ['chat.error'],
      'Please check your Internet connection',
    ],
    [
      'en-US',
      'backend.Server exploded',
      ['chat.error'],
      'Something went wrong. Please try again later',
    ],
    [
      'ru-RU',
      'backend.Network request failed',
      ['chat.error'],
      ru.backend['Network request failed'],
    ],
    ['ru-RU', 'backend.Server exploded', ['chat.error'], RU_CHAT_ERROR],
    ['en', 'backend.Wrong credentials', undefined, 'Wrong credentials'],
    ['en', 'auth.4_dig_code', undefined, '      4 digit code       '],
    ['ru', 'auth.4_dig_code', undefined, '      4-значный код       '],
    ['tr', 'auth.4_dig_code', undefined, '     4 haneli şifre     '],
    ['en', 'menu.homeTab.booking.later', undefined, 'Please try again later.'],
    ['ru', 'editProfile.permissions.allowPhoto', undefined, 'Разрешить Corvani доступ к фото?'],
    // the second default is tried when the first is missing too
    ['tr', 'backend.undefined', ['chat.nothing', 'chat.error'], tr.chat.error],
    // inherited object members are not texts
    ['en', 'backend.constructor', ['chat.error'], 'Something went wrong. Please try again later'],
    ['en', 'toString', undefined, 'toString'],
    // nothing holds these: the key itself shows
    ['de', 'categories.sports', undefined, 'categories.sports'],
    ['ru', 'backend.Server exploded', ['chat.nothing'], 'backend.Server exploded'],
    ['en', 'menu.homeTab', undefined, 'menu.homeTab'],
    ['en', 'menu.home.title', undefined, 'menu.home.title'],
    ['en', '', undefined, ''],
  ])('%s: %j with defaults %j answers %j', (tag, key, defaults, answer) => {
    expect(createTranslate(translations, tag)(key, defaults)).toBe(answer);
  });

  // Only the part before the first hyphen is split off, so `zh-Hant` is not tried for
  // `zh-Hant-TW`. For `en` the three candidates are all `en`, and only the first stays.
  it.each([
    ['ru-RU', ['ru-RU', 'ru', 'en']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh', 'en']],
    ['tm', ['tm', 'en']],
    ['en', ['en']],
  ])('the locale chain of %s is %j', (tag, chain) => {
    expect(localeChain(tag)).toEqual(chain);
  });

  it('follows the device language read at load', () => {
    // A fresh module registry makes `./index` load again and read the tag anew; the copy imported
    // above keeps its own. The locale has to be set before that load, as a later change would go
    // unnoticed.
    jest.isolateModules(() => {
      const device: typeof import('../platform/localization/fake') = require('../platform/localization');
      device.setFakeDeviceLocale('ru-RU', 'RU');
      const loaded: typeof import('./index') = require('./index');
      expect(loaded.i18n.locale).toBe('ru-RU');
      expect(loaded.translate('menu.settings')).toBe('Настройки');
      expect(loaded.translate('categories.stationery')).toBe('Stationery');
    });
  });
});

/**
 * Walks the groups depth first and returns the keys in table order, carrying the path so far in
 * `prefix`: `later` under `menu`, `homeTab` and `booking` becomes `menu.homeTab.booking.later`. A
 * group without texts adds nothing.
 */
function keyPaths(table: TextTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
}

describe('tables', () => {
  // A category added to English alone must be listed here, or the key comparison fails for both
  // Russian and Turkish.
  const englishOnly = ['categories.jewelry', 'categories.stationery', 'categories.honeymoon'];

  it("English has its fourteen groups in order and 184 texts (the country picker's two buttons and the crash screen's Back included)", () => {
    expect(Object.keys(en)).toEqual([
      'logIn',
      'eula',
      'changePassword',
      'resetPassword',
      'categories',
      'menu',
      'editProfile',
      'inbox',
      'validations',
      'common',
      'auth',
      'backend',
      'chat',
      'report',
    ]);
    // Adding or removing an English text changes this count, which the test's title states as
    // well.
    expect(keyPaths(en)).toHaveLength(184);
  });

  it.each([
    ['ru', ru],
    ['tr', tr],
  ])('%s holds exactly the English keys but the English-only categories', (_name, table) => {
    const expected = keyPaths(en).filter((key) => !englishOnly.includes(key));
    // Sorting leaves the order of keys inside a group free; the next check holds the order of the
    // top-level groups.
    expect(keyPaths(table).sort()).toEqual(expected.sort());
    expect(Object.keys(table)).toEqual(Object.keys(en));
  });

  it('names the product only in the photo and camera permission texts', () => {
    // The set has the single locale `t`, so the chain `t`, `en` finds no English table to fall
    // back on and each text comes from the table under test.
    const namesProduct = (table: TextTable) =>
      keyPaths(table).filter((key) => createTranslate({ t: table }, 't')(key).includes('Corvani'));
    expect(namesProduct(en)).toEqual([
      'editProfile.permissions.allowPhoto',
      'editProfile.permissions.descriptionPhoto',
      'editProfile.permissions.allowCamera',
      'editProfile.permissions.descriptionCamera',
    ]);
    expect(namesProduct(ru)).toHaveLength(4);
    expect(namesProduct(tr)).toEqual([
      'editProfile.permissions.allowPhoto',
      'editProfile.permissions.allowCamera',
    ]);
  });
});

describe('i18n', () => {
  it('serves the Russian table itself to Turkmen devices', () => {
    // `toBe` asks for the same object, not an equal copy; this holds because `deepFreeze` returns
    // the object it was given.
    expect(translations.tm).toBe(translations.ru);
    expect(i18n.translations.tm).toBe(ru);
    expect(i18n.translations.en).toBe(en);
  });

  it('falls back to English and answers an unknown key with the key', () => {
    expect(i18n.enableFallback).toBe(true);
    // A `locale` option builds a lookup for this one call and leaves the device language as it
    // was.
    expect(i18n.t('categories.honeymoon', { locale: 'tr-TR' })).toBe('Honeymoon');
    expect(i18n.t('menu.home', { locale: 'tm' })).toBe('Главная страница');
    expect(i18n.t('categories.sports', { locale: 'ru' })).toBe('categories.sports');
  });

  it('keeps the tables fixed after load', () => {
    // `booking` lies three levels down, so this fails if the freezing stops at the outer objects,
    // as a plain `Object.freeze` does.
    expect(Object.isFrozen(en.menu.homeTab.booking)).toBe(true);
    expect(Object.isFrozen(i18n)).toBe(true);
    expect(Object.isFrozen(i18n.translations.ru)).toBe(true);
    expect(translate('menu.home')).toBe('Home');
  });

  it('takes only the keys of the tables at the call site', () => {
    // The `string` annotation keeps the type wide. Without it the constant would have a literal
    // type, and the call would not show that a message known only at run time is accepted.
    const message: string = 'Wrong credentials';
    expect(translate(`backend.${message}`, ['chat.error'])).toBe('Wrong credentials');
    expect(translate(`categories.${'venue'}`)).toBe('Venue');
    // @ts-expect-error a misspelt key fails the type-check
    expect(translate('menu.hom')).toBe('menu.hom');
    // @ts-expect-error a key that stops at a group holds no text
    expect(translate('menu.homeTab')).toBe('menu.homeTab');
    // @ts-expect-error default keys are fixed keys of the tables
    expect(translate('backend.Server exploded', ['chat.eror'])).toBe('backend.Server exploded');
    // @ts-expect-error the same for the translation set's own lookup
    expect(i18n.t('menu.hom')).toBe('menu.hom');
  });
});
