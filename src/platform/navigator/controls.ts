import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { Transition } from './launches';
import type { NavigatorEvent } from './types';

/** What the navigator's host needs from a mounted screen. */
export interface ScreenControl {
  readonly screenId: string;
  readonly overrideBackPress: boolean;
  emit(event: NavigatorEvent): void;
  /** Sets the transition the screen leaves with. */
  setTransition(transition: Transition): void;
}

/** Mounted screens by route key. */
export const controls = new Map<string, ScreenControl>();

/** Sets the transition of an open modal, by its route key. */
export const modalTransitions = new Map<string, (transition: Transition) => void>();

/** The container of the frame shown. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The control of the screen in front, if any. */
export function focusedControl(): ScreenControl | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route === undefined ? undefined : controls.get(route.key);
}

/** Runs `step` once the changes made so far have been drawn (so a changed transition holds). */
export function afterCommit(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}
