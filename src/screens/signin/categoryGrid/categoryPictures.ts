import type { ImageSourcePropType } from 'react-native';

import { Images, type ImageKey } from '../../../theme';

/** The picture of each category, by its name exactly as the backend gives it. */
export const CATEGORY_PICTURES: Readonly<Record<string, ImageKey>> = Object.freeze({
  Venue: 'venue',
  Media: 'photo',
  Catering: 'catering',
  Entertainment: 'ent',
  Beauty: 'make_up',
  Boutique: 'costume',
  Decoration: 'decoration',
  Cake: 'cake',
  Transport: 'transport',
  Stationery: 'stationery',
  Jewelry: 'jewelry',
  Honeymoon: 'honeymoon',
});

/** The picture of a category name, or undefined for a name not in the table. */
export function categoryPicture(name: string): ImageSourcePropType | undefined {
  const key = Object.prototype.hasOwnProperty.call(CATEGORY_PICTURES, name)
    ? CATEGORY_PICTURES[name]
    : undefined;
  return key ? Images[key] : undefined;
}

/**
 * The selection after a tap on `id`: appended when absent, every copy removed when present.
 */
export function toggledSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}
