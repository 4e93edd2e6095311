/** The fourteen screen ids, written out in the order the app registers them. */
export const REGISTERED_SCREEN_IDS = [
  'corvani.loginScreen',
  'corvani.registerScreen',
  'corvani.verificationScreen',
  'corvani.forgotScreen',
  'corvani.HomeTab',
  'corvani.InboxTab',
  'corvani.SettingsTab',
  'corvani.ChangePasswordScreen',
  'corvani.ProfileScreen',
  'corvani.EditProfileScreen',
  'corvani.ProviderTabList',
  'corvani.ProviderProfile',
  'corvani.ChatScreen',
  'corvani.CategoryGridScreen',
] as const;
