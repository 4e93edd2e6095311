/**
 * A long supplier list in Chromium: the long category's list (every supplier of it in the
 * customer's region, served page by page by the local backend) scrolled to its end. Measures
 * the JS heap and the live DOM nodes before and after (both stay flat when the list is
 * virtualised), the frames dropped while scrolling, and how many list items render when one
 * heart is tapped (one: the tapped item).
 */
import type { Browser, Page } from '@playwright/test';

import { BENCH_NAME_PREFIX, LONG_CATEGORY, type BenchBackend } from './backend';
import { newPhoneContext } from './browser';
import {
  armRenderCounter,
  heapAndNodes,
  installRenderCounter,
  markRows,
  readRenderCounter,
  startFrameMeter,
  stopFrameMeter,
  type FrameReport,
  type RenderCount,
} from './probes';
import type { Row } from './report';

/** The heap after the scroll may grow by the records it holds, not by drawn rows. */
export const HEAP_GROWTH_BUDGET = 1.5;
export const DOM_GROWTH_BUDGET = 1.5;
/** Frames dropped per second of scrolling. */
export const DROPPED_PER_SECOND_BUDGET = 6;

export interface ListsResult {
  suppliers: number;
  loaded: number;
  pagesRequested: number;
  duplicatePages: string[];
  before: { heapBytes: number; domNodes: number };
  after: { heapBytes: number; domNodes: number };
  frames: FrameReport;
  scrollSeconds: number;
  tap: { rowsRendered: number; rows: Record<string, number>; outside: number; commits: number };
  afterWrite: { rowsRendered: number; outside: number; commits: number; patches: number };
  rows: Row[];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The names of the suppliers drawn in the page now (list rows or grid tiles). */
async function drawnNames(page: Page): Promise<string[]> {
  return page.evaluate((prefix) => {
    const names = new Set<string>();
    document.querySelectorAll('div, span').forEach((el) => {
      const t = el.textContent?.trim() ?? '';
      if (el.children.length === 0 && t.startsWith(prefix)) names.add(t);
    });
    return [...names];
  }, BENCH_NAME_PREFIX);
}

/** Moves the mouse over the list that holds the drawn supplier names. */
async function pointAtList(page: Page): Promise<void> {
  const box = await page.evaluate((prefix) => {
    const leaf = Array.from(document.querySelectorAll('div, span')).find(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim().startsWith(prefix),
    );
    if (!leaf) return null;
    let el: Element | null = leaf;
    while (el) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) break;
      el = el.parentElement;
    }
    const r = (el ?? leaf).getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, BENCH_NAME_PREFIX);
  if (!box) throw new Error('no supplier of the long list is drawn');
  await page.mouse.move(box.x, box.y);
}

/** Scroll position of the list under the names: at its end or not. */
async function atListEnd(page: Page): Promise<boolean> {
  return page.evaluate((prefix) => {
    const leaf = Array.from(document.querySelectorAll('div, span')).find(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim().startsWith(prefix),
    );
    let el: Element | null = leaf ?? null;
    while (el) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) {
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
      }
      el = el.parentElement;
    }
    return false;
  }, BENCH_NAME_PREFIX);
}

/** Taps the heart in the row marked with `name`. */
async function tapHeart(page: Page, name: string): Promise<void> {
  const row = page.locator(`[data-bench-row="${name}"]`);
  const byId = row.locator('[data-testid*="heart" i], [data-testid*="Heart"]').first();
  if ((await byId.count()) > 0) {
    await byId.click();
    return;
  }
  // The heart is the 65 by 65 tappable area of the item.
  const point = await row.evaluate((r) => {
    for (const el of Array.from(r.querySelectorAll('*'))) {
      const b = el.getBoundingClientRect();
      if (Math.abs(b.width - 65) < 2 && Math.abs(b.height - 65) < 2) {
        return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
      }
    }
    return null;
  });
  if (!point) throw new Error(`no heart found in the row of ${name}`);
  await page.mouse.click(point.x, point.y);
}

