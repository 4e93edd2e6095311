import type { ComponentType } from 'react';

import { navigator, type StoreProvider } from '../platform/navigator';
import { deferredScreen, isDeferredScreen } from '../platform/navigator/deferred';
import { LoginScreen } from '../screens/signin/login/LoginScreen';
import { translateBoundaryTexts } from './boundaryTexts';
import { screensRegistered } from './registryGate';
import { SCREEN_IDS, type ScreenId } from '../navigation/screenIds';

/**
 * A screen component: it takes `ScreenProps` and the properties it is opened with, which the
 * registry cannot check (hence `never`, which every function component accepts).
 */
export type ScreenComponent = ComponentType<never>;

/** A screen whose code is fetched the first time it is drawn. */
function later<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ScreenComponent {
  return deferredScreen<P>(() => load().then((module) => pick(module))) as ScreenComponent;
}

const accountScreens = () => import('./accountScreens');

/**
 * The component of each screen id. The login screen is in the start-up code; every other
 * screen's code is fetched when it is first drawn.
 */
export const SCREEN_COMPONENTS: Readonly<Record<ScreenId, ScreenComponent>> = {
  'corvani.loginScreen': LoginScreen,
  'corvani.registerScreen': later(accountScreens, (m) => m.RegisterScreen),
  'corvani.verificationScreen': later(
    () => import('../screens/signin/verification/VerificationScreen'),
    (m) => m.VerificationScreen,
  ),
  'corvani.forgotScreen': later(
    () => import('../screens/signin/forgot/ForgotPasswordScreen'),
    (m) => m.ForgotPasswordScreen,
  ),
  'corvani.HomeTab': later(
    () => import('../screens/tabs/home/HomeTab'),
    (m) => m.HomeTab,
  ),
  'corvani.InboxTab': later(
    () => import('../screens/tabs/inbox/InboxTab'),
    (m) => m.InboxTab,
  ),
  'corvani.SettingsTab': later(
    () => import('../screens/tabs/settings/SettingsTab'),
    (m) => m.SettingsTab,
  ),
  'corvani.ChangePasswordScreen': later(
    () => import('../screens/tabs/changePassword/ChangePasswordScreen'),
    (m) => m.ChangePasswordScreen,
  ),
  'corvani.ProfileScreen': later(accountScreens, (m) => m.ProfileScreen),
  'corvani.EditProfileScreen': later(accountScreens, (m) => m.EditProfileScreen),
  'corvani.ProviderTabList': later(
    () => import('../screens/tabs/providers/ProviderTabList'),
    (m) => m.ProviderTabList,
  ),
  'corvani.ProviderProfile': later(
    () => import('../screens/tabs/providerProfile/ProviderProfile'),
    (m) => m.ProviderProfile,
  ),
  'corvani.ChatScreen': later(
    () => import('../screens/tabs/chat/ChatScreen'),
    (m) => m.ChatScreen,
  ),
  'corvani.CategoryGridScreen': later(
    () => import('../screens/signin/categoryGrid/CategoryGridScreen'),
    (m) => m.CategoryGridScreen,
  ),
};

/**
 * Fetches the code of a screen that comes apart from the start-up code, also before the screens
 * are registered; the navigator's own fetch of it, when it is drawn, waits for this one.
 */
export function preloadScreenCode(id: ScreenId): void {
  const component = SCREEN_COMPONENTS[id];
  if (isDeferredScreen(component)) component.load().catch(() => undefined);
}

/** Makes the fourteen screens known to the navigator, in their order, each bound to `store`. */
export function registerScreens<S>(store: S, Provider: StoreProvider<S>): void {
  translateBoundaryTexts();
  for (const id of SCREEN_IDS) {
    navigator.registerScreen(id, SCREEN_COMPONENTS[id], store, Provider);
  }
  screensRegistered();
}
