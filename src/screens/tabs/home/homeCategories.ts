import type { ImageSourcePropType } from 'react-native';

import { translate } from '../../../i18n';
import { Images, type ImageKey } from '../../../theme';

export interface HomeCategory {
  /** The category word that the backend knows. */
  readonly route: CategoryRoute;
  /** Position in the table, handed to the supplier lists as `routeIndex`. */
  readonly screenIndex: number;
  readonly title: string;
  readonly imageSource: ImageSourcePropType;
}

/**
 * The twelve supplier categories in their fixed order, which the supplier lists share: the
 * category word the backend knows, the key of its title (and of its tab in the lists), and
 * its picture.
 */
const ENTRIES = [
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

export type CategoryRoute = (typeof ENTRIES)[number][0];

export const CATEGORY_ROUTES = Object.freeze(ENTRIES.map(([route]) => route));
/** The categories' keys, in the same order: `categories.<key>` is a category's title. */
export const CATEGORY_KEYS = Object.freeze(ENTRIES.map(([, key]) => key));

/** The home tab's table, with the titles translated once, when the app loads. */
export const homeCategories: readonly HomeCategory[] = Object.freeze(
  ENTRIES.map(([route, key, image], screenIndex) =>
    Object.freeze({
      route,
      screenIndex,
      title: translate(`categories.${key}`),
      imageSource: Images[image],
    }),
  ),
);

/** The table cut into rows of `size`, in order. */
export function gridRows<T>(entries: readonly T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < entries.length; at += size) rows.push(entries.slice(at, at + size));
  return rows;
}