export async function measureLists(
  browser: Browser,
  appUrl: string,
  backend: BenchBackend,
  token: string,
): Promise<ListsResult> {
  const context = await newPhoneContext(browser, token);
  await installRenderCounter(context);
  const page = await context.newPage();
  const pages: string[] = [];
  const patches: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!r.url().startsWith(backend.url)) return;
    if (url.pathname === `/api/providers/categories/${LONG_CATEGORY}`) {
      pages.push(url.search);
    }
    if (r.method() === 'PATCH' && url.pathname.startsWith('/api/users/'))
      patches.push(url.pathname);
  });
  try {
    await page.goto(appUrl);
    await page.getByTestId(`HomeTab.category.${LONG_CATEGORY}`).click({ timeout: 30_000 });
    await page.waitForFunction(
      (prefix) => document.body.innerText.includes(prefix),
      BENCH_NAME_PREFIX,
      { timeout: 30_000 },
    );
    await sleep(1500);
    const before = await heapAndNodes(page);

    // Scroll to the end: wheel steps over the list until the last page has come and the
    // list stands at its end with no new page asked for.
    await pointAtList(page);
    await startFrameMeter(page);
    const started = Date.now();
    let quietSince = Date.now();
    let seenPages = pages.length;
    while (Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 400);
      await sleep(50);
      if (pages.length !== seenPages) {
        seenPages = pages.length;
        quietSince = Date.now();
      }
      if (Date.now() - quietSince > 2500 && (await atListEnd(page))) break;
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    const frames = await stopFrameMeter(page);
    await sleep(500);
    const after = await heapAndNodes(page);
    const loaded = await page.evaluate((prefix) => {
      // Names of the last drawn rows tell how far the list got.
      const nums = Array.from(document.querySelectorAll('div, span'))
        .map((el) => (el.children.length === 0 ? (el.textContent ?? '').trim() : ''))
        .filter((t) => t.startsWith(prefix))
        .map((t) => Number(t.slice(prefix.length + 1)));
      return nums.length ? Math.max(...nums) : 0;
    }, BENCH_NAME_PREFIX);

    // One heart tap on a drawn row: count the rows whose components render.
    const names = await drawnNames(page);
    await markRows(page, names);
    const target = names[Math.floor(names.length / 2)];
    const patchesBefore = patches.length;
    await armRenderCounter(page);
    await tapHeart(page, target);
    await sleep(1000);
    const tapCount: RenderCount = await readRenderCounter(page);
    // The favourites write leaves 2000 ms after the tap; its answer replaces the profile.
    await markRows(page, await drawnNames(page));
    await armRenderCounter(page);
    await sleep(2500);
    const writeCount: RenderCount = await readRenderCounter(page);

    const unique = new Set(pages);
    const duplicatePages = [...unique].filter((q) => pages.filter((p) => p === q).length > 1);
    const result: ListsResult = {
      suppliers: backend.longListSize,
      loaded,
      pagesRequested: pages.length,
      duplicatePages,
      before,
      after,
      frames,
      scrollSeconds,
      tap: {
        rowsRendered: Object.keys(tapCount.rows).length,
        rows: tapCount.rows,
        outside: tapCount.outside,
        commits: tapCount.commits,
      },
      afterWrite: {
        rowsRendered: Object.keys(writeCount.rows).length,
        outside: writeCount.outside,
        commits: writeCount.commits,
        patches: patches.length - patchesBefore,
      },
      rows: [],
    };
    result.rows = listRows(result);
    return result;
  } finally {
    await context.close();
  }
}

function listRows(r: ListsResult): Row[] {
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  const heapRatio = r.after.heapBytes / r.before.heapBytes;
  const domRatio = r.after.domNodes / r.before.domNodes;
  const perSecond = r.frames.dropped / Math.max(1, r.frames.durationMs / 1000);
  return [
    {
      benchmark: `lists: JS heap after scrolling ${r.loaded}/${r.suppliers}`,
      figure: mb(r.after.heapBytes),
      baseline: `${mb(r.before.heapBytes)} (first page)`,
      ratio: `${heapRatio.toFixed(2)}x`,
      budget: `<= ${HEAP_GROWTH_BUDGET}x`,
      ok: heapRatio <= HEAP_GROWTH_BUDGET,
    },
    {
      benchmark: 'lists: DOM nodes after scrolling',
      figure: String(r.after.domNodes),
      baseline: `${r.before.domNodes} (first page)`,
      ratio: `${domRatio.toFixed(2)}x`,
      budget: `<= ${DOM_GROWTH_BUDGET}x`,
      ok: domRatio <= DOM_GROWTH_BUDGET,
    },
    {
      benchmark: 'lists: frames dropped while scrolling',
      figure: `${r.frames.dropped} of ${r.frames.frames + r.frames.dropped}`,
      baseline: `${(r.frames.durationMs / 1000).toFixed(1)} s at 60 Hz`,
      ratio: `${perSecond.toFixed(1)}/s`,
      budget: `<= ${DROPPED_PER_SECOND_BUDGET}/s`,
      ok: perSecond <= DROPPED_PER_SECOND_BUDGET,
    },
    {
      benchmark: 'lists: items rendered by one heart tap',
      figure: String(r.tap.rowsRendered),
      baseline: '1 (the tapped item)',
      ratio: `${r.tap.rowsRendered}x`,
      budget: '1',
      ok: r.tap.rowsRendered === 1,
    },
  ];
}

export function printLists(r: ListsResult, log: (line: string) => void = console.log): void {
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
  log('');
  log(`== Lists: ${r.suppliers} suppliers in ${LONG_CATEGORY}, scrolled to the end ==`);
  log(
    `rows reached: ${r.loaded} of ${r.suppliers}; page requests ${r.pagesRequested}${r.duplicatePages.length ? `; DUPLICATE pages: ${r.duplicatePages.join(' ')}` : ', no duplicate'}`,
  );
  log(
    `JS heap   before ${mb(r.before.heapBytes)}  after ${mb(r.after.heapBytes)}  (${(r.after.heapBytes / r.before.heapBytes).toFixed(2)}x)`,
  );
  log(
    `DOM nodes before ${r.before.domNodes}  after ${r.after.domNodes}  (${(r.after.domNodes / r.before.domNodes).toFixed(2)}x)`,
  );
  log(
    `frames: ${r.frames.frames} drawn, ${r.frames.dropped} dropped over ${(r.frames.durationMs / 1000).toFixed(1)} s (scroll ${r.scrollSeconds.toFixed(1)} s); longest frame ${r.frames.longestFrameMs.toFixed(0)} ms; ${r.frames.longTasks} long tasks, ${r.frames.longTaskMs.toFixed(0)} ms`,
  );
  log(
    `one heart tap: items rendered ${r.tap.rowsRendered} (budget 1) in ${r.tap.commits} commit(s); renders outside the items ${r.tap.outside}`,
  );
  for (const [row, n] of Object.entries(r.tap.rows)) log(`  ${row}: ${n} component render(s)`);
  log(
    `favourites write (${r.afterWrite.patches} PATCH): items rendered ${r.afterWrite.rowsRendered} in ${r.afterWrite.commits} commit(s); renders outside the items ${r.afterWrite.outside}`,
  );
}
