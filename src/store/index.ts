import { createAppStore } from './createAppStore';

export * from './actionTypes';
export * from './actions';
export type * from './appActions';
export { createAppEnhancer, createAppStore } from './createAppStore';
export type { AppStoreKit, AppStoreOptions, AppStoreType } from './createAppStore';
export type { AppDispatch, DeferredStep, Outcome, RequestSettled } from './dispatch';
export * from './hooks';
export {
  mergeRestored,
  PERSIST_KEY,
  PERSISTED_SLICES,
  RESTORE_TIMEOUT_MS,
  type PersistedRootState,
} from './persistence';
export { rootReducer, type RootState } from './rootReducer';
export { authSlice, initialAuthState, type AuthState } from './slices/auth';
export { chatSlice, initialChatState, type ChatState, type NoRooms } from './slices/chat';
export { initialRootState, rootSlice, type RootSliceState } from './slices/root';
export { initialUiState, uiSlice, type UiState } from './slices/ui';
export { initialUserState, userSlice, type UserState } from './slices/user';

const app = createAppStore();

/** The app's one store. */
export const AppStore = app.store;
/** Starts the restore of the saved slices; see `AppStoreKit.startRestore`. */
export const startRestore = app.startRestore;
/** Resolves once the restore has completed. */
export const whenRestored = app.whenRestored;
/** Writes the saved slices now. */
export const flushPersistence = app.flush;
