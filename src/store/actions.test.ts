/*
 * Sends the action creators through the app's store enhancer and root reducer, with either fake
 * services or the real `UserApi` over fake HTTP. A test dispatches a creator's result, then
 * compares the actions that reached the reducer, the outcome and the state. Requests lead from a
 * pending action to a fulfilled or rejected one, and their outcome resolves with an `ok` flag even
 * on failure. The last test binds creators to a rendered hook instead of dispatching by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { UNEXPECTED_ANSWER_MESSAGE, UserApi, type BackendFailure, type UserProfile } from '../api';
import { http } from '../platform/http/fake';
import { createFakeStorage } from '../platform/storage/fake';
import { createAuthActions, type AuthService } from './actions/auth';
import { createChatActions } from './actions/chat';
import { RootActions } from './actions/root';
import { UIActions } from './actions/ui';
import { createUserActions, type UserService } from './actions/user';
import { USER_ACTION_TYPES } from './actionTypes';
import type { AppAction } from './appActions';
import { createAppEnhancer, createAppStore } from './createAppStore';
import type { AppDispatch } from './dispatch';
import { useAppSelector, useBoundActions } from './hooks';
import { rootReducer, type RootState } from './rootReducer';
import { deferred } from '../testing/deferred';

/** The app's middlewares over the slices, recording every action that reaches them. */
function recordingStore() {
  const seen: AppAction[] = [];
  const store = legacy_createStore((state: RootState | undefined, action: AppAction) => {
    // Recording sits in the reducer, so it sees what the enhancer lets through, not what was
    // handed to `dispatch`. Redux's own start-up action has a type beginning with "@@" and is left
    // out, so the expected lists can be exact.
    if (!action.type.startsWith('@@')) seen.push(action);
    return rootReducer(state, action);
  }, createAppEnhancer());
  // Changes the type only: the plain store's `dispatch` is typed for action records, while the
  // creators' results need `AppDispatch`, which also gives back their outcome.
  const dispatch = store.dispatch as unknown as AppDispatch;
  return { seen, types: () => seen.map((a) => a.type), dispatch, getState: store.getState };
}

/**
 * The mocks have no behaviour until a test sets one; a bare `jest.fn` returns undefined, not a
 * promise. Their parameter types are taken from the service, so a changed signature shows up when
 * the types are checked.
 */
function fakeAuth() {
  return {
    loginUserByEmail: jest.fn<Promise<string>, Parameters<AuthService['loginUserByEmail']>>(),
    signupUserByEmail: jest.fn<Promise<unknown>, Parameters<AuthService['signupUserByEmail']>>(),
  };
}

function fakeUser() {
  return {
    fetchProfile: jest.fn<Promise<UserProfile>, [string]>(),
    updateProfile: jest.fn<Promise<UserProfile>, Parameters<UserService['updateProfile']>>(),
    changePassword: jest.fn<Promise<unknown>, Parameters<UserService['changePassword']>>(),
  };
}

const me: UserProfile = { _id: 'u1', firstName: 'Aylin', favoriteProviders: ['p1'] };
const credentials = { phoneNumber: '+905001112233', password: 'secret' };
/** What a write's owner looks like to the service. */
const OWNER = { token: expect.any(Function), isCurrent: expect.any(Function) };

