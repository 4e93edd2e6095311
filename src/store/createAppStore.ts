import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import type { AppAction } from './appActions';
import type { AppDispatch } from './dispatch';
import { createSignOutGuard } from './signOutGuard';
import { createPersistence, RESTORE_TIMEOUT_MS, type PersistedRootState } from './persistence';

/** The store as the app uses it: its dispatch runs through both middlewares. */
export type AppStoreType = Omit<Store<PersistedRootState, AppAction>, 'dispatch'> & {
  readonly dispatch: AppDispatch;
};

export interface AppStoreOptions {
  /** Where `ui` and `user` are saved; the device's key-value storage by default. */
  readonly storage?: KeyValueStorage;
  /** How long the restore may take; `RESTORE_TIMEOUT_MS` by default. */
  readonly restoreTimeoutMs?: number;
}

export interface AppStoreKit {
  readonly store: AppStoreType;
  /**
   * Starts the restore of the saved slices (the first call only) and answers a promise that
   * resolves once the saved records are in the store, or there were none, or the read
   * failed or took too long; `onComplete` runs once at that moment (a throw from it rejects
   * the answered promise).
   */
  startRestore(onComplete?: () => void): Promise<void>;
  /** Resolves once the restore has completed; never resolves before it was started. */
  whenRestored(): Promise<void>;
  /** Writes the saved slices now instead of on the next turn. */
  flush(): Promise<void>;
}

/**
 * The store's middlewares: the guard that drops answers of requests started before the latest
 * sign-out, then the pending-request middleware, which turns an action whose payload is a
 * pending request into its phases, before the deferred-step middleware.
 */
export function createAppEnhancer() {
  return applyMiddleware(createSignOutGuard(), createPromise(), thunk);
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreKit {
  const persistence = createPersistence(
    options.storage ?? deviceStorage,
    options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS,
  );
  const store = legacy_createStore(persistence.reducer, createAppEnhancer());
  persistence.connect(store.dispatch);

  let persistor: Persistor | null = null;
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });

  return {
    // The middlewares' own types leave dispatch plain; `AppDispatch` says what it answers.
    store: store as unknown as AppStoreType,
    startRestore(onComplete) {
      // The persistence dispatches its own actions, which the slices pass over.
      if (persistor === null) persistor = persistStore(store as Store, null, markRestored);
      return onComplete ? restored.then(onComplete) : restored;
    },
    whenRestored: () => restored,
    async flush() {
      if (persistor !== null) await persistor.flush();
    },
  };
}
