/** Settings of the local backend, with their defaults. */

export interface ServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** SQLite file, or ':memory:' for a database that lives as long as the server. */
  dbFile?: string;
  /** Folder for uploaded media; a fresh temporary folder (removed at close) when left out. */
  mediaDir?: string;
  /** Origins allowed by CORS; loopback origins on any port when left out. */
  corsOrigins?: string[];
  /** What the IP-lookup stand-in answers as `country_code` and `region_name`. */
  ipCountry?: string;
  ipRegion?: string;
  /** Media-cloud account name and API key that uploads must carry. */
  mediaCloud?: string;
  mediaApiKey?: string;
  /** Registration fee in US dollars, as `payments/getPrice?type=registrationFee` answers it. */
  registrationFee?: number;
  /** Base address put into media links; the server's own address when left out. */
  publicUrl?: string;
  /** Fill a new database with the demo data (default true). */
  seed?: boolean;
  /** Receives every text message the SMS stand-in "sends" (verification and reset codes). */
  onSms?: (phoneNumber: string, text: string) => void;
  /**
   * Which requests get a line on the console (method, route, status, time): every one (true),
   * only those answered with a 5xx ('failed'), or none (false, the default).
   */
  logRequests?: RequestLog;
}

export interface ResolvedOptions {
  port: number;
  dbFile: string;
  mediaDir: string | null;
  corsOrigins: string[] | null;
  ipCountry: string;
  ipRegion: string;
  mediaCloud: string;
  mediaApiKey: string;
  registrationFee: number;
  publicUrl: string | null;
  seed: boolean;
  onSms: ((phoneNumber: string, text: string) => void) | null;
  logRequests: RequestLog;
}

export type RequestLog = boolean | 'failed';

/** The port that the app's build settings point at by default. */
export const DEFAULT_PORT = 4400;
export const DEFAULT_IP_COUNTRY = 'GB';
export const DEFAULT_IP_REGION = 'London';
export const DEFAULT_MEDIA_CLOUD = 'corvani';
/** Placeholder of the app's `cloudinary.apiKey` default: 15 decimal digits. */
export const DEFAULT_MEDIA_API_KEY = '123456789012345';
export const DEFAULT_REGISTRATION_FEE = 25;

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  return {
    port: options.port ?? 0,
    dbFile: options.dbFile ?? ':memory:',
    mediaDir: options.mediaDir ?? null,
    corsOrigins: options.corsOrigins && options.corsOrigins.length > 0 ? options.corsOrigins : null,
    ipCountry: options.ipCountry ?? DEFAULT_IP_COUNTRY,
    ipRegion: options.ipRegion ?? DEFAULT_IP_REGION,
    mediaCloud: options.mediaCloud ?? DEFAULT_MEDIA_CLOUD,
    mediaApiKey: options.mediaApiKey ?? DEFAULT_MEDIA_API_KEY,
    registrationFee: options.registrationFee ?? DEFAULT_REGISTRATION_FEE,
    publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null,
    seed: options.seed ?? true,
    onSms: options.onSms ?? null,
    logRequests: options.logRequests ?? false,
  };
}