describe('creators with a request', () => {
  it('fetchProfile("me") leads to exactly pending then fulfilled, and resolves with the profile', async () => {
    const user = fakeUser();
    user.fetchProfile.mockResolvedValue(me);
    const { types, dispatch, getState } = recordingStore();

    const outcome = dispatch(createUserActions(user).fetchProfile('me'));
    expect(user.fetchProfile).toHaveBeenCalledWith('me');
    // Checked before anything is awaited: the service call and the pending action both happen
    // within `dispatch` itself.
    expect(types()).toEqual(['FETCH_USER_PROFILE_PENDING']);

    await expect(outcome).resolves.toEqual({ ok: true, value: me });
    expect(types()).toEqual(['FETCH_USER_PROFILE_PENDING', 'FETCH_USER_PROFILE_FULFILLED']);
    // `toBe` asks for the same object, so the slice must hold the answer itself and not a copy.
    expect(getState().user.profile).toBe(me);
  });

  it.each<[string, BackendFailure]>([
    ['an answer with a message', { message: 'Wrong credentials' }],
    ['an answer with only an error', { error: 'locked' }],
    ['a connection error', new Error('Network request failed')],
  ])('resolves, never rejects, when the request fails with %s', async (_case, failure) => {
    const auth = fakeAuth();
    auth.loginUserByEmail.mockRejectedValue(failure);
    const { types, dispatch } = recordingStore();

    await expect(dispatch(createAuthActions(auth).loginUser(credentials))).resolves.toEqual({
      ok: false,
      failure,
    });
    expect(types()).toEqual(['LOGIN_USER_PENDING', 'LOGIN_USER_REJECTED']);
  });

  it('still dispatches the rejected phase when the service throws at once', async () => {
    const chat = {
      fetchRooms: jest.fn(() => {
        // Thrown by the call itself, not through a rejected promise. A creator that handled
        // rejections alone would let this escape from `dispatch` and leave the pending phase
        // without an end.
        throw new Error('token read failed');
      }),
    };
    const { types, dispatch, getState } = recordingStore();
    const outcome = await dispatch(createChatActions(chat).fetchRooms());
    expect(outcome).toMatchObject({ ok: false, failure: { message: 'token read failed' } });
    expect(types()).toEqual(['FETCH_CHAT_ROOMS_PENDING', 'FETCH_CHAT_ROOMS_REJECTED']);
    expect(getState().chat.error).toBe('token read failed');
  });

  it('two quick loginUser calls start two requests and produce two of each phase', async () => {
    const auth = fakeAuth();
    const first = deferred<string>();
    const second = deferred<string>();
    auth.loginUserByEmail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { types, dispatch, getState } = recordingStore();
    const { loginUser } = createAuthActions(auth);

    const a = dispatch(loginUser(credentials));
    const b = dispatch(loginUser(credentials));
    expect(auth.loginUserByEmail).toHaveBeenCalledTimes(2);
    // The second request answers while the first is still open. `isLoading` is one flag and not a
    // count of open requests, so this answer alone clears it.
    second.resolve('tok-2');
    await b;
    expect(getState().auth).toMatchObject({ isLoading: false, accessToken: 'tok-2' });
    first.reject({ message: 'Wrong credentials' });
    await a;
    expect(types()).toEqual([
      'LOGIN_USER_PENDING',
      'LOGIN_USER_PENDING',
      'LOGIN_USER_FULFILLED',
      'LOGIN_USER_REJECTED',
    ]);
    // The late failure sets `error` but does not take away the token of the login that succeeded,
    // so "tok-2" stands beside "Wrong credentials".
    expect(getState().auth).toMatchObject({ accessToken: 'tok-2', error: 'Wrong credentials' });
  });

  it('hand the argument to the service as received', async () => {
    const user = fakeUser();
    const auth = fakeAuth();
    const patch = { favoriteProviders: ['p1'] };
    const fields = { password: 'new', currentPassword: 'old' };
    const record = {
      ...credentials,
      fullName: 'Aylin Demir',
      firstName: 'Aylin',
      lastName: 'Demir',
      appearInCountries: [],
      eulaAccepted: true,
      deviceToken: 'abcdefghijklmno',
    };
    user.updateProfile.mockResolvedValue(me);
    user.changePassword.mockResolvedValue({ ok: 1 });
    auth.signupUserByEmail.mockResolvedValue({ ok: 1 });
    const { types, dispatch, getState } = recordingStore();

    await dispatch(createUserActions(user).updateProfile(patch));
    // The write goes with the account signed in when it was dispatched.
    expect(user.updateProfile.mock.calls).toEqual([[patch, expect.objectContaining(OWNER)]]);
    // The comparison above would accept an equal copy; this one demands the very object that was
    // passed in.
    expect(user.updateProfile.mock.calls[0][0]).toBe(patch);
    expect(getState().user.profile).toBe(me);

    await dispatch(createUserActions(user).changePassword(fields));
    expect(user.changePassword.mock.calls[0][0]).toBe(fields);
    expect(user.changePassword.mock.calls[0][1]).toEqual(expect.objectContaining(OWNER));
    // The password answer `{ ok: 1 }` is no profile and must not replace the one held since the
    // update.
    expect(getState().user.profile).toBe(me);

    await dispatch(createAuthActions(auth).registerUser(record));
    expect(auth.signupUserByEmail.mock.calls[0][0]).toBe(record);
    // Each dispatch is awaited before the next, so the three pairs of phases cannot interleave.
    expect(types()).toEqual([
      'UPDATE_USER_PROFILE_PENDING',
      'UPDATE_USER_PROFILE_FULFILLED',
      'CHANGE_PASSWORD_PENDING',
      'CHANGE_PASSWORD_FULFILLED',
      'REGISTER_USER_PENDING',
      'REGISTER_USER_FULFILLED',
    ]);
  });
});

