import type { ImageSourcePropType } from 'react-native';

import { translate } from '../../../i18n';
import { CATEGORY_ENTRIES, type CategoryRoute } from '../../../data/categories';
import { Images } from '../../../theme';

export interface HomeCategory {
  /** The category word that the backend knows. */
  readonly route: CategoryRoute;
  /** Position in the table, handed to the supplier lists as `routeIndex`. */
  readonly screenIndex: number;
  readonly title: string;
  readonly imageSource: ImageSourcePropType;
}

/** The home tab's table, with the titles translated once, when the app loads. */
export const homeCategories: readonly HomeCategory[] = Object.freeze(
  CATEGORY_ENTRIES.map(([route, key, image], screenIndex) =>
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
