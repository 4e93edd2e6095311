import { persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';

import { accountCheck } from '../api/account';
import { loadAnswerChecks } from '../api/checks';
import type { UserProfile } from '../api/types';
import type { KeyValueStorage } from '../platform/storage';
import type { AppAction } from './appActions';
import { rootReducer, type RootState } from './rootReducer';
import { initialUiState, type UiState } from './slices/ui';
import { initialUserState, type UserState } from './slices/user';

/** The storage entry that holds the saved slices. */
export const PERSIST_KEY = 'root';

/** The slices that are saved; `root`, `auth` and `chat` never are. */
export const PERSISTED_SLICES = Object.freeze(['ui', 'user'] as const);

/** How long the start waits for the saved slices before it goes on with the initial ones. */
export const RESTORE_TIMEOUT_MS = 3000;

/** Brings in a saved entry whose read answered only after the start had gone on without it. */
export const LATE_RESTORE = 'persistence/LATE_RESTORE';

export interface LateRestoreAction {
  type: typeof LATE_RESTORE;
  saved: unknown;
}

/** What the persisted reducer handles: the app's actions and the late restore. */
export type PersistedAction = AppAction | LateRestoreAction;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Check = (value: unknown) => boolean;
const isBoolean: Check = (value) => typeof value === 'boolean';
const isString: Check = (value) => typeof value === 'string';
const isText: Check = (value) => value === null || typeof value === 'string';
/** A saved `isLoading` is never restored: the request it stood for ended with the app. */
const never: Check = () => false;

/** The type each saved member must have; a member of another type keeps its initial value. */
const UI_MEMBERS: Readonly<Record<keyof UiState, Check>> = {
  grid: isBoolean,
  shortlisted: isBoolean,
  countryCode: isString,
};
const USER_MEMBERS: Readonly<Record<keyof UserState, Check>> = {
  isLoading: never,
  error: isText,
  profile: isRecord,
};

/**
 * The saved record laid over `current` member by member: a member still at its initial value
 * takes the saved one when that has the member's type; a member changed since the start keeps
 * its value. Answers `current` itself when nothing is taken.
 */
function overCurrent<S extends object>(
  initial: S,
  current: S,
  members: Readonly<Record<keyof S, Check>>,
  saved: unknown,
): S {
  if (!isRecord(saved)) return current;
  let merged: Record<string, unknown> | null = null;
  for (const key of Object.keys(members) as (keyof S & string)[]) {
    if (!(key in saved) || !Object.is(current[key], initial[key])) continue;
    if (!members[key](saved[key])) continue;
    merged ??= { ...(current as Record<string, unknown>) };
    merged[key] = saved[key];
  }
  return (merged as S | null) ?? current;
}

/**
 * Puts the saved `ui` and `user` records into the state over their initial records, member by
 * member; what changed since the start wins, and a member of the wrong type is left out.
 */
export function mergeRestored(saved: unknown, state: RootState): RootState {
  if (!isRecord(saved)) return state;
  const ui = overCurrent(initialUiState, state.ui, UI_MEMBERS, saved.ui);
  const user = overCurrent(initialUserState, state.user, USER_MEMBERS, saved.user);
  return ui === state.ui && user === state.user ? state : { ...state, ui, user };
}

type ReadResult =
  | { readonly kind: 'entry'; readonly saved: Record<string, unknown> }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

/** The saved profile in its checked form; left out when it is no profile at all. */
async function checkSavedProfile(saved: Record<string, unknown>): Promise<void> {
  const user = saved.user;
  if (!isRecord(user) || !isRecord(user.profile) || Object.keys(user.profile).length === 0) return;
  let profile: UserProfile | null = null;
  try {
    profile = (await loadAnswerChecks()).profile(user.profile);
  } catch {
    // Without the checks the saved profile cannot be trusted; the next fetch brings it back.
  }
  const { profile: _unchecked, ...rest } = user;
  saved.user = profile === null ? rest : { ...rest, profile };
}

/**
 * Reads the entry: its saved slices, none (absent, or too damaged to read: it may be written
 * over), or failed (the storage could not be read: the entry may hold data, so keep it). A
 * slice whose saved text is damaged is left out alone; the others are restored. The saved
 * profile goes through the same check as a profile the backend answers.
 */
async function readEntry(storage: KeyValueStorage): Promise<ReadResult> {
  let raw: string | null;
  try {
    raw = await storage.getItem(PERSIST_KEY);
  } catch {
    return { kind: 'failed' };
  }
  if (raw === null) return { kind: 'none' };
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return { kind: 'none' };
  }
  if (!isRecord(outer)) return { kind: 'none' };
  const saved: Record<string, unknown> = {};
  for (const slice of PERSISTED_SLICES) {
    const inner = outer[slice];
    if (typeof inner !== 'string') continue;
    try {
      saved[slice] = JSON.parse(inner);
    } catch {
      // This slice starts from its initial record.
    }
  }
  await checkSavedProfile(saved);
  return { kind: 'entry', saved };
}