describe('an own-profile answer that names no account', () => {
  // The HTTP fake is shared by the tests of this module, so queued answers and recorded requests
  // are cleared before each one.
  beforeEach(() => http.reset());

  // Each row is an argument list holding one answer. The last has an `_id`, but a number does not
  // count as naming an account.
  it.each([[{}], [{ fullName: 'x' }], [{ _id: 5 }]])(
    'fails a fetch answering %j and keeps the held profile',
    async (answer) => {
      const { dispatch, getState } = recordingStore();
      // Puts a profile in the store without a request, so the queued answer is left for the fetch
      // under test.
      dispatch({ type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED, payload: me });
      http.reply(answer);
      const outcome = await dispatch(createUserActions(new UserApi()).fetchProfile('me'));
      // The new `Error` is matched by its message, not by identity.
      expect(outcome).toEqual({ ok: false, failure: new Error(UNEXPECTED_ANSWER_MESSAGE) });
      expect(getState().user).toEqual({
        isLoading: false,
        error: UNEXPECTED_ANSWER_MESSAGE,
        profile: me,
      });
    },
  );
});

describe('a profile update whose patch was stored but whose profile could not be read back', () => {
  beforeEach(() => http.reset());

  it.each<[string, () => void]>([
    ['the fetch connection failed', () => http.failNext()],
    ['the fetch answered a failure', () => http.reply({ message: 'User not found' })],
    ['the fetch answered no profile', () => http.reply('oops')],
    ['the fetch answered a profile that names no account', () => http.reply({})],
  ])('is a saved change when %s: the patch is laid over the held profile', async (_case, fetch) => {
    // Two answers are queued in the order of the requests: first the accepted patch, then, through
    // `fetch()`, the failing read of the profile.
    const { dispatch, getState, types } = recordingStore();
    dispatch({ type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED, payload: me });
    http.reply({ nModified: 1 });
    fetch();
    // Months count from zero in `Date.UTC`, so 4 is May and this is midnight on 1 May 2027, given
    // as a number of milliseconds.
    const day = Date.UTC(2027, 4, 1);
    const outcome = await dispatch(
      createUserActions(new UserApi()).updateProfile({
        fullName: 'Aylin Kaya',
        bookedDates: ['2027-04-30T00:00:00.000Z', day],
        descriptionLength: 4990,
        paymentToken: null,
      }),
    );
    // The patch as laid over `me`: the name is replaced, the numeric day becomes the ISO text
    // "2027-05-01T00:00:00.000Z" and the day already given as text stays as it was.
    // `descriptionLength` and `paymentToken` do not enter the profile, while `_id`, `firstName`
    // and `favoriteProviders` come from the held one.
    const saved = {
      ...me,
      fullName: 'Aylin Kaya',
      bookedDates: ['2027-04-30T00:00:00.000Z', '2027-05-01T00:00:00.000Z'],
    };
    expect(outcome).toEqual({ ok: true, value: saved });
    // Only the last action is compared, since the seeding action was recorded as well.
    expect(types().slice(-1)).toEqual(['UPDATE_USER_PROFILE_FULFILLED']);
    expect(getState().user).toEqual({ isLoading: false, error: null, profile: saved });
  });

  it('a refused patch is still a failure, with nothing fetched', async () => {
    const { dispatch, getState } = recordingStore();
    http.reply({ message: 'Not found' });
    const outcome = await dispatch(createUserActions(new UserApi()).updateProfile({ bio: 'x' }));
    expect(outcome).toEqual({ ok: false, failure: { message: 'Not found' } });
    expect(getState().user.error).toBe('Not found');
    // One request means that the refused patch ended the update before any profile was read.
    expect(http.requests).toHaveLength(1);
  });
});

