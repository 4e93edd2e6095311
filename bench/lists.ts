/**
 * A long supplier list in Chromium: the long category's list (every supplier of it in the
 * customer's region, served page by page by the local backend) scrolled to its end. Measures
 * the JS heap and the live DOM nodes before and after (both stay flat when the list is
 * virtualised), the frames dropped while scrolling, and how many list items render when one
 * heart is tapped (one: the tapped item).
 */
import type { Browser, Page } from '@playwright/test';

import { BENCH_NAME_PREFIX, benchSupplierName, LONG_CATEGORY, type BenchBackend } from './backend';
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

/**
 * From a full window of rows (100 loaded) to the end (all loaded), the heap may grow by the
 * records it holds but not by drawn rows, and the page's elements stay as they were.
 */
export const HEAP_GROWTH_BUDGET = 1.25;
export const DOM_GROWTH_BUDGET = 1.15;
/** Rows loaded when the middle snapshot is taken. */
export const MID_ROWS = 100;
/** Share of frames dropped while scrolling. */
export const DROPPED_SHARE_BUDGET = 0.1;

export interface ListsResult {
  suppliers: number;
  loaded: number;
  pagesRequested: number;
  duplicatePages: string[];
  /** Whether the last supplier of the list was drawn. */
  reachedEnd: boolean;
  before: { heapBytes: number; domNodes: number; items: number };
  mid: { heapBytes: number; domNodes: number; items: number };
  after: { heapBytes: number; domNodes: number; items: number };
  frames: FrameReport;
  scrollSeconds: number;
  tap: {
    rowsRendered: number;
    rowsMounted: number;
    rows: Record<string, number>;
    outside: number;
    outsideWhere: Record<string, number>;
    commits: number;
  };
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

/** List items in the page now (elements with an item's own id). */
async function itemsDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="ProviderItem."]')).filter((e) =>
        /^ProviderItem\.[^.]+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

