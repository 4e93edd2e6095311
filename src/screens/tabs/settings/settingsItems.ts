import type { TranslationKey } from '../../../i18n';

/** One entry of the settings list: its title's translation key and the screen it opens. */
export interface SettingsItem {
  /** Translation key of the row's text and of the opened screen's title. */
  readonly name: TranslationKey;
  /** The screen's name: "corvani." followed by it is the screen id. */
  readonly route: 'ChangePasswordScreen' | 'ProfileScreen';
}

/** The entries of the settings tab, in their order. */
export const settingsItems: readonly SettingsItem[] = Object.freeze([
  Object.freeze({ name: 'changePassword.title', route: 'ChangePasswordScreen' } as const),
  Object.freeze({ name: 'menu.my_profile', route: 'ProfileScreen' } as const),
]);
