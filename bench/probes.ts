/**
 * Page-side instruments, installed before the app's first script so the app's code carries
 * none of them:
 * - a render counter on React's developer-tools hook (react-dom calls it after every commit,
 *   also in release builds): while armed it records which components did render work in each
 *   commit, grouped by the list row (an element marked `data-bench-row`) they are drawn in;
 * - a frame meter on requestAnimationFrame and the long-task observer.
 */
import type { BrowserContext, Page } from '@playwright/test';

export interface RenderCount {
  commits: number;
  /** Component renders inside marked rows, by row mark. */
  rows: Record<string, number>;
  /** Of those, the renders of components that were mounted by the commit, by row mark. */
  mounts: Record<string, number>;
  /** Component renders outside every marked row (screens, lists, cells). */
  outside: number;
  /** Outside renders by the test id of the nearest element around them. */
  outsideWhere: Record<string, number>;
}

export interface FrameReport {
  frames: number;
  dropped: number;
  longestFrameMs: number;
  longTasks: number;
  longTaskMs: number;
  durationMs: number;
}

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

type BenchWindow = Window & {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __benchRenders?: { armed: boolean; count: RenderCount; empty: () => RenderCount };
  __benchFrames?: { stop: () => FrameReport };
};

export async function installRenderCounter(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as BenchWindow;
    const empty = (): RenderCount => ({
      commits: 0,
      rows: {},
      mounts: {},
      outside: 0,
      outsideWhere: {},
    });
    const state = { armed: false, count: empty(), empty };
    w.__benchRenders = state;
    // Function, class, forwardRef and simple memo components: those that run user code.
    const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
    const HOST_COMPONENT = 5;
    const PERFORMED_WORK = 1;
    const rowOf = (fiber: Fiber): string | null => {
      for (let f: Fiber | null = fiber.return; f; f = f.return) {
        if (f.tag === HOST_COMPONENT && f.stateNode instanceof Element) {
          const row = f.stateNode.closest('[data-bench-row]');
          return row ? row.getAttribute('data-bench-row') : null;
        }
      }
      return null;
    };
    const whereOf = (fiber: Fiber): string => {
      for (let f: Fiber | null = fiber.return; f; f = f.return) {
        if (f.tag === HOST_COMPONENT && f.stateNode instanceof Element) {
          const el = f.stateNode.closest('[data-testid]');
          // Ids that carry a record id are folded into one.
          return el
            ? (el.getAttribute('data-testid') ?? '').replace(/[0-9a-f]{16,}/g, ':id')
            : '(no id)';
        }
      }
      return '(root)';
    };
    const record = (fiber: Fiber, mounted: boolean) => {
      const c = state.count;
      const row = rowOf(fiber);
      if (row === null) {
        c.outside += 1;
        const where = whereOf(fiber);
        c.outsideWhere[where] = (c.outsideWhere[where] ?? 0) + 1;
      } else {
        c.rows[row] = (c.rows[row] ?? 0) + 1;
        if (mounted) c.mounts[row] = (c.mounts[row] ?? 0) + 1;
      }
    };
    // The walk React's developer tools make: a subtree whose child list is the same object as
    // before was skipped by this commit; elsewhere a component rendered when it is new or did
    // render work.
    const walk = (next: Fiber, prev: Fiber | null) => {
      if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
        record(next, prev === null);
      }
      if (prev !== null && next.child === prev.child) return;
      for (let c = next.child; c; c = c.sibling) walk(c, prev === null ? null : c.alternate);
    };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        if (!state.armed) return;
        state.count.commits += 1;
        walk(root.current, root.current.alternate);
      },
    };
  });
}

/**
 * Marks each list item with its id: the elements whose test id is `ProviderItem.<id>`; where
 * none is found, each row that holds one of `names` and no other. Answers the marks, the
 * items fully inside the window first (nearest the middle of the window first).
 */
export async function markRows(page: Page, names: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    document
      .querySelectorAll('[data-bench-row]')
      .forEach((e) => e.removeAttribute('data-bench-row'));
    const marked: Element[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid^="ProviderItem."]'))) {
      const id = el.getAttribute('data-testid') ?? '';
      if (!/^ProviderItem\.[^.]+$/.test(id)) continue;
      el.setAttribute('data-bench-row', id);
      marked.push(el);
    }
    if (marked.length === 0) {
      const set = new Set(wanted);
      const holds = (el: Element) => {
        let n = 0;
        for (const name of wanted) if ((el.textContent ?? '').includes(name)) n += 1;
        return n;
      };
      document.querySelectorAll('div, span').forEach((leaf) => {
        const text = leaf.textContent?.trim() ?? '';
        if (!set.has(text) || leaf.children.length !== 0) return;
        let row: Element = leaf;
        while (row.parentElement && holds(row.parentElement) === 1) row = row.parentElement;
        if (!row.hasAttribute('data-bench-row')) {
          row.setAttribute('data-bench-row', text);
          marked.push(row);
        }
      });
    }
    const middle = window.innerHeight / 2;
    const inside = (el: Element) => {
      const b = el.getBoundingClientRect();
      return b.height > 0 && b.top >= 0 && b.bottom <= window.innerHeight;
    };
    const distance = (el: Element) => {
      const b = el.getBoundingClientRect();
      return Math.abs((b.top + b.bottom) / 2 - middle);
    };
    return marked
      .sort((a, b) => Number(inside(b)) - Number(inside(a)) || distance(a) - distance(b))
      .map((el) => el.getAttribute('data-bench-row') ?? '');
  }, names);
}

export async function armRenderCounter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = (window as BenchWindow).__benchRenders!;
    s.count = s.empty();
    s.armed = true;
  });
}

export async function readRenderCounter(page: Page): Promise<RenderCount> {
  return page.evaluate(() => {
    const s = (window as BenchWindow).__benchRenders!;
    s.armed = false;
    return JSON.parse(JSON.stringify(s.count)) as RenderCount;
  });
}

export async function startFrameMeter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: number[] = [];
    let longTasks = 0;
    let longTaskMs = 0;
    let running = true;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        longTasks += 1;
        longTaskMs += e.duration;
      }
    });
    try {
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // no long-task timing in this browser
    }
    const tick = (t: number) => {
      times.push(t);
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    (window as BenchWindow).__benchFrames = {
      stop: () => {
        running = false;
        observer.disconnect();
        const budget = 1000 / 60;
        let dropped = 0;
        let longest = 0;
        for (let i = 1; i < times.length; i += 1) {
          const dt = times[i] - times[i - 1];
          longest = Math.max(longest, dt);
          dropped += Math.max(0, Math.round(dt / budget) - 1);
        }
        return {
          frames: times.length,
          dropped,
          longestFrameMs: longest,
          longTasks,
          longTaskMs,
          durationMs: times.length > 1 ? times[times.length - 1] - times[0] : 0,
        };
      },
    };
  });
}

export async function stopFrameMeter(page: Page): Promise<FrameReport> {
  return page.evaluate(() => (window as BenchWindow).__benchFrames!.stop());
}

/** Used JS heap after a full garbage collection, and the live DOM nodes, through the DevTools protocol. */
export async function heapAndNodes(page: Page): Promise<{ heapBytes: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heapBytes: heap.usedSize, domNodes: nodes };
  } finally {
    await cdp.detach();
  }
}