describe('creators without a request', () => {
  it('signOut makes no request and leads to exactly one SIGNOUT_USER', () => {
    const auth = fakeAuth();
    const { seen, dispatch } = recordingStore();
    // The result is there at once and is undefined, unlike the promise a creator with a request
    // gives back.
    expect(dispatch(createAuthActions(auth).signOut())).toBeUndefined();
    expect(seen).toEqual([{ type: 'SIGNOUT_USER' }]);
    expect(auth.loginUserByEmail).not.toHaveBeenCalled();
    expect(auth.signupUserByEmail).not.toHaveBeenCalled();
  });

  it('plain creators build their records, which reach the slices unchanged', () => {
    const { seen, dispatch, getState } = recordingStore();
    // Kept to show at the end that the auth, user and chat slices still hold equal values after
    // five actions meant for others.
    const before = getState();
    dispatch(UIActions.countryCodeChanged('GB'));
    // The display and short-list records carry no value, so the slice has to work out the new one
    // from its own state. After two display changes `grid` is false; after a single short-list
    // change `shortlisted` is true.
    dispatch(UIActions.displayModeChanged());
    dispatch(UIActions.displayModeChanged());
    dispatch(UIActions.shortListChanged());
    dispatch(RootActions.changeAppRoot('tabs'));
    expect(seen).toEqual([
      { type: 'COUNTRY_CODE_CHANGED', payload: 'GB' },
      { type: 'DISPLAY_MODE_CHANGED' },
      { type: 'DISPLAY_MODE_CHANGED' },
      { type: 'SHORT_LIST_CHANGED' },
      { type: 'ROOT_CHANGED', root: 'tabs' },
    ]);
    const after = getState();
    expect(after.ui).toEqual({ grid: false, shortlisted: true, countryCode: 'GB' });
    expect(after.root).toEqual({ appTitle: 'corvani', root: 'tabs' });
    expect([after.auth, after.user, after.chat]).toEqual([before.auth, before.user, before.chat]);
  });
});

describe('binding to a screen', () => {
  it('a bound creator dispatches at once and answers what the step answers', async () => {
    const user = fakeUser();
    // Keeps the request open until the test resolves it, so that the loading state in between can
    // be observed.
    const answer = deferred<UserProfile>();
    user.fetchProfile.mockReturnValue(answer.promise);
    // Built outside the hook's callback, which runs again at each render, so the hook is given the
    // same group every time.
    const group = createUserActions(user);
    const { store } = createAppStore({ storage: createFakeStorage() });
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(Provider, { store, children });

    const { result } = renderHook(
      () => ({ actions: useBoundActions(group), loading: useAppSelector((s) => s.user.isLoading) }),
      { wrapper },
    );
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler cannot see that it comes before the first use.
    let outcome!: ReturnType<typeof result.current.actions.fetchProfile>;
    // `act` applies the re-render caused by the pending action before it returns; without it
    // `result.current` could still show the earlier state.
    act(() => {
      outcome = result.current.actions.fetchProfile('me');
    });
    expect(result.current.loading).toBe(true);
    // The outcome is awaited inside `act`, so the re-render that follows the fulfilled action is
    // done before `loading` is read again.
    await act(async () => {
      answer.resolve(me);
      await outcome;
    });
    await expect(outcome).resolves.toEqual({ ok: true, value: me });
    expect(result.current.loading).toBe(false);
    expect(store.getState().user.profile).toBe(me);
  });
});
