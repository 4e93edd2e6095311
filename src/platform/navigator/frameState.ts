/*
 * Holds what the navigator shows in two observables, one for the frame and one for the tab bar,
 * and keeps the host's launch signal beside them. A start drops the old launch records, takes a
 * new generation, resets the tab bar and then publishes a frame that names its screens by fresh
 * launch ids. The host's mount and unmount drive the launch signal independently of the frames.
 */
import { clearLaunches, createLaunch } from './launches';
import { observable } from './observable';
import type {
  AppStyle,
  IconImage,
  SingleScreenAppSettings,
  Subscription,
  TabBasedAppSettings,
  TabGlyph,
  TabsStyle,
} from './types';

export interface TabFrameTab {
  launchId: string;
  label: string;
  icon?: IconImage;
  glyph?: TabGlyph;
}

export type Frame =
  | { kind: 'none' }
  | { kind: 'single'; generation: number; root: string; appStyle: AppStyle }
  | {
      kind: 'tabs';
      generation: number;
      tabs: readonly TabFrameTab[];
      initialTabIndex: number;
      tabsStyle: TabsStyle;
      appStyle: AppStyle;
    };

export interface TabBadge {
  badge: number | string;
  color?: string;
}

export interface TabBarState {
  badges: Readonly<Record<number, TabBadge>>;
  hidden: boolean;
}

const EMPTY_TAB_BAR: TabBarState = { badges: {}, hidden: false };

/** What the navigator shows; each start replaces it whole. */
export const frame = observable<Frame>({ kind: 'none' });

/** Badges and visibility of the tab bar of the tab frame shown. */
export const tabBar = observable<TabBarState>(EMPTY_TAB_BAR);

let generation = 0;

export function startSingleScreenApp(settings: SingleScreenAppSettings): void {
  // Has to come before createLaunch: it empties the whole map and would take the new frame's
  // record with it.
  clearLaunches();
  generation += 1;
  tabBar.set(EMPTY_TAB_BAR);
  frame.set({
    kind: 'single',
    generation,
    root: createLaunch(settings.screen),
    appStyle: settings.appStyle ?? {},
  });
}

export function startTabBasedApp(settings: TabBasedAppSettings): void {
  // Checked before anything is cleared, so a refused start leaves the shown frame and its launch
  // records intact.
  if (settings.tabs.length === 0) throw new Error('a tab frame needs at least one tab');
  clearLaunches();
  generation += 1;
  tabBar.set(EMPTY_TAB_BAR);
  // An index outside the tabs falls back to the first one: with three tabs, 2 stays 2, while 3 or
  // -1 becomes 0.
  const initial = settings.initialTabIndex ?? 0;
  frame.set({
    kind: 'tabs',
    generation,
    tabs: settings.tabs.map((tab) => ({
      launchId: createLaunch(tab),
      label: tab.label,
      icon: tab.icon,
      glyph: tab.glyph,
    })),
    initialTabIndex: initial >= 0 && initial < settings.tabs.length ? initial : 0,
    tabsStyle: settings.tabsStyle ?? {},
    appStyle: settings.appStyle ?? {},
  });
}

export function currentGeneration(): number {
  const shown = frame.get();
  return shown.kind === 'none' ? 0 : shown.generation;
}

export function setTabBadge(tabIndex: number, badge: TabBadge | null): void {
  tabBar.update((bar) => {
    // Edits a copy, because the current badges object may be the one in the shared EMPTY_TAB_BAR.
    const badges = { ...bar.badges };
    if (badge === null) delete badges[tabIndex];
    else badges[tabIndex] = badge;
    return { ...bar, badges };
  });
}

export function setTabsHidden(hidden: boolean): void {
  tabBar.update((bar) => (bar.hidden === hidden ? bar : { ...bar, hidden }));
}

// The launch signal: the app's window counts as launched while the navigator's host is mounted,
// and each mount of the host is a launch.
let hostMounted = false;
const launchListeners = new Set<() => void>();

export function isAppLaunched(): Promise<boolean> {
  return Promise.resolve(hostMounted);
}

export function onAppLaunched(listener: () => void): Subscription {
  launchListeners.add(listener);
  return {
    remove: () => {
      launchListeners.delete(listener);
    },
  };
}

export function hostDidMount(): void {
  // Set before the listeners run, so one that asks isAppLaunched is told true.
  hostMounted = true;
  for (const listener of [...launchListeners]) listener();
}

export function hostWillUnmount(): void {
  hostMounted = false;
}

/** Back to nothing shown (tests). */
export function resetFrames(): void {
  clearLaunches();
  // Counts on instead of returning to 0, so a later frame never repeats an earlier generation.
  generation += 1;
  tabBar.set(EMPTY_TAB_BAR);
  frame.set({ kind: 'none' });
}
