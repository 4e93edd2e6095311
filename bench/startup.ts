/**
 * Cold start in headless Chromium, each run in a new browser context (empty cache and
 * storage): navigation start to the login screen accepting input, and, with a stored access
 * token, to the home grid drawn; against the floor app's first render, runs interleaved.
 */
import type { Browser } from '@playwright/test';

import { installMarks, median, newPhoneContext, waitForMark, type MarkCondition } from './browser';

export const STARTUP_BUDGET = 1.3;
export const STARTUP_RUNS = 10;

export const LOGIN_READY: MarkCondition = {
  name: 'login',
  selector: '[data-testid="LoginPage.phone.input"]',
};
/** The home tab with its grid: the last category's title is drawn. */
export const HOME_READY: MarkCondition = {
  name: 'home',
  selector: '[data-testid="corvani.HomeTab"]',
  text: 'Honeymoon',
};
export const FLOOR_READY: MarkCondition = {
  name: 'floor',
  selector: '[data-testid="floor.screen"]',
};
/** The app's root component drawn: its script has loaded and run its first render. */
export const APP_ROOT: MarkCondition = { name: 'root', selector: '[data-testid="AppRoot"]' };

export interface StartupResult {
  runs: number;
  floor: number[];
  login: number[];
  /** The app's first render (its root drawn) in the login runs. */
  appRoot: number[];
  home: number[];
  medians: { floor: number; login: number; appRoot: number; home: number | null };
  ratios: { login: number; home: number | null };
}

async function once(
  browser: Browser,
  url: string,
  mark: MarkCondition,
  token?: string,
  also?: MarkCondition,
): Promise<{ at: number; also: number | null } | null> {
  const context = await newPhoneContext(browser, token);
  try {
    await installMarks(context, also ? [mark, also] : [mark]);
    const page = await context.newPage();
    await page.goto(url);
    const at = await waitForMark(page, mark.name, 20_000);
    return { at, also: also ? await waitForMark(page, also.name, 1000).catch(() => null) : null };
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

export async function measureStartup(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  token: string,
  runs = STARTUP_RUNS,
): Promise<StartupResult> {
  // One warm-up of each, unmeasured: the first page of a new browser process pays for it.
  await once(browser, floorUrl, FLOOR_READY);
  await once(browser, appUrl, LOGIN_READY);
  const floor: number[] = [];
  const login: number[] = [];
  const appRoot: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const f = await once(browser, floorUrl, FLOOR_READY);
    if (f === null) throw new Error('the floor app never drew its first screen');
    floor.push(f.at);
    const l = await once(browser, appUrl, LOGIN_READY, undefined, APP_ROOT);
    if (l === null) throw new Error('the login screen never became ready for input');
    login.push(l.at);
    if (l.also !== null) appRoot.push(l.also);
    const h = await once(browser, appUrl, HOME_READY, token);
    if (h !== null) home.push(h.at);
  }
  const medians = {
    floor: median(floor),
    login: median(login),
    appRoot: median(appRoot),
    home: home.length === runs ? median(home) : null,
  };
  return {
    runs,
    floor,
    login,
    appRoot,
    home,
    medians,
    ratios: {
      login: medians.login / medians.floor,
      home: medians.home === null ? null : medians.home / medians.floor,
    },
  };
}

export function printStartup(r: StartupResult, log: (line: string) => void = console.log): void {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const verdict = (x: number) => (x <= STARTUP_BUDGET ? 'within budget' : 'OVER BUDGET');
  log('');
  log(`== Cold start: navigation start to ready, median of ${r.runs} ==`);
  log(
    `floor first render          ${ms(r.medians.floor).padStart(8)}   runs ${r.floor.map((n) => n.toFixed(0)).join(' ')}`,
  );
  log(
    `app root first drawn        ${ms(r.medians.appRoot).padStart(8)}   runs ${r.appRoot.map((n) => n.toFixed(0)).join(' ')}`,
  );
  log(
    `login screen accepts input  ${ms(r.medians.login).padStart(8)}   runs ${r.login.map((n) => n.toFixed(0)).join(' ')}`,
  );
  log(
    `home grid drawn (token)     ${r.medians.home === null ? '     n/a' : ms(r.medians.home).padStart(8)}   runs ${r.home.map((n) => n.toFixed(0)).join(' ')}${r.home.length < r.runs ? ` (${r.runs - r.home.length} run(s) never drew the grid)` : ''}`,
  );
  log(
    `ratio login/floor ${r.ratios.login.toFixed(2)}x (budget <= ${STARTUP_BUDGET}x): ${verdict(r.ratios.login)}`,
  );
  if (r.ratios.home !== null) {
    log(
      `ratio home/floor  ${r.ratios.home.toFixed(2)}x (budget <= ${STARTUP_BUDGET}x): ${verdict(r.ratios.home)}`,
    );
  } else {
    log('ratio home/floor  n/a: the home grid was not drawn in every run');
  }
}
