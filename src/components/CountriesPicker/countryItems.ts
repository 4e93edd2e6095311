import { Countries } from '../../data/countries';

/** One row of the country list: `id` is the code, `name` the English name. */
export interface CountryItem {
  readonly id: string;
  readonly name: string;
  /** The name folded for searching (lower case, without accents). */
  readonly key: string;
}

/** Lower case without accents, so "cote" finds "Côte d'Ivoire" and "turk" finds "Türkiye". */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('en')
    .trim();
}

/** The 231 items in table order. Built by each picker once. */
export function buildCountryItems(): readonly CountryItem[] {
  return Object.freeze(
    [...Countries].map(([id, record]) =>
      Object.freeze({ id, name: record.name, key: searchKey(record.name) }),
    ),
  );
}

/** The items whose name holds `query` (or whose code is `query`), in table order. */
export function filterCountryItems(
  items: readonly CountryItem[],
  query: string,
): readonly CountryItem[] {
  const wanted = searchKey(query);
  if (wanted === '') return items;
  const code = query.trim().toUpperCase();
  return items.filter((item) => item.key.includes(wanted) || item.id === code);
}

/** The name of `code` for chips and the selector field: the code itself when the table lacks it. */
export function countryName(code: string): string {
  return Countries.get(code)?.name ?? code;
}
