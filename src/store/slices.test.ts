/*
 * Drives the root reducer directly with hand-written action records and compares the states it
 * answers, with no store, middleware or storage involved. The pending, fulfilled and rejected
 * phases that the pending-request middleware would produce are therefore spelled out by the tests.
 * Where a slice must stay untouched it is compared by identity, so a needless copy fails as well
 * as a wrong field. The fixtures at the top, above all the start state, are shared between tests
 * and rely on the reducers not changing a record in place.
 */
import type { ChatRoom, UserProfile } from '../api';
import {
  AUTH_ACTION_TYPES,
  CHAT_ACTION_TYPES,
  COUNTRY_CODE_CHANGED,
  DISPLAY_MODE_CHANGED,
  ROOT_ACTION_TYPES,
  SHORT_LIST_CHANGED,
  USER_ACTION_TYPES,
} from './actionTypes';
import type { AppAction } from './appActions';
import { rootReducer, type RootState } from './rootReducer';
import { initialAuthState } from './slices/auth';
import { initialChatState } from './slices/chat';
import { initialRootState } from './slices/root';
import { initialUiState } from './slices/ui';
import { initialUserState } from './slices/user';

type SliceName = keyof RootState;

/** Lets a test hand the reducers records that no creator builds, such as a bare type. */
const act = (action: object) => action as AppAction;
/**
 * Applies the actions from left to right, each to the state the one before it left. Without a
 * state it first sends a type that no slice handles, so each slice answers its initial record;
 * with no actions either, that start state is the result.
 */
const reduce = (state: RootState | undefined, ...actions: object[]) =>
  actions.reduce<RootState>(
    (s, a) => rootReducer(s, act(a)),
    state ?? rootReducer(undefined, act({ type: '@@start' })),
  );

const initial = reduce(undefined);
const profile: UserProfile = { _id: 'u1', firstName: 'Aylin' };
/**
 * Same `_id` as `profile` plus a `lastName`, so a test can tell a replaced profile from a kept
 * one.
 */
const newer: UserProfile = { _id: 'u1', firstName: 'Aylin', lastName: 'Demir' };
const room = { _id: 'r1' } as ChatRoom;
const wrongCredentials = { message: 'Wrong credentials' };
/**
 * An `Error` beside the plain record above: the slices must take the `message` from either shape.
 */
const offline = new Error('Network request failed');

/**
 * Copies only the named slice and lays `fields` over its initial values. The other four stay the
 * very objects of `initial`.
 */
const withSlice = <K extends SliceName>(slice: K, fields: Partial<RootState[K]>): RootState => ({
  ...initial,
  [slice]: { ...initial[slice], ...fields },
});

describe('action types', () => {
  it('are 37 in four groups and three plain types, each valued by its name', () => {
    const groups = [ROOT_ACTION_TYPES, AUTH_ACTION_TYPES, USER_ACTION_TYPES, CHAT_ACTION_TYPES];
    // 1 + 17 + 12 + 4 makes 34, and the three plain types bring it to 37. A new type changes both
    // its group's count and the total.
    expect(groups.map((g) => Object.keys(g).length)).toEqual([1, 17, 12, 4]);
    const plain = { DISPLAY_MODE_CHANGED, SHORT_LIST_CHANGED, COUNTRY_CODE_CHANGED };
    const all = [...groups, plain].flatMap((g) => Object.entries(g));
    expect(all).toHaveLength(37);
    // The tests below write many types as strings, such as 'LOGIN_USER_PENDING'; that matches the
    // constants only while each value equals its name.
    for (const [name, value] of all) expect(value).toBe(name);
  });
});

