/** Starts the local backend on 127.0.0.1, for `npm start` and for end-to-end tests. */
import { buildServer } from './server';
import type { ServerOptions } from './options';
import type { SmsOutbox } from './sms';

export type { ServerOptions } from './options';
export { DEFAULT_MEDIA_API_KEY, DEFAULT_MEDIA_CLOUD, DEFAULT_PORT } from './options';
export { DEMO_CUSTOMER, DEMO_SUPPLIER, SEED_REGIONS } from './seed';
export { CARD_TOKEN_PATTERN } from './payments';
export { DEFAULT_AVATAR_PATH } from './media';
export { buildServer } from './server';

export const HOST = '127.0.0.1';

export interface RunningServer {
  /** The server's address, such as "http://127.0.0.1:8080", without a trailing slash. */
  url: string;
  port: number;
  /** The text messages "sent" so far (verification and reset codes). */
  sms: SmsOutbox;
  close: () => Promise<void>;
}

/**
 * Builds, seeds and starts the server. `port: 0` (the default) takes a free port, and
 * `dbFile: ':memory:'` (the default) a fresh database.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { app, context, setBaseUrl } = await buildServer(options);
  try {
    await app.listen({ host: HOST, port: options.port ?? 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://${HOST}:${port}`;
  setBaseUrl(options.publicUrl ?? url);
  return {
    url,
    port,
    sms: context.sms,
    close: async () => {
      await app.close();
    },
  };
}
