import { combineReducers } from 'redux';

import type { AppAction } from './appActions';
import { authSlice, type AuthState } from './slices/auth';
import { chatSlice, type ChatState } from './slices/chat';
import { rootSlice, type RootSliceState } from './slices/root';
import { uiSlice, type UiState } from './slices/ui';
import { userSlice, type UserState } from './slices/user';

/** The store's state: the five slices, in this order. */
export interface RootState {
  readonly root: RootSliceState;
  readonly auth: AuthState;
  readonly user: UserState;
  readonly chat: ChatState;
  readonly ui: UiState;
}

const slices = combineReducers({
  root: rootSlice,
  auth: authSlice,
  user: userSlice,
  chat: chatSlice,
  ui: uiSlice,
});

/** Every slice reducer with its slice; the state is the record of their answers. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  return slices(state, action);
}
