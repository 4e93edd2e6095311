import type { CategoryRecord } from '../../../api/types';
import type { Opening } from './opening';

/** The category list as the backend gave it, or why it could not be had. */
export type CategoryList =
  | { readonly kind: 'known'; readonly list: readonly CategoryRecord[] }
  | { readonly kind: 'failed'; readonly failure: unknown };

export interface CategoryLoader {
  /**
   * The list: a known one at once, else the end of the fetch under way, or of a new one when
   * the last failed. Never rejects.
   */
  load(): Promise<CategoryList>;
}

/**
 * The category list of one opening of the editor, fetched once; a failed fetch is made again
 * by the next step that needs the list. `onList` gets the list when it arrives (an answer
 * that is no list counts as an empty one); once the editor has closed, nothing arrives:
 *
 *   const categories = categoryLoader(() => api.fetchCategoriesList(), show, opening);
 *   const listed = await categories.load();   // { kind: 'known', list } or 'failed'
 */
export function categoryLoader(
  fetch: () => Promise<CategoryRecord[]>,
  onList: (list: readonly CategoryRecord[]) => void,
  opening: Opening,
): CategoryLoader {
  let known: CategoryList | null = null;
  let pending: Promise<CategoryList> | null = null;
  return {
    load() {
      if (known) return Promise.resolve(known);
      pending ??= opening
        .follow(fetch())
        .then(
          (answer): CategoryList => {
            const list = Array.isArray(answer) ? answer : [];
            known = { kind: 'known', list };
            onList(list);
            return known;
          },
          (failure: unknown): CategoryList => ({ kind: 'failed', failure }),
        )
        .finally(() => {
          pending = null;
        });
      return pending;
    },
  };
}
