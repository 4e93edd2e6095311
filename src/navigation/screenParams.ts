import type { CategoryRecord, UserProfile } from '../api/types';
import type { ScreenProps, TypedNavigatorHandle } from '../platform/navigator';
import type { ScreenId } from './screenIds';

type NoParams = Readonly<Record<never, never>>;

/** What the chat screen is opened with: a room from the inbox, or a supplier from its profile. */
export type ChatScreenParams =
  | { readonly from: 'inbox'; readonly roomId: string }
  | { readonly from: 'providerProfile'; readonly provider: UserProfile };

/** The properties each screen is opened with, by screen id. */
export interface ScreenParamMap {
  'corvani.loginScreen': NoParams;
  'corvani.registerScreen': { readonly phoneNumber: string };
  'corvani.verificationScreen': NoParams;
  'corvani.forgotScreen': NoParams;
  'corvani.HomeTab': NoParams;
  'corvani.InboxTab': NoParams;
  'corvani.SettingsTab': NoParams;
  'corvani.ChangePasswordScreen': NoParams;
  'corvani.ProfileScreen': NoParams;
  'corvani.EditProfileScreen': NoParams;
  /** The tab shown first, 0 to 11; absent counts as 0. */
  'corvani.ProviderTabList': { readonly routeIndex?: number };
  'corvani.ProviderProfile': { readonly provider: UserProfile };
  'corvani.ChatScreen': ChatScreenParams;
  'corvani.CategoryGridScreen': {
    readonly categories: readonly CategoryRecord[];
    /** Answers the ticked category ids when OK is pressed. */
    readonly onCategorySelect: (categoryIds: string[]) => void;
    readonly selectedCategoriesArray: readonly string[];
  };
}

/** True when every screen id has its entry and the map names no other screen. */
type MapIsExact = [
  Exclude<keyof ScreenParamMap, ScreenId>,
  Exclude<ScreenId, keyof ScreenParamMap>,
] extends [never, never]
  ? true
  : false;
/** Fails the type-check when a screen is added to the ids without its entry here, or back. */
export const SCREEN_PARAM_MAP_IS_EXACT: MapIsExact = true;

/**
 * The navigator handle as the app's screens use it: `push`, `resetTo` and `showModal` take
 * only a known screen id, with the properties that screen is opened with.
 */
export type AppNavigator = TypedNavigatorHandle<ScreenParamMap>;

/**
 * The properties of screen `Id` as it is drawn: its id, the typed navigator handle and the
 * properties it was opened with, required where the screen cannot be opened without them.
 */
export type ScreenPropsOf<Id extends ScreenId> = Omit<ScreenProps, 'navigator'> & {
  navigator: AppNavigator;
} & ScreenParamMap[Id];
