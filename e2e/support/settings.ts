/** Build settings of the web app under end-to-end test. */
export const E2E_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_DB_ENV: 'test',
  EXPO_PUBLIC_DEVICE_OS: 'android',
  EXPO_PUBLIC_FINGERPRINT: 'on',
};
