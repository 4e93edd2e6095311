/** A translation table: groups and subgroups of texts, reached by dotted keys. */
export interface TextTable {
  readonly [key: string]: string | TextTable;
}

/** Translation tables by locale key (`en`, `ru`, ...). */
export type TableSet = Readonly<Record<string, TextTable>>;

/** Looks a dotted key up, trying the default keys in order when it has no text. */
export type Translate = (key: string, defaults?: readonly string[]) => string;

export const FALLBACK_LOCALE = 'en';

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The locales tried for a language tag, in order: the full tag, its language part alone
 * when the tag names a region or script (`ru-RU` -> `ru`), then English.
 */
export function localeChain(languageTag: string): string[] {
  const language = languageTag.split('-')[0];
  const chain = [languageTag, language, FALLBACK_LOCALE].filter((locale) => locale !== '');
  return chain.filter((locale, index) => chain.indexOf(locale) === index);
}

/**
 * The text at a dotted key in one table, or undefined. Only the table's own entries count,
 * so a key such as `backend.constructor` finds nothing rather than an object's inherited
 * member, and a key that stops at a group finds no text either.
 */
export function findText(table: TextTable | undefined, key: string): string | undefined {
  let node: string | TextTable | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text of a key along a locale chain: the first locale whose table holds it. */
export function findInChain(
  tables: TableSet,
  chain: readonly string[],
  key: string,
): string | undefined {
  for (const locale of chain) {
    const text = hasOwn(tables, locale) ? findText(tables[locale], key) : undefined;
    if (text !== undefined) {
      return text;
    }
  }
  return undefined;
}

/**
 * The answer for a key: its text along the chain, else the first default key's text that
 * the chain holds, else the key itself, so a gap shows on screen instead of failing.
 */
export function lookup(
  tables: TableSet,
  chain: readonly string[],
  key: string,
  defaults: readonly string[] = [],
): string {
  for (const candidate of [key, ...defaults]) {
    const text = findInChain(tables, chain, candidate);
    if (text !== undefined) {
      return text;
    }
  }
  return key;
}

/** A lookup bound to one device language. */
export function createTranslate(tables: TableSet, languageTag: string): Translate {
  const chain = localeChain(languageTag);
  return (key, defaults) => lookup(tables, chain, key, defaults);
}
