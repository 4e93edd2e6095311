import type { ImageKey } from '../theme';

/**
 * The twelve supplier categories in their fixed order, which the home tab's grid and the
 * supplier lists share: the category word the backend knows, the key of its title (and of
 * its tab in the lists), and its picture.
 */
export const CATEGORY_ENTRIES = [
  ['Media', 'media', 'photo'],
  ['Catering', 'catering', 'catering'],
  ['Entertainment', 'entertainment', 'ent'],
  ['Beauty', 'beauty', 'make_up'],
  ['Cake', 'cake', 'cake'],
  ['Decoration', 'decoration', 'decoration'],
  ['Boutique', 'boutique', 'costume'],
  ['Venue', 'venue', 'venue'],
  ['Transport', 'transport', 'transport'],
  ['Jewelry', 'jewelry', 'jewelry'],
  ['Stationery', 'stationery', 'stationery'],
  ['Honeymoon', 'honeymoon', 'honeymoon'],
] as const satisfies ReadonlyArray<readonly [string, string, ImageKey]>;

export type CategoryRoute = (typeof CATEGORY_ENTRIES)[number][0];

export const CATEGORY_ROUTES = Object.freeze(CATEGORY_ENTRIES.map(([route]) => route));
/** The categories' keys, in the same order: `categories.<key>` is a category's title. */
export const CATEGORY_KEYS = Object.freeze(CATEGORY_ENTRIES.map(([, key]) => key));
