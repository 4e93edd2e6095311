/**
 * Build settings, read once at load. Every value comes from an `EXPO_PUBLIC_*`
 * variable given to the bundler; the defaults point at the local backend on the
 * loopback address so a plain build needs no outside service.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only for literal member reads, so each
 * setting is read by its full name below.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const backendPort = setting(process.env.EXPO_PUBLIC_BACKEND_PORT, '4400');
const localOrigin = `http://127.0.0.1:${backendPort}`;
const backendUrl = setting(process.env.EXPO_PUBLIC_BACKEND_URL, localOrigin).replace(/\/+$/, '');
const ipAccessKey = setting(
  process.env.EXPO_PUBLIC_IP_ACCESS_KEY,
  '0123456789abcdef0123456789abcdef',
);

export interface CloudinaryConfig {
  /** Sent as the `api_key` form field of every upload. */
  readonly apiKey: string;
  /** The account name in the upload addresses. */
  readonly cloud: string;
  /** Base address of the upload API (the account path is joined to it). */
  readonly uploadUrl: string;
}

export interface AppConfigRecord {
  readonly backendUrl: string;
  readonly adminEmail: string;
  readonly ipUrl: string;
  readonly cloudinary: CloudinaryConfig;
  readonly onesignal: { readonly appId: string };
  readonly defaultProfile: string;
  readonly merchantId: string;
  readonly publishableKey: string;
}

export const AppConfig: AppConfigRecord = Object.freeze({
  backendUrl,
  adminEmail: setting(process.env.EXPO_PUBLIC_ADMIN_EMAIL, 'admin@corvani.app'),
  ipUrl: setting(
    process.env.EXPO_PUBLIC_IP_URL,
    `${localOrigin}/check?access_key=${ipAccessKey}&format=1`,
  ),
  cloudinary: Object.freeze({
    apiKey: setting(process.env.EXPO_PUBLIC_CLOUDINARY_API_KEY, '123456789012345'),
    cloud: setting(process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD, 'corvani'),
    uploadUrl: setting(process.env.EXPO_PUBLIC_CLOUDINARY_URL, localOrigin).replace(/\/+$/, ''),
  }),
  onesignal: Object.freeze({
    appId: setting(
      process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
      '00000000-0000-4000-8000-000000000000',
    ),
  }),
  defaultProfile: setting(
    process.env.EXPO_PUBLIC_DEFAULT_PROFILE,
    `${localOrigin}/media/default-avatar.png`,
  ),
  merchantId: setting(process.env.EXPO_PUBLIC_MERCHANT_ID, 'merchant.app.corvani.registrationfee'),
  publishableKey: setting(
    process.env.EXPO_PUBLIC_PUBLISHABLE_KEY,
    'pk_test_corvaniLocalDevelopment0',
  ),
});

/**
 * The link that the settings tab's share entry hands to the share sheet: the product's
 * download page on its link host, path "/get".
 */
export const shareLink: string = setting(
  process.env.EXPO_PUBLIC_SHARE_LINK,
  'https://link.corvani.app/get',
);

export type EnvironmentName = 'production' | 'test' | (string & {});

export interface EnvironmentRecord {
  readonly DB_ENV: EnvironmentName;
}

/** "production" unless the build says otherwise; development and test builds set it. */
export const Environment: EnvironmentRecord = Object.freeze({
  DB_ENV: setting(process.env.EXPO_PUBLIC_DB_ENV, 'production'),
});

export const isTestEnvironment = (): boolean => Environment.DB_ENV === 'test';

/**
 * Settings of the number verification. A typed code equal to `masterVerificationCode`, and a
 * number equal to `bypassPhoneNumber`, pass without the code that the backend sent; both work
 * only in a "test" build (see `isTestEnvironment`), since elsewhere they would open every
 * account's number to whoever knows them.
 */
export interface VerificationSettingsRecord {
  /** Four decimal digits. */
  readonly masterVerificationCode: string;
  /** A plus sign and twelve decimal digits. */
  readonly bypassPhoneNumber: string;
}

export const VerificationSettings: VerificationSettingsRecord = Object.freeze({
  masterVerificationCode: setting(process.env.EXPO_PUBLIC_MASTER_VERIFICATION_CODE, '4242'),
  bypassPhoneNumber: setting(process.env.EXPO_PUBLIC_BYPASS_PHONE_NUMBER, '+447400009999'),
});

/**
 * The address of the logo that the video player shows over a supplier's video; empty (the
 * default) for the app's bundled rounded logo.
 */
export const videoLogoUrl: string = setting(process.env.EXPO_PUBLIC_VIDEO_LOGO_URL, '');

/** The fixed device text that every registration carries: 15 lower-case letters. */
export const registrationDeviceToken: string = setting(
  process.env.EXPO_PUBLIC_REGISTRATION_DEVICE_TOKEN,
  'corvaniregister',
);

/**
 * How long a request may take, in milliseconds, before it fails as a failed connection:
 * phones' HTTP clients would otherwise wait for a stalled network for ever.
 */
export const requestTimeoutMs: number = (() => {
  const value = Number(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '30000'));
  return Number.isFinite(value) && value > 0 ? value : 30000;
})();
