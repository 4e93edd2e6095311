/*
 * Runs the Redux store through three parts: the middlewares in front of a recording reducer, the
 * saving and restoring of state through a key-value storage, and the app-wide store of the index
 * module. A typical persistence case builds a kit over a fake storage, awaits its restore,
 * dispatches, awaits `flush`, then builds a second kit over the same storage to play a restart.
 * Where timing matters, requests and reads are deferred promises that the case settles by hand.
 * The current account lives outside the stores, in module state, so the case that depends on it
 * resets it first.
 */
import { legacy_createStore } from 'redux';

import type { UserProfile } from '../api';
import { accountChanged, learnAccount, resetAccount } from '../api/account';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fake';
import { AUTH_ACTION_TYPES, CHAT_ACTION_TYPES, USER_ACTION_TYPES } from './actionTypes';
import { createAuthActions } from './actions/auth';
import { createChatActions } from './actions/chat';
import { UIActions } from './actions/ui';
import { createUserActions } from './actions/user';
import type { AppAction } from './appActions';
import { createAppEnhancer, createAppStore, type AppStoreType } from './createAppStore';
import type { AppDispatch } from './dispatch';
import { PERSIST_KEY, RESTORE_TIMEOUT_MS } from './persistence';
import { rootReducer } from './rootReducer';
import { initialUiState } from './slices/ui';
import { initialUserState } from './slices/user';
import * as app from './index';
import { deferred } from '../testing/deferred';
import { nextTurn } from '../testing/settle';

/**
 * Waits through a real `setImmediate`, so it suits the cases with real timers; those on the fake
 * clock advance that clock instead.
 */
const settle = nextTurn;

const profile: UserProfile = { _id: 'u1', firstName: 'Aylin' };

describe('middlewares', () => {
  /** The app's middlewares over a reducer that records every action reaching the slices. */
  function recordingStore() {
    // Action types in the order the reducer received them, including the init action that Redux
    // itself dispatches when the store is created.
    const seen: string[] = [];
    const store = legacy_createStore(
      (state: ReturnType<typeof rootReducer> | undefined, action: AppAction) => {
        // Recording inside the reducer puts it behind the middlewares: an action that one of them
        // rewrites or holds back appears here just as it was handed on, or not at all.
        seen.push(action.type);
        return rootReducer(state, action);
      },
      createAppEnhancer(),
    );
    // The cast gives `dispatch` the app's type, which also accepts promise payloads and functions;
    // the plain store type knows neither.
    return { seen, dispatch: store.dispatch as unknown as AppDispatch, getState: store.getState };
  }

  it('turn a request action into pending, then fulfilled, and never hand on the bare type', async () => {
    const { seen, dispatch, getState } = recordingStore();
    // Held open by hand so that the state can be looked at between the pending and the fulfilled
    // action.
    const answer = deferred<UserProfile>();
    const pending = dispatch({
      type: USER_ACTION_TYPES.FETCH_USER_PROFILE,
      payload: answer.promise,
    });
    // Checked without an await in between: the pending action has to reach the slice during the
    // `dispatch` call itself.
    expect(getState().user.isLoading).toBe(true);
    answer.resolve(profile);
    await expect(pending).resolves.toMatchObject({ value: profile });
    // Types beginning with "@@" are Redux's own, such as its init action, and would otherwise
    // stand before the two expected entries.
    expect(seen.filter((t) => !t.startsWith('@@'))).toEqual([
      'FETCH_USER_PROFILE_PENDING',
      'FETCH_USER_PROFILE_FULFILLED',
    ]);
    expect(getState().user).toEqual({ isLoading: false, error: null, profile });
  });

  it('mark a failed request as rejected, with the failure as payload', async () => {
    const { seen, dispatch, getState } = recordingStore();
    const failure = { message: 'Wrong credentials' };
    const pending = dispatch({
      type: AUTH_ACTION_TYPES.LOGIN_USER,
      payload: Promise.reject(failure),
    });
    // Compared by identity: the caller receives the very object the request failed with, not a
    // wrapped or copied one. Awaiting it also keeps the rejection from going unhandled.
    await expect(pending).rejects.toBe(failure);
    expect(seen.slice(-2)).toEqual(['LOGIN_USER_PENDING', 'LOGIN_USER_REJECTED']);
    expect(getState().auth.error).toBe('Wrong credentials');
  });

  it('drop the answers of requests started before a sign-out; the caller still learns them', async () => {
    const { dispatch, getState } = recordingStore();
    const oldProfile = deferred<UserProfile>();
    const oldRooms = deferred<never[]>();
    // Both requests must start before the sign-out below and be answered after it; resolving them
    // earlier would merely test an ordinary fetch.
    const fetching = dispatch(
      createUserActions({
        fetchProfile: () => oldProfile.promise,
        updateProfile: jest.fn(),
        changePassword: jest.fn(),
      }).fetchProfile('me'),
    );
    const polling = dispatch(
      createChatActions({ fetchRooms: () => oldRooms.promise }).fetchRooms(),
    );
    dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
    oldProfile.resolve(profile);
    oldRooms.resolve([]);
    // The action creator's promise carries a result record with `ok` and `value`, so the caller
    // gets the old profile although the slice ignores it.
    await expect(fetching).resolves.toEqual({ ok: true, value: profile });
    await polling;
    // Had the late answer reached the slice, `profile` would hold u1 again, because a fulfilled
    // fetch replaces the profile whatever happened before.
    expect(getState().user).toEqual(initialUserState);
    expect(getState().chat.rooms).toEqual({});

    const next = { _id: 'u2', firstName: 'Deniz' };
    // A fetch begun after the sign-out still gets through, so the drop depends on when a request
    // started and not on its action type.
    await dispatch(
      createUserActions({
        fetchProfile: () => Promise.resolve(next),
        updateProfile: jest.fn(),
        changePassword: jest.fn(),
      }).fetchProfile('me'),
    );
    expect(getState().user.profile).toEqual(next);
  });

  it('run a deferred step with dispatch and hand plain actions on unchanged', () => {
    const { seen, dispatch, getState } = recordingStore();
    const answer = dispatch((inner) => {
      inner(UIActions.countryCodeChanged('GB'));
      return 'done';
    });
    // `dispatch` returns what the function returned, and the last recorded type is that of the
    // inner action: the function itself does not reach the reducer.
    expect(answer).toBe('done');
    expect(seen.slice(-1)).toEqual(['COUNTRY_CODE_CHANGED']);
    expect(getState().ui.countryCode).toBe('GB');
  });
});

