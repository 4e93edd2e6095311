import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { UserProfile } from '../../../api';
import { initialUserState, UserActions, type AppStoreType, type RootState } from '../../../store';

/** How long the favourites write waits after the last heart tap anywhere in the app. */
export const FAVORITES_WRITE_DELAY_MS = 2000;

const NONE: readonly string[] = Object.freeze([]);

type Listener = () => void;

/**
 * The viewer's favourites (the shortlist) as every item and list of the app sees them: the own
 * profile's `favoriteProviders`, or the local change that the heart taps made since. The
 * store's profile itself is never changed: a heart tap makes a new list here and shows on
 * every item at once, and one write of the whole list goes out 2000 ms after the last tap.
 *
 * The local list stays in front while its write is waiting or under way, and after a failed
 * write for as long as the profile it was made over stays in the store; a profile that the
 * backend sends afterwards takes its place. Sign-out (or another account's profile) drops
 * the local list and a waiting write, which therefore never leaves with another token.
 */
export class FavoritesHolder {
  private store: AppStoreType | null = null;
  private unsubscribeStore: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();
  /** The local list and the profile it was made over. */
  private local: readonly string[] | null = null;
  private basis: UserProfile | null = null;
  /** The account whose favourites the local list holds. */
  private accountId: string | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing = 0;
  private shown: readonly string[] = NONE;

  /** Follows `store` from now on; a different store than before starts over. */
  attach(store: AppStoreType): void {
    if (this.store === store) return;
    this.detach();
    this.store = store;
    this.unsubscribeStore = store.subscribe(() => this.onStoreChange());
    this.refresh();
  }

  /** Stops following the store and forgets everything, a waiting write included. */
  detach(): void {
    this.unsubscribeStore?.();
    this.unsubscribeStore = null;
    this.store = null;
    this.dropLocal();
    this.shown = NONE;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The favourites as shown now; the same list object until they change. */
  list = (): readonly string[] => this.shown;

  has(id: string | undefined): boolean {
    return id !== undefined && this.shown.includes(id);
  }

  /** Whether a write is waiting for its delay. */
  get pending(): boolean {
    return this.timer !== null;
  }

  /**
   * The heart tap: removes `id` (every copy of it) when it is a favourite, adds it at the end
   * otherwise, and (re)starts the one delayed write. Answers the new list.
   */
  toggle(id: string): readonly string[] {
    const store = this.store;
    if (store === null) throw new Error('The favourites are not attached to a store');
    const profile = store.getState().user.profile;
    const current = this.shown;
    const next = current.includes(id) ? current.filter((x) => x !== id) : [...current, id];
    this.local = Object.freeze(next);
    this.basis = profile;
    this.accountId = profile._id;
    this.schedule();
    this.show(this.local);
    return this.local;
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.write();
    }, FAVORITES_WRITE_DELAY_MS);
  }

  private write(): void {
    const store = this.store;
    const list = this.local;
    if (store === null || list === null || !this.sameAccount(store.getState())) return;
    this.writing += 1;
    const done = () => {
      this.writing -= 1;
      this.refresh();
    };
    store.dispatch(UserActions.updateProfile({ favoriteProviders: [...list] })).then(done, done);
  }

  private sameAccount(state: RootState): boolean {
    return state.user !== initialUserState && state.user.profile._id === this.accountId;
  }

  private onStoreChange(): void {
    const state = this.store?.getState();
    if (state === undefined) return;
    if (this.local !== null && !this.sameAccount(state)) this.dropLocal();
    this.refresh();
  }

  private dropLocal(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.local = null;
    this.basis = null;
    this.accountId = undefined;
  }

  /** Works out what to show from the store and the local list. */
  private refresh(): void {
    const profile = this.store?.getState().user.profile;
    if (this.local !== null) {
      const keep = this.timer !== null || this.writing > 0 || this.basis === profile;
      if (keep) {
        this.show(this.local);
        return;
      }
      this.local = null;
      this.basis = null;
    }
    const stored = profile?.favoriteProviders;
    // Equal contents keep the list object, so nothing redraws for a profile that kept them.
    if (stored === undefined || stored.length === 0) this.show(NONE);
    else if (!sameIds(stored, this.shown)) this.show(stored);
  }

  private show(list: readonly string[]): void {
    if (list === this.shown) return;
    this.shown = list;
    for (const listener of [...this.listeners]) listener();
  }
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, at) => b[at] === id);
}

/** The one holder of the app. */
export const favorites = new FavoritesHolder();

/** The holder, following the store of the screen that asks. */
export function useFavoritesHolder(): FavoritesHolder {
  const store = useStore() as unknown as AppStoreType;
  favorites.attach(store);
  return favorites;
}

/** Whether `id` is a favourite; redraws the caller only when that answer changes. */
export function useIsFavorite(id: string | undefined): boolean {
  const holder = useFavoritesHolder();
  const read = () => holder.has(id);
  return useSyncExternalStore(holder.subscribe, read, read);
}
