import { translate } from '../../../i18n';
import type { TabRoute } from '../../../platform/tabView';
import { CATEGORY_KEYS, CATEGORY_ROUTES, type CategoryRoute } from '../../../data/categories';

export interface CategoryTab extends TabRoute {
  /** The category word of the tab's list. */
  readonly category: CategoryRoute;
}

/**
 * The twelve tabs in the order of the home tab's grid, so a grid position selects the same
 * category here; the labels are the translated titles in capitals.
 */
export function categoryTabs(): readonly CategoryTab[] {
  return CATEGORY_KEYS.map((key, at) => ({
    key,
    title: translate(`categories.${key}`).toUpperCase(),
    category: CATEGORY_ROUTES[at],
  }));
}

/** The position to show first: `routeIndex` when it is one of the twelve, else 0. */
export function firstTabIndex(routeIndex: unknown): number {
  return typeof routeIndex === 'number' &&
    Number.isInteger(routeIndex) &&
    routeIndex >= 0 &&
    routeIndex < CATEGORY_KEYS.length
    ? routeIndex
    : 0;
}