describe('persistence', () => {
  // Kits whose pending writes are flushed after the test that built them.
  const started: Array<{ flush(): Promise<void> }> = [];

  async function startApp(storage: KeyValueStorage) {
    const kit = createAppStore({ storage });
    const onComplete = jest.fn();
    started.push(kit);
    // Returns a kit whose restore has completed, so a caller may dispatch at once without the
    // saved record arriving later and mixing with its changes.
    await kit.startRestore(onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    return kit;
  }

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its kits, so the next test begins with none
    // and no kit is flushed again for a later test.
    await Promise.all(started.splice(0).map((kit) => kit.flush()));
  });

  it('keeps ui and user under the entry "root" across a restart, and never chat or auth', async () => {
    const storage = createFakeStorage();
    const first = await startApp(storage);
    // The chat and auth requests are answered before the flush, so those slices have had their
    // chance to be saved when the entry is examined.
    const rooms = deferred<never[]>();
    const token = deferred<string>();
    first.store.dispatch(UIActions.countryCodeChanged('TR'));
    first.store.dispatch(UIActions.displayModeChanged());
    first.store.dispatch({
      type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED,
      payload: profile,
    });
    first.store.dispatch(createChatActions({ fetchRooms: () => rooms.promise }).fetchRooms());
    first.store.dispatch(
      createAuthActions({
        loginUserByEmail: () => token.promise,
        signupUserByEmail: jest.fn(),
      }).loginUser({ phoneNumber: '+905001112233', password: 'pw' }),
    );
    rooms.resolve([]);
    token.resolve('tok-1');
    // Gives the promise callbacks of both answers a turn to dispatch their fulfilled actions;
    // flushing earlier could miss them.
    await settle();
    await first.flush();

    // The entry is encoded twice: the outer JSON maps a slice name to a text, and that text is the
    // slice's own JSON.
    const saved = JSON.parse(storage.entries.get(PERSIST_KEY)!) as Record<string, string>;
    // `_persist` is the bookkeeping record that redux-persist adds beside the saved slices.
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'ui', 'user']);

    const second = await startApp(storage);
    const state = second.store.getState();
    // `grid` starts as false and was toggled once, so true shows that the saved value came back
    // and not the initial one.
    expect(state.ui).toEqual({ grid: true, shortlisted: false, countryCode: 'TR' });
    expect(state.user.profile).toEqual(profile);
    expect(state.chat.rooms).toEqual({});
    expect(state.auth.accessToken).toBe('');
  });

  it('does not bring back a request that was under way when the app closed', async () => {
    const storage = createFakeStorage();
    const first = await startApp(storage);
    const never = new Promise<UserProfile>(() => undefined);
    first.store.dispatch({
      type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED,
      payload: profile,
    });
    // Leaves the error "Not found" in the slice. The pending fetch that follows sets `isLoading`
    // but does not clear the error, so both are in the state when it is flushed.
    first.store.dispatch({
      type: USER_ACTION_TYPES.FETCH_USER_PROFILE_REJECTED,
      payload: { message: 'Not found' },
      error: true,
    });
    first.store.dispatch(
      createUserActions({
        fetchProfile: () => never,
        updateProfile: jest.fn(),
        changePassword: jest.fn(),
      }).fetchProfile('me'),
    );
    expect(first.store.getState().user.isLoading).toBe(true);
    await first.flush();

    const second = await startApp(storage);
    // `isLoading` was true at the flush and is false here, since no request survives a restart;
    // the error and the profile are kept.
    expect(second.store.getState().user).toEqual({ isLoading: false, error: 'Not found', profile });
  });

  it('after sign-out a restart shows no profile of the previous account', async () => {
    const storage = createFakeStorage();
    const first = await startApp(storage);
    first.store.dispatch({
      type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED,
      payload: profile,
    });
    first.store.dispatch({ type: CHAT_ACTION_TYPES.FETCH_CHAT_ROOMS_FULFILLED, payload: [] });
    first.store.dispatch(UIActions.countryCodeChanged('TR'));
    first.store.dispatch(
      createAuthActions({ loginUserByEmail: jest.fn(), signupUserByEmail: jest.fn() }).signOut(),
    );
    await first.flush();
    // Without an entry the second start would show initial records anyway, and the check on the
    // profile would prove nothing.
    expect(storage.entries.has(PERSIST_KEY)).toBe(true);

    const second = await startApp(storage);
    expect(second.store.getState().user).toEqual(initialUserState);
    // Signing out resets the user slice but leaves ui alone, so the chosen country outlives the
    // account.
    expect(second.store.getState().ui.countryCode).toBe('TR');
  });

  it('fills a field that an older saved record lacks from the initial record', async () => {
    // This record has no `user`, no `_persist`, and a ui with one field. The result takes "GB"
    // from it, and false for both `grid` and `shortlisted` from the initial record.
    const storage = createFakeStorage({
      [PERSIST_KEY]: JSON.stringify({ ui: JSON.stringify({ countryCode: 'GB' }) }),
    });
    const app = await startApp(storage);
    expect(app.store.getState().ui).toEqual({ ...initialUiState, countryCode: 'GB' });
    expect(app.store.getState().user).toEqual(initialUserState);
  });

  it.each([
    ['the read fails', (s: ReturnType<typeof createFakeStorage>) => s.failReads('disk error')],
    [
      'the entry is not JSON',
      (s: ReturnType<typeof createFakeStorage>) => s.reset({ [PERSIST_KEY]: '{oops' }),
    ],
    ['there is no entry', () => undefined],
  ])('completes with the initial records when %s', async (_case, prepare) => {
    const storage = createFakeStorage();
    // Has to run before the store is built and its restore begins, because the read happens during
    // `startApp`.
    prepare(storage);
    const app = await startApp(storage);
    // Identity, not equality: a restore that finds nothing usable must leave the slice objects
    // themselves in place.
    expect(app.store.getState().ui).toBe(initialUiState);
    expect(app.store.getState().user).toBe(initialUserState);
  });

  it('starts the restore once however often it is asked for', async () => {
    const storage = createFakeStorage();
    const getItem = jest.spyOn(storage, 'getItem');
    const kit = createAppStore({ storage });
    started.push(kit);
    // Asked for before any restore has begun; the promise must still resolve once one completes.
    const later = kit.whenRestored();
    // Both calls are made before the first can finish, so the second has to join the running
    // restore rather than read the storage again.
    await Promise.all([kit.startRestore(), kit.startRestore()]);
    await expect(later).resolves.toBeUndefined();
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('leaves a saved member of the wrong type at its initial value', async () => {
    const storage = createFakeStorage({
      [PERSIST_KEY]: JSON.stringify({
        ui: JSON.stringify({ grid: 'yes', shortlisted: true, countryCode: 7 }),
        user: JSON.stringify({ isLoading: false, error: 42, profile: 'Aylin' }),
      }),
    });
    const app = await startApp(storage);
    // Members are judged one by one: "yes" is no boolean and 7 is no string, so those two fall
    // back to false and the empty text, while `shortlisted` is kept.
    expect(app.store.getState().ui).toEqual({ ...initialUiState, shortlisted: true });
    expect(app.store.getState().user).toEqual(initialUserState);
  });

  // A row holds the end of the test's title, the raw text saved for `user`, and the user state
  // expected after the restore.
  it.each<[string, string, object]>([
    ['is no JSON', '{"isLoading":false,"profile":{"_id":"u1"', initialUserState],
    ['is a text', JSON.stringify('Aylin'), initialUserState],
    [
      'holds a profile whose name is a record',
      JSON.stringify({
        ...initialUserState,
        profile: { _id: 'u1', fullName: { a: 1 }, firstName: 'Aylin' },
      }),
      { ...initialUserState, profile: { _id: 'u1', firstName: 'Aylin' } },
    ],
    [
      'holds a profile that names no account',
      JSON.stringify({ ...initialUserState, profile: { fullName: 'Aylin Kaya' } }),
      initialUserState,
    ],
    ['holds an empty profile', JSON.stringify(initialUserState), initialUserState],
    [
      'holds a profile that is a list',
      JSON.stringify({ ...initialUserState, error: 'Not found', profile: [{ _id: 'u1' }] }),
      { ...initialUserState, error: 'Not found' },
    ],
  ])(
    'keeps ui when the saved user %s, and restores only what of user is sound',
    async (_case, user, expected) => {
      // Differs from the initial ui in all three fields, so the equality below cannot hold unless
      // ui was really restored.
      const ui = { grid: true, shortlisted: true, countryCode: 'TR' };
      const storage = createFakeStorage({
        [PERSIST_KEY]: JSON.stringify({ ui: JSON.stringify(ui), user }),
      });
      const app = await startApp(storage);
      expect(app.store.getState().ui).toEqual(ui);
      expect(app.store.getState().user).toEqual(expected);
    },
  );

  it('never writes over an entry whose read failed, for the rest of the run', async () => {
    // A sound entry that merely cannot be read now. Saving the initial state over it would lose
    // "TR" for good.
    const entry = JSON.stringify({ ui: JSON.stringify({ ...initialUiState, countryCode: 'TR' }) });
    const storage = createFakeStorage({ [PERSIST_KEY]: entry });
    storage.failReads('disk error', PERSIST_KEY);
    const app = await startApp(storage);
    app.store.dispatch(UIActions.displayModeChanged());
    app.store.dispatch({ type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED, payload: profile });
    await settle();
    await app.flush();
    // The same text as before, although two changes were dispatched and a flush was awaited.
    expect(storage.entries.get(PERSIST_KEY)).toBe(entry);
  });

  describe('a restore that hangs', () => {
    // Set before the kit exists, so that its restore timeout runs on the fake clock. Inner
    // `afterEach` hooks run before outer ones, so the outer flush is back on real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`completes after ${RESTORE_TIMEOUT_MS} ms, writes nothing until the entry was read, then merges it`, async () => {
      const saved = { ...initialUiState, countryCode: 'TR', grid: false };
      const entry = JSON.stringify({
        ui: JSON.stringify(saved),
        user: JSON.stringify({ ...initialUserState, profile }),
      });
      const storage = createFakeStorage({ [PERSIST_KEY]: entry });
      const read = deferred<string | null>();
      // Replaces the read alone; writes still land in `storage`, where the test can look at them.
      const hanging: KeyValueStorage = { ...storage, getItem: () => read.promise };
      const kit = createAppStore({ storage: hanging });
      started.push(kit);
      const onComplete = jest.fn();
      // Not awaited, because it cannot finish until the clock is moved below.
      void kit.startRestore(onComplete);

      // One millisecond short of the limit nothing may be reported; the next millisecond must
      // bring the callback.
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      expect(onComplete).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(kit.store.getState().ui).toBe(initialUiState);

      // The user changes the display before the entry has been read: nothing is written yet.
      kit.store.dispatch(UIActions.displayModeChanged());
      await jest.advanceTimersByTimeAsync(100);
      await kit.flush();
      expect(storage.entries.get(PERSIST_KEY)).toBe(entry);

      read.resolve(entry);
      await jest.advanceTimersByTimeAsync(100);
      await kit.flush();
      // The late read merges state but does not report completion a second time.
      expect(onComplete).toHaveBeenCalledTimes(1);
      // What the user changed while waiting wins: `grid` went from false to true, so the saved
      // false is ignored. `countryCode` was untouched and takes the saved "TR".
      expect(kit.store.getState().ui).toEqual({ ...saved, grid: true });
      expect(kit.store.getState().user.profile).toEqual(profile);
      // The merged state must also reach the storage, or the next start would lose the display
      // change made while the read was hanging.
      const written = JSON.parse(storage.entries.get(PERSIST_KEY)!) as Record<string, string>;
      expect(JSON.parse(written.ui)).toEqual({ ...saved, grid: true });
      expect(JSON.parse(written.user).profile).toEqual(profile);
    });

    it.each<[string, (store: AppStoreType) => void]>([
      [
        'a sign-out',
        (store) => {
          // The account module is told first and the slices second; the store's own actions do not
          // carry the account that the late read is checked against.
          accountChanged('');
          store.dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
        },
      ],
      [
        'a sign-in as another account',
        (store) => {
          accountChanged('tok-B');
          store.dispatch({ type: AUTH_ACTION_TYPES.LOGIN_USER_FULFILLED, payload: 'tok-B' });
          store.dispatch({ type: USER_ACTION_TYPES.FETCH_USER_PROFILE_PENDING });
        },
      ],
    ])('a late read that answers after %s is dropped', async (_case, change) => {
      // Clears what earlier tests left in the module's account state, then makes "tok-A" the
      // account under which the restore begins.
      resetAccount();
      learnAccount('tok-A');
      const storage = createFakeStorage({
        [PERSIST_KEY]: JSON.stringify({
          ui: JSON.stringify({ ...initialUiState, countryCode: 'TR' }),
          user: JSON.stringify({ ...initialUserState, profile }),
        }),
      });
      const read = deferred<string | null>();
      const hanging: KeyValueStorage = { ...storage, getItem: () => read.promise };
      const kit = createAppStore({ storage: hanging });
      started.push(kit);
      void kit.startRestore();
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
      change(kit.store);
      // Taken after the change, so the identity check below notices any later replacement of the
      // user record, even by an equal one.
      const user = kit.store.getState().user;

      read.resolve(storage.entries.get(PERSIST_KEY)!);
      await jest.advanceTimersByTimeAsync(100);
      await kit.flush();
      // The earlier account's profile stays out, and the entry now holds the state since.
      expect(kit.store.getState().user).toBe(user);
      // The whole entry is dropped, not just its user part: the saved "TR" does not arrive either.
      expect(kit.store.getState().ui).toBe(initialUiState);
      // Unlike after a failed read, writing is allowed again here, and the old profile is
      // overwritten in the storage too.
      const written = JSON.parse(storage.entries.get(PERSIST_KEY)!) as Record<string, string>;
      expect(JSON.parse(written.user).profile).toEqual({});
    });

    it('a late read that fails leaves the entry untouched', async () => {
      const entry = JSON.stringify({ ui: JSON.stringify(initialUiState) });
      const storage = createFakeStorage({ [PERSIST_KEY]: entry });
      const read = deferred<string | null>();
      const hanging: KeyValueStorage = { ...storage, getItem: () => read.promise };
      const kit = createAppStore({ storage: hanging });
      started.push(kit);
      void kit.startRestore();
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
      // One change comes before the read fails and one after it; neither may lead to a write,
      // since the content of the entry was never learned.
      kit.store.dispatch(UIActions.countryCodeChanged('US'));
      read.reject(new Error('disk error'));
      await jest.advanceTimersByTimeAsync(100);
      kit.store.dispatch(UIActions.displayModeChanged());
      await jest.advanceTimersByTimeAsync(100);
      await kit.flush();
      expect(storage.entries.get(PERSIST_KEY)).toBe(entry);
    });
  });
});

describe('the app store', () => {
  it('starts from the initial records and restores from the device storage', async () => {
    // Must be stored before `startRestore` below, which reads the entry. The app's store was
    // already created by the import at the top and still shows its initial records.
    await deviceStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ ui: JSON.stringify({ countryCode: 'TR' }) }),
    );
    expect(app.AppStore.getState().ui).toBe(initialUiState);
    const onComplete = jest.fn();
    await app.startRestore(onComplete);
    await app.whenRestored();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(app.AppStore.getState().ui.countryCode).toBe('TR');
    expect(Object.keys(app.AuthActions)).toEqual(['loginUser', 'registerUser', 'signOut']);
    // Finishes outstanding writes of the app-wide store, which is not in `started` and so is not
    // flushed by a hook.
    await app.flushPersistence();
  });
});
