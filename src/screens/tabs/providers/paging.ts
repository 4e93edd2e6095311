import type { UserProfile } from '../../../api';
import { providerKey } from './providerDisplay';

/** A page of fewer records than this is the last one. */
export const PAGE_SIZE = 10;

/** What a page answer adds to a list: the records, and whether paging goes on. */
export interface PageResult {
  /** The loaded records followed by the page's new ones. */
  readonly providers: readonly UserProfile[];
  /** Paging has ended (the page was short). */
  readonly disableMore: boolean;
}

/**
 * Adds a page answer to the records loaded so far. Records without an `_id` and records
 * already in the list are left out, so no supplier shows twice; whether the page was the
 * last one is judged by the answer's own length (for a checked page, the number of records
 * the backend sent, bad ones included).
 */
export function appendPage(
  loaded: readonly UserProfile[],
  page: readonly unknown[] & { readonly received?: number },
): PageResult {
  const seen = new Set(loaded.map(providerKey));
  const added: UserProfile[] = [];
  for (const entry of page) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const record = entry as UserProfile;
    const key = providerKey(record);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    added.push(record);
  }
  return {
    providers: added.length === 0 ? loaded : loaded.length === 0 ? added : [...loaded, ...added],
    disableMore: (page.received ?? page.length) < PAGE_SIZE,
  };
}

/** The records shown: all of them, or with the shortlist filter only the favourites. */
export function visibleProviders(
  providers: readonly UserProfile[],
  shortlisted: boolean,
  favorites: readonly string[],
): readonly UserProfile[] {
  if (!shortlisted) return providers;
  return providers.filter((record) => {
    const key = providerKey(record);
    return key !== undefined && favorites.includes(key);
  });
}
