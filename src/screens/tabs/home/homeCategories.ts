import type { ImageSourcePropType } from 'react-native';

import { translate } from '../../../i18n';
import { Images, type ImageKey } from '../../../theme';

/** The twelve supplier categories in their fixed order, which the supplier lists share. */
export const CATEGORY_ROUTES = Object.freeze([
  'Media',
  'Catering',
  'Entertainment',
  'Beauty',
  'Cake',
  'Decoration',
  'Boutique',
  'Venue',
  'Transport',
  'Jewelry',
  'Stationery',
  'Honeymoon',
] as const);

export type CategoryRoute = (typeof CATEGORY_ROUTES)[number];

export interface HomeCategory {
  /** The category word that the backend knows. */
  readonly route: CategoryRoute;
  /** Position in the table, handed to the supplier lists as `routeIndex`. */
  readonly screenIndex: number;
  readonly title: string;
  readonly imageSource: ImageSourcePropType;
}

const ENTRIES: ReadonlyArray<readonly [CategoryRoute, string, ImageKey]> = [
  ['Media', 'categories.media', 'photo'],
  ['Catering', 'categories.catering', 'catering'],
  ['Entertainment', 'categories.entertainment', 'ent'],
  ['Beauty', 'categories.beauty', 'make_up'],
  ['Cake', 'categories.cake', 'cake'],
  ['Decoration', 'categories.decoration', 'decoration'],
  ['Boutique', 'categories.boutique', 'costume'],
  ['Venue', 'categories.venue', 'venue'],
  ['Transport', 'categories.transport', 'transport'],
  ['Jewelry', 'categories.jewelry', 'jewelry'],
  ['Stationery', 'categories.stationery', 'stationery'],
  ['Honeymoon', 'categories.honeymoon', 'honeymoon'],
];

/** The home tab's table, with the titles translated once, when the app loads. */
export const homeCategories: readonly HomeCategory[] = Object.freeze(
  ENTRIES.map(([route, titleKey, image], screenIndex) =>
    Object.freeze({ route, screenIndex, title: translate(titleKey), imageSource: Images[image] }),
  ),
);

/** The table cut into rows of `size`, in order. */
export function gridRows<T>(entries: readonly T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < entries.length; at += size) rows.push(entries.slice(at, at + size));
  return rows;
}