describe('initial records', () => {
  it('are those of a fresh install, frozen', () => {
    expect(initial).toEqual({
      root: { appTitle: 'corvani' },
      auth: { isLoading: false, isAuthorized: false, accessToken: '', error: null },
      user: { isLoading: false, error: null, profile: {} },
      chat: { isLoading: false, error: null, rooms: {} },
      ui: { grid: false, shortlisted: false, countryCode: '' },
    });
    // Before the first fetch completes `rooms` is an empty record, not an empty list, so code that
    // reads it has to tell the two apart before using it as an array.
    expect(Array.isArray(initial.chat.rooms)).toBe(false);
    // Freezing is shallow, so the nested `profile` and `rooms` records are listed on their own.
    // Sign-out hands these same objects out again, and a write to one would alter every later
    // reset.
    for (const record of [
      initialRootState,
      initialAuthState,
      initialUserState,
      initialUserState.profile,
      initialChatState,
      initialChatState.rooms,
      initialUiState,
    ]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
  });
});

describe('transitions', () => {
  // A field missing from the last column must come through unchanged: `LOGIN_USER_PENDING` starts
  // with the error 'old' and must keep it, while `CHANGE_PASSWORD_PENDING` names `error: null`.
  // The rejected rows fix how the error text is picked: a non-empty `message` wins over `error`
  // ('Not found', not 'ignored'), an empty one gives way to it ('User has blocked you'), and with
  // no payload the error becomes undefined rather than null.
  const rows: Array<[string, SliceName, object, object, object]> = [
    // [type, slice, fields before, action (type added), fields after]
    ['LOGIN_USER_PENDING', 'auth', { error: 'old' }, {}, { isLoading: true }],
    [
      'LOGIN_USER_FULFILLED',
      'auth',
      { isLoading: true, error: 'old' },
      { payload: 'tok-1' },
      { isLoading: false, isAuthorized: true, accessToken: 'tok-1' },
    ],
    [
      'LOGIN_USER_REJECTED',
      'auth',
      { isLoading: true, isAuthorized: true, accessToken: 'tok-1' },
      { payload: wrongCredentials, error: true },
      { isLoading: false, error: 'Wrong credentials' },
    ],
    [
      'LOGIN_USER_REJECTED',
      'auth',
      { isLoading: true },
      { error: true },
      { isLoading: false, error: undefined },
    ],
    ['REGISTER_USER_PENDING', 'auth', {}, {}, { isLoading: true }],
    [
      'REGISTER_USER_FULFILLED',
      'auth',
      { isLoading: true },
      { payload: { ok: 1 } },
      { isLoading: false },
    ],
    [
      'REGISTER_USER_REJECTED',
      'auth',
      { isLoading: true },
      { payload: offline, error: true },
      { isLoading: false, error: 'Network request failed' },
    ],
    ['CHANGE_PASSWORD_PENDING', 'user', { error: 'old' }, {}, { isLoading: true, error: null }],
    [
      'CHANGE_PASSWORD_FULFILLED',
      'user',
      { isLoading: true, profile },
      { payload: { ok: 1 } },
      { isLoading: false },
    ],
    [
      'CHANGE_PASSWORD_REJECTED',
      'user',
      { isLoading: true, profile },
      { payload: { error: 'bad-password' }, error: true },
      { isLoading: false, error: 'bad-password' },
    ],
    ['FETCH_USER_PROFILE_PENDING', 'user', { error: 'old' }, {}, { isLoading: true }],
    [
      'FETCH_USER_PROFILE_FULFILLED',
      'user',
      { isLoading: true, error: 'old', profile },
      { payload: newer },
      { isLoading: false, profile: newer },
    ],
    [
      'FETCH_USER_PROFILE_REJECTED',
      'user',
      { isLoading: true, profile },
      { payload: { message: 'Not found', error: 'ignored' }, error: true },
      { isLoading: false, error: 'Not found' },
    ],
    ['UPDATE_USER_PROFILE_PENDING', 'user', { error: 'old' }, {}, { isLoading: true, error: null }],
    [
      'UPDATE_USER_PROFILE_FULFILLED',
      'user',
      { isLoading: true, profile },
      { payload: newer },
      { isLoading: false, profile: newer },
    ],
    [
      'UPDATE_USER_PROFILE_REJECTED',
      'user',
      { isLoading: true, profile },
      { payload: { message: '', error: 'User has blocked you' }, error: true },
      { isLoading: false, error: 'User has blocked you' },
    ],
    ['FETCH_CHAT_ROOMS_PENDING', 'chat', { error: 'old' }, {}, { isLoading: true }],
    [
      'FETCH_CHAT_ROOMS_FULFILLED',
      'chat',
      { isLoading: true, error: 'old' },
      { payload: [room] },
      { isLoading: false, rooms: [room] },
    ],
    [
      'FETCH_CHAT_ROOMS_REJECTED',
      'chat',
      { isLoading: true, rooms: [room] },
      { payload: offline, error: true },
      { isLoading: false, error: 'Network request failed' },
    ],
    ['DISPLAY_MODE_CHANGED', 'ui', { grid: false }, {}, { grid: true }],
    ['DISPLAY_MODE_CHANGED', 'ui', { grid: true }, {}, { grid: false }],
    ['SHORT_LIST_CHANGED', 'ui', { shortlisted: true }, {}, { shortlisted: false }],
    ['COUNTRY_CODE_CHANGED', 'ui', { grid: true }, { payload: 'TR' }, { countryCode: 'TR' }],
    ['ROOT_CHANGED', 'root', {}, { root: { any: 'value' } }, { root: { any: 'value' } }],
  ];

  it.each(rows)('%s on %s', (type, slice, before, action, after) => {
    const state = withSlice(slice, before);
    const next = rootReducer(state, act({ type, ...action }));
    // The expected fields are laid over the state before the action. A login rejected while
    // 'tok-1' is held must therefore still show that token and `isAuthorized: true`.
    expect(next[slice]).toEqual({ ...state[slice], ...after });
    // Fails if the reducer wrote into the state it was given instead of answering a new record.
    expect(state[slice]).toEqual({ ...initial[slice], ...before });
    for (const other of Object.keys(initial) as SliceName[]) {
      if (other !== slice) expect(next[other]).toBe(state[other]);
    }
  });

  it('SIGNOUT_USER brings back the initial auth, user and chat records and keeps ui', () => {
    // `user` is still loading here, so the test also shows that sign-out ends the loading state
    // without waiting for the request to settle.
    const busy: RootState = {
      root: { appTitle: 'corvani', root: 1 },
      auth: { isLoading: false, isAuthorized: true, accessToken: 'tok-1', error: 'old' },
      user: { isLoading: true, error: 'old', profile },
      chat: { isLoading: false, error: 'old', rooms: [room] },
      ui: { grid: true, shortlisted: true, countryCode: 'TR' },
    };
    const next = reduce(busy, { type: AUTH_ACTION_TYPES.SIGNOUT_USER });
    // `toBe` asks for the shared initial record itself, not an equal copy.
    expect(next.auth).toBe(initialAuthState);
    expect(next.user).toBe(initialUserState);
    expect(next.chat).toBe(initialChatState);
    expect(next.ui).toBe(busy.ui);
    expect(next.root).toBe(busy.root);
  });
});

describe('rules', () => {
  // Names the slice that holds each request's loading flag and error. A new request type has to be
  // added here to be covered by the loading rule.
  const requestSlices = {
    LOGIN_USER: 'auth',
    REGISTER_USER: 'auth',
    FETCH_USER_PROFILE: 'user',
    UPDATE_USER_PROFILE: 'user',
    CHANGE_PASSWORD: 'user',
    FETCH_CHAT_ROOMS: 'chat',
  } as const;
  // Only fulfilled phases whose answer has a definite shape are listed; other types fall back to a
  // filler record in `sample`.
  const payloads: Record<string, unknown> = {
    LOGIN_USER_FULFILLED: 'tok',
    FETCH_USER_PROFILE_FULFILLED: newer,
    UPDATE_USER_PROFILE_FULFILLED: newer,
    FETCH_CHAT_ROOMS_FULFILLED: [room],
  };
  // Rejections carry the message 'new', so an error they replace can be told from the 'old' one a
  // test starts with.
  const sample = (type: string) =>
    type.endsWith('_REJECTED')
      ? { type, payload: { message: 'new' }, error: true }
      : { type, payload: payloads[type] ?? { answer: 1 } };
  const everyType = [
    ROOT_ACTION_TYPES,
    AUTH_ACTION_TYPES,
    USER_ACTION_TYPES,
    CHAT_ACTION_TYPES,
    { DISPLAY_MODE_CHANGED, SHORT_LIST_CHANGED, COUNTRY_CODE_CHANGED },
  ].flatMap((group) => Object.values(group) as string[]);

  it('every pending phase sets its slice loading and every settled phase clears it', () => {
    for (const [type, slice] of Object.entries(requestSlices)) {
      expect(reduce(initial, sample(`${type}_PENDING`))[slice].isLoading).toBe(true);
      for (const phase of ['_FULFILLED', '_REJECTED']) {
        // Starts from a loading slice, since the initial flag is already false and would hide a
        // phase that fails to clear it.
        const loading = withSlice(slice, { isLoading: true });
        expect(reduce(loading, sample(type + phase))[slice].isLoading).toBe(false);
      }
    }
  });

  it('only the two user pending phases and sign-out clear an error', () => {
    const failed: RootState = {
      ...initial,
      auth: { ...initial.auth, error: 'old' },
      user: { ...initial.user, error: 'old' },
      chat: { ...initial.chat, error: 'old' },
    };
    const cleared: string[] = [];
    // Sends each declared type to a fresh copy of the same failed state, so the outcome of one
    // type cannot affect the next.
    for (const type of everyType) {
      const next = reduce(failed, sample(type));
      for (const slice of ['auth', 'user', 'chat'] as const) {
        // Rejected phases are left out of the second check because they may store their own text:
        // `LOGIN_USER_REJECTED` turns 'old' into 'new' in `auth`.
        if (next[slice].error === null) cleared.push(`${type} ${slice}`);
        else if (!type.endsWith('_REJECTED')) expect(next[slice].error).toBe('old');
      }
    }
    // The order counts: types come in the order their group declares them, then slices as auth,
    // user, chat. Reordering the declarations of `USER_ACTION_TYPES` can break this list without
    // any change in behaviour.
    expect(cleared).toEqual([
      'SIGNOUT_USER auth',
      'SIGNOUT_USER user',
      'SIGNOUT_USER chat',
      'UPDATE_USER_PROFILE_PENDING user',
      'CHANGE_PASSWORD_PENDING user',
    ]);
  });

  // Covers three kinds of type the slices must pass over: phases of the provider types, request
  // types without a phase suffix, and the action redux-persist sends on restore.
  it.each([
    'LOGIN_PROVIDER_PENDING',
    'REGISTER_PROVIDER_FULFILLED',
    'LOGIN_PROVIDER_REJECTED',
    'FETCH_USER_PROFILE',
    'LOGIN_USER',
    'persist/REHYDRATE',
  ])('%s changes no slice and keeps every record', (type) => {
    // The profile differs from the initial one, so a slice that wrongly fell back to its initial
    // record would be noticed.
    const state = withSlice('user', { profile });
    const next = reduce(state, { type, payload: { message: 'x' } });
    for (const slice of Object.keys(state) as SliceName[]) expect(next[slice]).toBe(state[slice]);
  });
});

describe('sequences', () => {
  const rejected = (type: string, payload: unknown) => ({ type, payload, error: true });

  it('a login error outlives later attempts until sign-out', () => {
    const a = AUTH_ACTION_TYPES;
    let state = reduce(
      initial,
      { type: a.LOGIN_USER_PENDING },
      rejected(a.LOGIN_USER_REJECTED, wrongCredentials),
    );
    expect(state.auth.error).toBe('Wrong credentials');
    // Starting a new login sets the flag but leaves the old message, so `error` can be non-null
    // while an attempt is under way.
    state = reduce(state, { type: a.LOGIN_USER_PENDING });
    expect(state.auth).toMatchObject({ isLoading: true, error: 'Wrong credentials' });
    state = reduce(state, rejected(a.LOGIN_USER_REJECTED, wrongCredentials));
    expect(state.auth).toMatchObject({ isLoading: false, error: 'Wrong credentials' });
    state = reduce(
      state,
      { type: a.LOGIN_USER_PENDING },
      { type: a.LOGIN_USER_FULFILLED, payload: 'tok-2' },
    );
    // Success does not clear the message either. A non-null `error` thus does not prove that the
    // latest login failed; `isAuthorized` and the token tell that.
    expect(state.auth).toEqual({
      isLoading: false,
      isAuthorized: true,
      accessToken: 'tok-2',
      error: 'Wrong credentials',
    });
    state = reduce(state, { type: a.SIGNOUT_USER });
    expect(state.auth).toEqual({
      isLoading: false,
      isAuthorized: false,
      accessToken: '',
      error: null,
    });
  });

  it('a failed profile fetch keeps the profile; an update started afterwards clears the error', () => {
    const u = USER_ACTION_TYPES;
    // The first fulfilled phase has no pending one before it, which simply puts a profile in place
    // for the failure to preserve.
    let state = reduce(
      initial,
      { type: u.FETCH_USER_PROFILE_FULFILLED, payload: profile },
      { type: u.FETCH_USER_PROFILE_PENDING },
      rejected(u.FETCH_USER_PROFILE_REJECTED, offline),
    );
    expect(state.user).toEqual({ isLoading: false, error: 'Network request failed', profile });
    state = reduce(state, { type: u.FETCH_USER_PROFILE_PENDING });
    expect(state.user.error).toBe('Network request failed');
    // The same slice treats its requests differently: the fetch started just above kept the error,
    // while the update resets it to null. The profile survives both.
    state = reduce(state, { type: u.UPDATE_USER_PROFILE_PENDING });
    expect(state.user).toEqual({ isLoading: true, error: null, profile });
  });

  // `isLoading` is a flag, not a count of open requests: after two pending phases, one fulfilled
  // phase already turns it off while the other request is still open.
  it('overlapping requests of one slice: the first to settle clears loading, the last applied wins', () => {
    const u = USER_ACTION_TYPES;
    let state = reduce(
      initial,
      { type: u.FETCH_USER_PROFILE_PENDING },
      { type: u.FETCH_USER_PROFILE_PENDING },
    );
    state = reduce(state, { type: u.FETCH_USER_PROFILE_FULFILLED, payload: newer });
    expect(state.user.isLoading).toBe(false);
    // Phases carry nothing that ties them to a start order, so whichever answer arrives last is
    // stored, here replacing `newer` with the shorter `profile`.
    state = reduce(state, { type: u.FETCH_USER_PROFILE_FULFILLED, payload: profile });
    expect(state.user.profile).toBe(profile);
  });

  it('a rooms fetch that fails never clears the rooms', () => {
    const c = CHAT_ACTION_TYPES;
    const state = reduce(
      initial,
      { type: c.FETCH_CHAT_ROOMS_FULFILLED, payload: [room] },
      { type: c.FETCH_CHAT_ROOMS_PENDING },
      rejected(c.FETCH_CHAT_ROOMS_REJECTED, { message: 'Not found' }),
    );
    // The list fetched earlier stays beside the error, so a failed poll does not empty the rooms
    // already loaded.
    expect(state.chat).toEqual({ isLoading: false, error: 'Not found', rooms: [room] });
  });
});
