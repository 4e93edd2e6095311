import {
  getStoredState,
  persistReducer,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage';
import type { AppAction } from './appActions';
import { rootReducer, type RootState } from './rootReducer';
import { initialUiState } from './slices/ui';
import { initialUserState } from './slices/user';

/** The storage entry that holds the saved slices. */
export const PERSIST_KEY = 'root';

/** The slices that are saved; `root`, `auth` and `chat` never are. */
export const PERSISTED_SLICES = Object.freeze(['ui', 'user'] as const);

/** How long the start waits for the saved slices before it goes on with the initial ones. */
export const RESTORE_TIMEOUT_MS = 3000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved record laid over the initial one, field by field; undefined when unusable. */
function overInitial<S extends object>(initial: S, saved: unknown): S | undefined {
  if (!isRecord(saved)) return undefined;
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(initial)) {
    merged[key] = key in saved ? saved[key] : value;
  }
  return merged as S;
}

/**
 * Puts the saved `ui` and `user` records into the state over their initial records. A saved
 * `user` never brings back `isLoading`: the request it stood for ended with the app.
 */
export function mergeRestored(saved: unknown, state: RootState): RootState {
  if (!isRecord(saved)) return state;
  const ui = overInitial(initialUiState, saved.ui);
  const user = overInitial(initialUserState, saved.user);
  return {
    ...state,
    ...(ui ? { ui } : {}),
    ...(user ? { user: { ...user, isLoading: false } } : {}),
  };
}

/** Reads the saved entry, or answers nothing when the read takes longer than `timeoutMs`. */
function readWithin(
  config: PersistConfig<RootState>,
  timeoutMs: number,
): Promise<object | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    getStoredState(config).then(
      (saved) => {
        clearTimeout(timer);
        resolve(saved);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function createPersistConfig(
  storage: KeyValueStorage,
  timeoutMs: number = RESTORE_TIMEOUT_MS,
): PersistConfig<RootState> {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    // The entry is stored under its own name, with no prefix.
    keyPrefix: '',
    storage,
    whitelist: [...PERSISTED_SLICES],
    stateReconciler: (saved, _original, reduced) => mergeRestored(saved, reduced),
    // The time limit is kept by the read itself, so that a late answer is dropped quietly.
    timeout: 0,
    getStoredState: (own) => readWithin(own, timeoutMs) as Promise<PersistedState>,
  };
  return config;
}

/** The slices' reducer wrapped by the persistence. */
export function createPersistedReducer(storage: KeyValueStorage, timeoutMs?: number) {
  return persistReducer<RootState, AppAction>(createPersistConfig(storage, timeoutMs), rootReducer);
}

export type PersistedRootState = ReturnType<ReturnType<typeof createPersistedReducer>>;
