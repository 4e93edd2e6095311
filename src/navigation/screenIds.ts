/** The application name under which the root component is registered. */
export const APP_NAME = 'corvani_app';

/** The fourteen screens the navigator knows. */
export const ScreenIds = Object.freeze({
  login: 'corvani.loginScreen',
  register: 'corvani.registerScreen',
  verification: 'corvani.verificationScreen',
  forgot: 'corvani.forgotScreen',
  homeTab: 'corvani.HomeTab',
  inboxTab: 'corvani.InboxTab',
  settingsTab: 'corvani.SettingsTab',
  changePassword: 'corvani.ChangePasswordScreen',
  profile: 'corvani.ProfileScreen',
  editProfile: 'corvani.EditProfileScreen',
  providerTabList: 'corvani.ProviderTabList',
  providerProfile: 'corvani.ProviderProfile',
  chat: 'corvani.ChatScreen',
  categoryGrid: 'corvani.CategoryGridScreen',
} as const);

export type ScreenId = (typeof ScreenIds)[keyof typeof ScreenIds];

/** The screen ids in the order of their registration, as `ScreenIds` lists them. */
export const SCREEN_IDS: readonly ScreenId[] = Object.freeze(Object.values(ScreenIds));
