/**
 * Runs the local backend from environment settings and prints the demo accounts.
 *
 *   DEVSERVER_PORT            port on 127.0.0.1 (default 4400; 0 = a free port)
 *   DEVSERVER_DB              SQLite file (default .data/corvani.sqlite; ":memory:" for none)
 *   DEVSERVER_MEDIA_DIR       folder of uploaded media (default .data/media)
 *   DEVSERVER_CORS_ORIGINS    comma-separated origins of the web app (default: any loopback origin)
 *   DEVSERVER_IP_COUNTRY      IP-lookup answer country_code (default GB)
 *   DEVSERVER_IP_REGION       IP-lookup answer region_name (default London)
 *   DEVSERVER_MEDIA_CLOUD     media-cloud account name in upload paths (default corvani)
 *   DEVSERVER_MEDIA_API_KEY   api_key that uploads must carry (default 123456789012345)
 *   DEVSERVER_REGISTRATION_FEE  registration fee in US dollars (default 25)
 *   DEVSERVER_PUBLIC_URL      base address put into media links (default the server's own)
 *   DEVSERVER_QUIET           "1": a line only for a request answered with a 5xx; "0": a line
 *                             per request (the default here; `npm start` takes "1" when unset)
 */
import { resolve } from 'node:path';
import { DEFAULT_AVATAR_PATH } from './media';
import type { RequestLog, ServerOptions } from './options';
import { DEFAULT_PORT } from './options';
import { CARD_TOKEN_PATTERN } from './payments';
import { DEMO_CUSTOMER, DEMO_SUPPLIER } from './seed';
import { startServer } from './index';

const ROOT = resolve(__dirname, '..');

function numberSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') {
    return fallback;
  }
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) {
    throw new Error(`${name} must be a non-negative number`);
  }
  return parsed;
}

function textSetting(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

/** The request log that DEVSERVER_QUIET asks for (unset: a line per request). */
function requestLogFromEnv(): RequestLog {
  const value = textSetting('DEVSERVER_QUIET');
  if (value !== undefined && value !== '0' && value !== '1') {
    throw new Error(`DEVSERVER_QUIET must be 0 or 1, not "${value}"`);
  }
  return value === '1' ? 'failed' : true;
}

export function optionsFromEnv(): ServerOptions {
  const dbFile = textSetting('DEVSERVER_DB') ?? resolve(ROOT, '.data', 'corvani.sqlite');
  const origins = textSetting('DEVSERVER_CORS_ORIGINS');
  return {
    port: numberSetting('DEVSERVER_PORT', DEFAULT_PORT),
    dbFile: dbFile === ':memory:' ? dbFile : resolve(dbFile),
    mediaDir: resolve(textSetting('DEVSERVER_MEDIA_DIR') ?? resolve(ROOT, '.data', 'media')),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : undefined,
    ipCountry: textSetting('DEVSERVER_IP_COUNTRY'),
    ipRegion: textSetting('DEVSERVER_IP_REGION'),
    mediaCloud: textSetting('DEVSERVER_MEDIA_CLOUD'),
    mediaApiKey: textSetting('DEVSERVER_MEDIA_API_KEY'),
    registrationFee: numberSetting('DEVSERVER_REGISTRATION_FEE', 25),
    publicUrl: textSetting('DEVSERVER_PUBLIC_URL'),
    logRequests: requestLogFromEnv(),
    onSms: (to, text) => console.log(`[sms to ${to}] ${text}`),
  };
}

async function main(): Promise<void> {
  const server = await startServer(optionsFromEnv());
  console.log(`Local backend: ${server.url}`);
  console.log(`  default avatar: ${server.url}${DEFAULT_AVATAR_PATH}`);
  console.log('Demo accounts:');
  console.log(`  customer  ${DEMO_CUSTOMER.phoneNumber}  password ${DEMO_CUSTOMER.password}`);
  console.log(`  supplier  ${DEMO_SUPPLIER.phoneNumber}  password ${DEMO_SUPPLIER.password}`);
  console.log(`Test card tokens: ${CARD_TOKEN_PATTERN.source}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log(`${signal}: stopping the local backend`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('The local backend could not start:', error);
    process.exit(1);
  });
}
