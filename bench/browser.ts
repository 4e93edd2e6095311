/** Headless Chromium for the benchmarks, and what the pages carry to measure themselves. */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/support/browser';
import { ACCESS_TOKEN_KEY } from '../src/platform/storage/types';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  const options = chromiumLaunchOptions();
  return chromium.launch({
    ...options,
    args: [...(options.args ?? []), '--enable-precise-memory-info'],
  });
}

export async function newPhoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-GB' });
  // The bench runs under tsx, whose compiler wraps named functions in a `__name` helper; the
  // functions handed to the page carry that call, so the page gets a do-nothing helper.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (token !== undefined) {
    await context.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
      key: ACCESS_TOKEN_KEY,
      value: token,
    });
  }
  return context;
}

/** A moment the benchmark waits for: the first element matching `selector` (holding `text`). */
export interface MarkCondition {
  name: string;
  selector: string;
  text?: string;
}

/**
 * Records, from before the app's first script, the time (ms since navigation start) at which
 * each condition first holds: the element is in the page, has a size, is not disabled or
 * read-only, and the page's script thread has come back to its event loop after drawing it
 * (so a key press or tap would be handled from then on).
 */
export async function installMarks(context: BrowserContext, conditions: MarkCondition[]) {
  await context.addInitScript((conds: MarkCondition[]) => {
    const marks: Record<string, number> = {};
    const pending = new Set<string>();
    (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
    const check = () => {
      for (const c of conds) {
        if (pending.has(c.name)) continue;
        for (const el of Array.from(document.querySelectorAll(c.selector))) {
          if (c.text && !(el.textContent ?? '').includes(c.text)) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const field = el as HTMLInputElement;
          if (field.disabled || field.readOnly) continue;
          pending.add(c.name);
          setTimeout(() => {
            marks[c.name] = performance.now();
          }, 0);
          break;
        }
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, conditions);
}

export async function waitForMark(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[n],
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
