/*
 * Keeps a value outside React and tells its subscribers when it is replaced.
 */
import { useSyncExternalStore } from 'react';

/** A value that components follow: `set` re-renders every component that `use`s it. */
export interface Observable<T> {
  get(): T;
  set(next: T): void;
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    // Setting the identical value is silent, so changes must come as new objects, not as edits to
    // the current one.
    if (Object.is(next, value)) return;
    value = next;
    // A copy is walked, so listeners may unsubscribe during the round.
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useObservable<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
