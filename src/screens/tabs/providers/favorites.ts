import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { captureOwner, type WriteOwner } from '../../../api';
import { onNetworkBack } from '../../../platform/network';
import { initialUserState, UserActions, type AppStoreType, type RootState } from '../../../store';

/** How long the favourites write waits after the last heart tap anywhere in the app. */
export const FAVORITES_WRITE_DELAY_MS = 2000;

const NONE: readonly string[] = Object.freeze([]);

type Listener = () => void;

/**
 * The viewer's favourites (the shortlist) as every item and list of the app sees them: the own
 * profile's `favoriteProviders` with the heart taps not yet known to be stored laid over it.
 * The store's profile itself is never changed: a heart tap shows on every item at once, and one
 * write of the whole list goes out 2000 ms after the last tap.
 *
 * A tap is kept as what the user wants for that supplier (on or off) until a write that
 * carried it has succeeded, so a profile that arrives meanwhile (a fetch, the profile that
 * arrives after a login) gets the taps laid over it again instead of wiping them:
 * - a tap made while the own profile is still loading is written once it has arrived, over
 *   its list;
 * - a write that fails (offline) keeps its taps, and goes out again when the network is back
 *   or with the next tap.
 * The taps belong to the account signed in when they were made: the write carries that
 * account's token, and sign-out, another account or another account's profile drops them, so
 * they never reach another account.
 */
export class FavoritesHolder {
  private store: AppStoreType | null = null;
  private unsubscribeStore: (() => void) | null = null;
  private unsubscribeNetwork: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();
  /** What the user wants for each supplier tapped, in the order of the last taps. */
  private readonly wanted = new Map<string, boolean>();
  /** The account the taps belong to, and its profile's id once known. */
  private owner: WriteOwner | null = null;
  private accountId: string | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The delay has passed (or a retry is asked for) but the write has not gone out yet. */
  private due = false;
  /** The taps that the write under way carries. */
  private writing: ReadonlyMap<string, boolean> | null = null;
  /** The last write failed; its taps wait for the network or the next tap. */
  private failed = false;
  private lastUser: RootState['user'] | null = null;
  private shown: readonly string[] = NONE;

  /** Follows `store` from now on; a different store than before starts over. */
  attach(store: AppStoreType): void {
    if (this.store === store) return;
    this.detach();
    this.store = store;
    this.lastUser = store.getState().user;
    this.unsubscribeStore = store.subscribe(() => this.onStoreChange());
    this.unsubscribeNetwork = onNetworkBack(() => this.onNetworkBack());
    this.refresh();
  }

  /** Stops following the store and forgets everything, a waiting write included. */
  detach(): void {
    this.unsubscribeStore?.();
    this.unsubscribeStore = null;
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = null;
    this.store = null;
    this.lastUser = null;
    this.dropTaps();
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

  /**
   * The heart tap: removes `id` (every copy of it) when it is a favourite, adds it at the end
   * otherwise, and (re)starts the one delayed write. Answers the new list.
   */
  toggle(id: string): readonly string[] {
    const store = this.store;
    if (store === null) throw new Error('The favourites are not attached to a store');
    if (this.owner === null || !this.owner.isCurrent()) {
      this.dropTaps();
      this.owner = captureOwner();
    }
    const profile = store.getState().user.profile;
    if (this.accountId === undefined) this.accountId = profile._id;
    const on = !this.shown.includes(id);
    this.wanted.delete(id);
    this.wanted.set(id, on);
    this.schedule();
    this.refresh();
    return this.shown;
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.due = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.due = true;
      this.write();
    }, FAVORITES_WRITE_DELAY_MS);
  }

  /** Sends the whole list once it is due, the own profile is there and no write is under way. */
  private write(): void {
    const store = this.store;
    const owner = this.owner;
    if (store === null || !this.due || this.writing !== null || this.wanted.size === 0) return;
    if (owner === null || !owner.isCurrent()) {
      this.dropTaps();
      this.refresh();
      return;
    }
    const profile = store.getState().user.profile;
    // Still loading: the taps go out over the profile once it has arrived.
    if (profile._id === undefined) return;
    this.accountId ??= profile._id;
    const taps = new Map(this.wanted);
    this.writing = taps;
    this.due = false;
    const list = [...this.withTaps(profile.favoriteProviders)];
    void store
      .dispatch(UserActions.updateProfile({ favoriteProviders: list }, owner))
      .then((outcome) => {
        if (this.writing !== taps) return; // dropped meanwhile
        this.writing = null;
        if (!owner.isCurrent()) {
          this.dropTaps();
        } else if (outcome.ok) {
          this.failed = false;
          // Taps made while the write was under way stay for the next write.
          for (const [id, on] of taps) if (this.wanted.get(id) === on) this.wanted.delete(id);
        } else {
          this.failed = true;
        }
        this.refresh();
        this.write();
      });
  }

  private onNetworkBack(): void {
    if (!this.failed || this.wanted.size === 0 || this.timer !== null) return;
    this.due = true;
    const store = this.store;
    if (store !== null && store.getState().user.profile._id === undefined) {
      // The profile did not arrive while offline: the write follows it.
      void store.dispatch(UserActions.fetchProfile('me'));
      return;
    }
    this.write();
  }

  private onStoreChange(): void {
    const user = this.store?.getState().user;
    if (user === undefined || user === this.lastUser) return;
    this.lastUser = user;
    const signedOut = user === initialUserState;
    const otherAccount =
      this.accountId !== undefined &&
      user.profile._id !== undefined &&
      user.profile._id !== this.accountId;
    if (this.wanted.size > 0 && (signedOut || otherAccount)) this.dropTaps();
    this.refresh();
    this.write();
  }

  private dropTaps(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.wanted.clear();
    this.owner = null;
    this.accountId = undefined;
    this.due = false;
    this.writing = null;
    this.failed = false;
  }

  /** `stored` with the taps laid over it. */
  private withTaps(stored: readonly string[] | undefined): readonly string[] {
    let list: readonly string[] = stored ?? NONE;
    for (const [id, on] of this.wanted) {
      if (on && !list.includes(id)) list = [...list, id];
      else if (!on && list.includes(id)) list = list.filter((x) => x !== id);
    }
    return list;
  }

  /** Works out what to show from the store and the taps. */
  private refresh(): void {
    const next = this.withTaps(this.store?.getState().user.profile.favoriteProviders);
    // Equal contents keep the list object, so nothing redraws for a profile that kept them.
    if (next.length === 0) this.show(NONE);
    else if (!sameIds(next, this.shown)) this.show(next);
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
