import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UserProfile } from '../api/types';
import { createFakeHandle } from '../platform/navigator/fake';
import type { NavigatorHandle } from '../platform/navigator';
import { storage as storageFake } from '../platform/storage/fake';
import { createAppStore, USER_ACTION_TYPES, type AppStoreType } from '../store';
import { settle } from './settle';

export interface ScreenSetup {
  /** The screen id given to the fake navigator handle (and as `testID`). */
  screenId: string;
  /** A store of the test's own; a fresh one over the storage fake otherwise. */
  store?: AppStoreType;
  /** The own profile put into the `user` slice before the first drawing. */
  profile?: UserProfile;
  /** Promise rounds to settle after the first drawing. */
  settleRounds?: number;
}

export interface RenderedScreen extends RenderResult {
  store: AppStoreType;
  navigator: ReturnType<typeof createFakeHandle>;
}

/** A fresh store over the storage fake, as the app builds it. */
export function createTestStore(): AppStoreType {
  return createAppStore({ storage: storageFake }).store;
}

/** Puts `profile` into the `user` slice as a fulfilled profile fetch does. */
export function putProfile(store: AppStoreType, profile: UserProfile): void {
  store.dispatch({ type: USER_ACTION_TYPES.FETCH_USER_PROFILE_FULFILLED, payload: profile });
}

/** Dispatches a profile update that another screen sent and the backend refused. */
export function failAnotherScreensUpdate(store: AppStoreType, message = 'Not found'): void {
  store.dispatch({ type: USER_ACTION_TYPES.UPDATE_USER_PROFILE_PENDING });
  store.dispatch({
    type: USER_ACTION_TYPES.UPDATE_USER_PROFILE_REJECTED,
    payload: { message },
    error: true,
  } as never);
}

/**
 * Draws a screen inside the store's provider with a recording navigator handle and lets its
 * start-up promises settle: `renderScreen(ids => <HomeTab {...ids} />, { screenId })`.
 */
export async function renderScreen(
  draw: (props: { testID: string; navigator: NavigatorHandle }) => ReactElement,
  setup: ScreenSetup,
): Promise<RenderedScreen> {
  const store = setup.store ?? createTestStore();
  if (setup.profile) putProfile(store, setup.profile);
  const navigator = createFakeHandle(setup.screenId);
  const result = render(
    <Provider store={store}>{draw({ testID: setup.screenId, navigator })}</Provider>,
  );
  await settle(setup.settleRounds);
  return { ...result, store, navigator };
}