/**
 * The storage as the persistence writes through it: until the entry has been read, writes of
 * the entry are held (the last one kept); then they go through, or after a failed read they
 * are dropped for the rest of the run, so the entry is never written over unread.
 */
function createWriteGate(storage: KeyValueStorage) {
  let state: 'waiting' | 'open' | 'closed' = 'waiting';
  let held: string | undefined;
  const gated: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    async setItem(key, value) {
      if (key !== PERSIST_KEY || state === 'open') return storage.setItem(key, value);
      if (state === 'waiting') held = value;
    },
  };
  return {
    storage: gated,
    /** Lets writes through; the held write is made first when `writeHeld`. */
    open(writeHeld: boolean) {
      state = 'open';
      const value = held;
      held = undefined;
      if (writeHeld && value !== undefined)
        void storage.setItem(PERSIST_KEY, value).catch(() => undefined);
    },
    close() {
      state = 'closed';
      held = undefined;
    },
  };
}

export interface Persistence {
  /** The slices' reducer wrapped by the persistence. */
  readonly reducer: ReturnType<typeof persistReducer<RootState, PersistedAction>>;
  /** Where a late answer of the restore is dispatched; the store's dispatch. */
  connect(dispatch: (action: LateRestoreAction) => unknown): void;
}

/**
 * The persistence of `ui` and `user` under the entry `root`. The start waits `timeoutMs` for
 * the entry; an answer after that is merged in then (what changed meanwhile wins), and until
 * the entry has been read nothing is written to it. An answer that comes after the account
 * changed (a sign-out, or a sign-in, since the restore started) is dropped: the saved records
 * are the earlier account's, and the state since then is written over them.
 */
export function createPersistence(
  storage: KeyValueStorage,
  timeoutMs: number = RESTORE_TIMEOUT_MS,
): Persistence {
  const gate = createWriteGate(storage);
  let dispatch: ((action: LateRestoreAction) => unknown) | null = null;
  let lateSaved: Record<string, unknown> | null = null;

  function settleLate(result: ReadResult) {
    if (result.kind === 'failed') return gate.close();
    if (result.kind === 'none') return gate.open(true);
    if (dispatch) dispatch({ type: LATE_RESTORE, saved: result.saved });
    else lateSaved = result.saved;
    // The merged state is written by the change the late restore makes.
    gate.open(false);
  }

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    // The entry is stored under its own name, with no prefix.
    keyPrefix: '',
    storage: gate.storage,
    whitelist: [...PERSISTED_SLICES],
    stateReconciler: (saved, _original, reduced) => mergeRestored(saved, reduced),
    // The time limit is kept by the read itself.
    timeout: 0,
    getStoredState: () =>
      new Promise<PersistedState>((resolve) => {
        let late = false;
        const sameAccount = accountCheck();
        const timer = setTimeout(() => {
          late = true;
          resolve(undefined);
        }, timeoutMs);
        void readEntry(storage).then((read) => {
          const result: ReadResult =
            read.kind === 'entry' && !sameAccount() ? { kind: 'none' } : read;
          if (late) return settleLate(result);
          clearTimeout(timer);
          if (result.kind === 'failed') gate.close();
          else gate.open(false);
          resolve(result.kind === 'entry' ? (result.saved as PersistedState) : undefined);
        });
      }),
  };

  const inner = (state: RootState | undefined, action: PersistedAction): RootState =>
    action.type === LATE_RESTORE && state !== undefined
      ? mergeRestored(action.saved, state)
      : rootReducer(state, action as AppAction);

  return {
    reducer: persistReducer<RootState, PersistedAction>(config, inner),
    connect(next) {
      dispatch = next;
      if (lateSaved) {
        next({ type: LATE_RESTORE, saved: lateSaved });
        lateSaved = null;
      }
    },
  };
}

export type PersistedRootState = ReturnType<Persistence['reducer']>;
