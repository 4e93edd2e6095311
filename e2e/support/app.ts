import { expect, test as base, type Page } from '@playwright/test';

export interface AppFixtures {
  /** Console errors and requests that left the loopback address, collected for the whole test. */
  watch: { consoleErrors: string[]; outsideRequests: string[] };
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export const test = base.extend<AppFixtures>({
  watch: async ({ page }, use) => {
    const consoleErrors: string[] = [];
    const outsideRequests: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    page.on('pageerror', (e) => consoleErrors.push(e.message));
    page.on('request', (r) => {
      const url = r.url();
      if (!LOOPBACK.test(url) && !url.startsWith('data:') && !url.startsWith('blob:')) {
        outsideRequests.push(url);
      }
    });
    await use({ consoleErrors, outsideRequests });
  },
});

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run through playwright.config.ts');
  return url;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run through playwright.config.ts');
  return url;
}

export async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl());
}

export { expect };

/** Saves a screenshot for people to look at, under E2E_SHOTS_DIR (test-results/shots by default). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Logs `account` in at the local backend and answers its access token. */
export async function backendToken(account: {
  phoneNumber: string;
  password: string;
}): Promise<string> {
  const answer = await fetch(`${backendUrl()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      phoneNumber: account.phoneNumber,
      password: account.password,
      deviceOS: 'android',
    }),
  });
  const token: unknown = await answer.json();
  if (!answer.ok || typeof token !== 'string') {
    throw new Error(`login of ${account.phoneNumber} failed: ${JSON.stringify(token)}`);
  }
  return token;
}
