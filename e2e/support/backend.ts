import type { BrowserContext, Page } from '@playwright/test';

import { startServer, type RunningServer } from '../../devserver';
import { backendToken, backendUrl, test } from './app';

/**
 * A backend of a test's own, which the app reaches in place of the shared one: for flows that
 * change the demo accounts, book days or stop the backend. Requests made after `stop()` go to the
 * address where it listened, and fail there as they would at a stopped server.
 */
export class OwnBackend {
  private current: RunningServer | null = null;
  private lastUrl = '';

  /** The running backend's address, or the last one's once it is stopped. */
  get url(): string {
    return this.current?.url ?? this.lastUrl;
  }

  /** The running backend (its text-message outbox, for one). */
  get server(): RunningServer {
    if (!this.current) throw new Error('the own backend is not running');
    return this.current;
  }

  /** Starts a fresh backend over an empty in-memory database, seeded as the shared one is. */
  async start(): Promise<string> {
    this.current = await startServer({ port: 0, dbFile: ':memory:', logRequests: false });
    this.lastUrl = this.current.url;
    return this.lastUrl;
  }

  /** Sends the app's requests for the shared backend from `target` to this one. */
  async routeFrom(target: Page | BrowserContext): Promise<void> {
    const shared = backendUrl();
    await target.route(`${shared}/**`, (route) =>
      route.continue({ url: this.url + route.request().url().slice(shared.length) }),
    );
  }

  /** Starts the backend and routes `target`'s requests to it; answers its address. */
  async use(target: Page | BrowserContext): Promise<string> {
    const url = await this.start();
    await this.routeFrom(target);
    return url;
  }

  /** Logs `account` in at this backend and answers its access token. */
  token(account: { phoneNumber: string; password: string }): Promise<string> {
    return backendToken(account, this.url);
  }

  /** Sends a JSON request to `path` of this backend with `token`, and answers the reply's body. */
  async api(path: string, init: RequestInit = {}, token = ''): Promise<unknown> {
    const response = await fetch(`${this.url}/${path}`, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        authorization: token,
      },
    });
    return response.json();
  }

  async stop(): Promise<void> {
    const running = this.current;
    this.current = null;
    await running?.close();
  }
}

/** An own backend for the tests of a file, stopped after each test. */
export function ownBackendPerTest(): OwnBackend {
  const backend = new OwnBackend();
  test.afterEach(async () => {
    await backend.stop();
  });
  return backend;
}
