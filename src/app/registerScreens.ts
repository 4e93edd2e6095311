import type { ComponentType } from 'react';

import { navigator, type StoreProvider } from '../platform/navigator';
import { CategoryGridScreen } from '../screens/signin/categoryGrid/CategoryGridScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { ForgotPasswordScreen } from '../screens/signin/forgot/ForgotPasswordScreen';
import { RegisterScreen } from '../screens/signin/register/RegisterScreen';
import { VerificationScreen } from '../screens/signin/verification/VerificationScreen';
import { ChangePasswordScreen } from '../screens/tabs/changePassword/ChangePasswordScreen';
import { ProfileScreen } from '../screens/tabs/ownProfile/ProfileScreen';
import { EditProfileScreen } from '../screens/tabs/editProfile/EditProfileScreen';
import { SettingsTab } from '../screens/tabs/settings/SettingsTab';
import { HomeTab } from '../screens/tabs/home/HomeTab';
import { ProviderTabList } from '../screens/tabs/providers/ProviderTabList';
import { ChatScreen } from '../screens/tabs/chat/ChatScreen';
import { InboxTab } from '../screens/tabs/inbox/InboxTab';
import { ProviderProfile } from '../screens/tabs/providerProfile/ProviderProfile';
import { screensRegistered } from './registryGate';
import { SCREEN_IDS, type ScreenId } from '../navigation/screenIds';

/**
 * A screen component: it takes `ScreenProps` and the properties it is opened with, which the
 * registry cannot check (hence `never`, which every function component accepts).
 */
export type ScreenComponent = ComponentType<never>;

/** The component of each screen id; a screen not built yet shows its id. */
export const SCREEN_COMPONENTS: Readonly<Record<ScreenId, ScreenComponent>> = {
  'corvani.loginScreen': LoginScreen,
  'corvani.registerScreen': RegisterScreen,
  'corvani.verificationScreen': VerificationScreen,
  'corvani.forgotScreen': ForgotPasswordScreen,
  'corvani.HomeTab': HomeTab,
  'corvani.InboxTab': InboxTab,
  'corvani.SettingsTab': SettingsTab,
  'corvani.ChangePasswordScreen': ChangePasswordScreen,
  'corvani.ProfileScreen': ProfileScreen,
  'corvani.EditProfileScreen': EditProfileScreen,
  'corvani.ProviderTabList': ProviderTabList,
  'corvani.ProviderProfile': ProviderProfile,
  'corvani.ChatScreen': ChatScreen,
  'corvani.CategoryGridScreen': CategoryGridScreen,
};

/** Makes the fourteen screens known to the navigator, in their order, each bound to `store`. */
export function registerScreens<S>(store: S, Provider: StoreProvider<S>): void {
  for (const id of SCREEN_IDS) {
    navigator.registerScreen(id, SCREEN_COMPONENTS[id], store, Provider);
  }
  screensRegistered();
}
