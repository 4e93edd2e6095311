import type { NavigatorStyle, PassProps, ScreenLaunch, TransitionType } from './types';

/** One opening of a screen: what it was opened with, kept beside the navigation state. */
export interface Launch {
  screen: string;
  title: string;
  passProps: PassProps;
  navigatorStyle: NavigatorStyle;
  overrideBackPress: boolean;
  /** The transition that brings the screen in (and takes it out again). */
  transition: Transition;
}

export type Transition = 'default' | TransitionType;

/** The route parameters of every screen: only the key of its launch record. */
export interface LaunchParams {
  launchId: string;
}

let counter = 0;
const launches = new Map<string, Launch>();

/**
 * Records an opening and answers its key. The properties stay out of the navigation state,
 * which is meant to hold plain data only, while screens are opened with records and callbacks.
 */
export function createLaunch(launch: ScreenLaunch, transition: Transition = 'default'): string {
  counter += 1;
  const id = `launch-${counter}`;
  launches.set(id, {
    screen: launch.screen,
    title: launch.title ?? '',
    passProps: launch.passProps ?? {},
    navigatorStyle: launch.navigatorStyle ?? {},
    overrideBackPress: launch.overrideBackPress === true,
    transition,
  });
  return id;
}

export function getLaunch(id: string | undefined): Launch | undefined {
  return id === undefined ? undefined : launches.get(id);
}

/** Drops the records of openings that no longer stand in the navigation state. */
export function pruneLaunches(inUse: ReadonlySet<string>): void {
  for (const id of [...launches.keys()]) if (!inUse.has(id)) launches.delete(id);
}

export function clearLaunches(): void {
  launches.clear();
}

export function launchCount(): number {
  return launches.size;
}

interface StateNode {
  routes?: readonly { params?: object; state?: StateNode }[];
}

/** Every launch key that the routes of a navigation state (and its nested states) carry. */
export function launchIdsIn(state: StateNode | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const params = route.params as Partial<LaunchParams> | undefined;
    if (typeof params?.launchId === 'string') into.add(params.launchId);
    launchIdsIn(route.state, into);
  }
  return into;
}