async function snapshot(page: Page) {
  return { ...(await heapAndNodes(page)), items: await itemsDrawn(page) };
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

/**
 * Taps the heart in the row marked `mark` where it is drawn, with the mouse: the row must be
 * in the window already, so the tap scrolls nothing.
 */
async function tapHeart(page: Page, mark: string): Promise<void> {
  const point = await page.evaluate((m) => {
    const row = document.querySelector(`[data-bench-row="${m}"]`);
    if (!row) return null;
    const hearts = Array.from(row.querySelectorAll('[data-testid]')).filter((el) =>
      /heart$/i.test(el.getAttribute('data-testid') ?? ''),
    );
    // Without an id, the heart is the item's 65 by 65 tappable area.
    const candidates = hearts.length
      ? hearts
      : Array.from(row.querySelectorAll('*')).filter((el) => {
          const b = el.getBoundingClientRect();
          return Math.abs(b.width - 65) < 2 && Math.abs(b.height - 65) < 2;
        });
    for (const el of candidates) {
      const b = el.getBoundingClientRect();
      if (b.width > 0 && b.top >= 0 && b.bottom <= window.innerHeight) {
        return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
      }
    }
    return null;
  }, mark);
  if (!point) throw new Error(`no heart in the window for ${mark}`);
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
    const before = await snapshot(page);
    let mid = before;

    // Scroll to the end: wheel steps over the list until the last page has come and the
    // list stands at its end with no new page asked for.
    await pointAtList(page);
    await startFrameMeter(page);
    const started = Date.now();
    let quietSince = Date.now();
    let seenPages = pages.length;
    let tookMid = false;
    const meters: FrameReport[] = [];
    while (Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 400);
      await sleep(50);
      if (pages.length !== seenPages) {
        seenPages = pages.length;
        quietSince = Date.now();
      }
      if (!tookMid && pages.length > MID_ROWS / 10) {
        // A full window of rows: the reference for the end. The frame meter pauses meanwhile.
        tookMid = true;
        meters.push(await stopFrameMeter(page));
        await sleep(1500);
        mid = await snapshot(page);
        await startFrameMeter(page);
      }
      if (Date.now() - quietSince > 2500 && (await atListEnd(page))) break;
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    meters.push(await stopFrameMeter(page));
    const frames = meters.reduce((a, b) => ({
      frames: a.frames + b.frames,
      dropped: a.dropped + b.dropped,
      longestFrameMs: Math.max(a.longestFrameMs, b.longestFrameMs),
      longTasks: a.longTasks + b.longTasks,
      longTaskMs: a.longTaskMs + b.longTaskMs,
      durationMs: a.durationMs + b.durationMs,
    }));
    await sleep(1500);
    const after = await snapshot(page);
    const lastName = benchSupplierName(backend.benchSuppliers);
    const reachedEnd = await page.evaluate(
      (name) => document.body.innerText.includes(name),
      lastName,
    );
    const loaded = await page.evaluate((prefix) => {
      // Names of the last drawn rows tell how far the list got.
      const nums = Array.from(document.querySelectorAll('div, span'))
        .map((el) => (el.children.length === 0 ? (el.textContent ?? '').trim() : ''))
        .filter((t) => t.startsWith(prefix))
        .map((t) => Number(t.slice(prefix.length + 1)));
      return nums.length ? Math.max(...nums) : 0;
    }, BENCH_NAME_PREFIX);

    // One heart tap on a drawn row: count the rows whose components render.
    await sleep(1000);
    const [target] = await markRows(page, await drawnNames(page));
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
      reachedEnd,
      before,
      mid,
      after,
      frames,
      scrollSeconds,
      tap: {
        // Rows already drawn that rendered again; rows the commit mounted are counted apart.
        rowsRendered: Object.keys(tapCount.rows).filter(
          (r) => tapCount.rows[r] > (tapCount.mounts[r] ?? 0),
        ).length,
        rowsMounted: Object.keys(tapCount.mounts).length,
        rows: tapCount.rows,
        outside: tapCount.outside,
        outsideWhere: tapCount.outsideWhere,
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
  const heapRatio = r.after.heapBytes / r.mid.heapBytes;
  const domRatio = r.after.domNodes / r.mid.domNodes;
  const total = r.frames.frames + r.frames.dropped;
  const droppedShare = r.frames.dropped / Math.max(1, total);
  return [
    {
      benchmark: `lists: JS heap, ${r.reachedEnd ? 'all' : 'NOT all'} ${r.suppliers} rows loaded`,
      figure: mb(r.after.heapBytes),
      baseline: `${mb(r.mid.heapBytes)} (${MID_ROWS} rows loaded)`,
      ratio: `${heapRatio.toFixed(2)}x`,
      budget: `<= ${HEAP_GROWTH_BUDGET}x`,
      ok: r.reachedEnd && heapRatio <= HEAP_GROWTH_BUDGET,
    },
    {
      benchmark: 'lists: page elements (items drawn)',
      figure: `${r.after.domNodes} (${r.after.items})`,
      baseline: `${r.mid.domNodes} (${r.mid.items})`,
      ratio: `${domRatio.toFixed(2)}x`,
      budget: `<= ${DOM_GROWTH_BUDGET}x`,
      ok: domRatio <= DOM_GROWTH_BUDGET,
    },
    {
      benchmark: 'lists: frames dropped while scrolling',
      figure: `${r.frames.dropped} of ${total}`,
      baseline: `${(r.frames.durationMs / 1000).toFixed(1)} s at 60 Hz`,
      ratio: `${(100 * droppedShare).toFixed(1)} %`,
      budget: `<= ${100 * DROPPED_SHARE_BUDGET} %`,
      ok: droppedShare <= DROPPED_SHARE_BUDGET,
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
  const snap = (s: ListsResult['before']) =>
    `heap ${mb(s.heapBytes)}, ${s.domNodes} elements, ${s.items} items drawn`;
  log('');
  log(`== Lists: ${r.suppliers} suppliers in ${LONG_CATEGORY}, scrolled to the end ==`);
  log(
    `last supplier ${r.reachedEnd ? 'reached' : 'NOT reached'}; page requests ${r.pagesRequested}${r.duplicatePages.length ? `; DUPLICATE pages: ${r.duplicatePages.join(' ')}` : ', no duplicate'}`,
  );
  log(`first page:          ${snap(r.before)}`);
  log(`${String(MID_ROWS).padStart(3)} rows loaded:     ${snap(r.mid)}`);
  log(`all rows loaded:     ${snap(r.after)}`);
  log(
    `frames: ${r.frames.frames} drawn, ${r.frames.dropped} dropped over ${(r.frames.durationMs / 1000).toFixed(1)} s (scroll ${r.scrollSeconds.toFixed(1)} s); longest frame ${r.frames.longestFrameMs.toFixed(0)} ms; ${r.frames.longTasks} long tasks, ${r.frames.longTaskMs.toFixed(0)} ms`,
  );
  log(
    `one heart tap: items rendered again ${r.tap.rowsRendered} (budget 1), items mounted ${r.tap.rowsMounted}, in ${r.tap.commits} commit(s); renders outside the items ${r.tap.outside}`,
  );
  for (const [row, n] of Object.entries(r.tap.rows)) log(`  ${row}: ${n} component render(s)`);
  const where = Object.entries(r.tap.outsideWhere).sort((a, b) => b[1] - a[1]);
  for (const [id, n] of where.slice(0, 8)) log(`  outside, under ${id}: ${n}`);
  log(
    `favourites write (${r.afterWrite.patches} PATCH): items rendered ${r.afterWrite.rowsRendered} in ${r.afterWrite.commits} commit(s); renders outside the items ${r.afterWrite.outside}`,
  );
}
