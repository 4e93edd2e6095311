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

/** The window sizes every screen is looked at in: two phones and a desktop; the first is the default. */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;

export interface ShotsOptions {
  /** Takes the focus from the text field first: the browser's focus ring is not part of the look. */
  blur?: boolean;
  /** How long the layout is given to settle at each size. */
  waitMs?: number;
  /** The test id of an element scrolled into view at each size. */
  inView?: string;
}

/** Screenshots `name-WIDTHxHEIGHT` at each of the window sizes, back at the phone size afterwards. */
export async function shots(
  page: Page,
  name: string,
  { blur = false, waitMs = 300, inView }: ShotsOptions = {},
): Promise<void> {
  if (blur) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const size of VIEWPORTS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(waitMs);
    if (inView) await page.getByTestId(inView).scrollIntoViewIfNeeded();
    await shot(page, `${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(VIEWPORTS[0]);
}

/** Logs `account` in at the backend at `base` (the shared one by default); answers its token. */
export async function backendToken(
  account: { phoneNumber: string; password: string },
  base = backendUrl(),
): Promise<string> {
  const answer = await fetch(`${base}/api/login`, {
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
