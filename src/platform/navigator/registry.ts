import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { isDeferredScreen } from './deferred';
import { observable } from './observable';
import type { PassProps, ScreenProps, StoreProvider } from './types';

/** What a screen component is drawn with: its own properties and what the navigator adds. */
export type RegisteredProps = ScreenProps & PassProps;

export interface Registration {
  component: ComponentType<RegisteredProps>;
  /** Puts the screen inside the store binding it was registered with. */
  bind(screen: ReactNode): ReactElement;
}

const screens = new Map<string, Registration>();

/** The registered ids in their order; a new array on each registration. */
export const registeredIds = observable<readonly string[]>([]);

export function registerScreen<P extends ScreenProps, S>(
  id: string,
  component: ComponentType<P>,
  store: S,
  Provider: StoreProvider<S>,
): void {
  screens.set(id, {
    // A screen's own properties come from whoever opens it; the registry cannot check them.
    component: component as unknown as ComponentType<RegisteredProps>,
    bind: (screen) => createElement(Provider, { store }, screen),
  });
  if (!registeredIds.get().includes(id)) registeredIds.set([...registeredIds.get(), id]);
}

export function isScreenRegistered(id: string): boolean {
  return screens.has(id);
}

export function registration(id: string): Registration | undefined {
  return screens.get(id);
}

/**
 * Fetches the code of the screen `id` when it comes apart from the start-up code and is not
 * there yet. Settles, never fails, once the code is there or could not be fetched (the screen
 * then tries again when it is drawn).
 */
export function loadScreen(id: string): Promise<void> {
  const component = screens.get(id)?.component;
  if (!isDeferredScreen(component) || component.loaded() !== undefined) return Promise.resolve();
  return component.load().then(
    () => undefined,
    () => undefined,
  );
}

/** How long after the first screen is drawn the other screens' code starts to be fetched. */
export const PRELOAD_DELAY_MS = 1500;
let preload: ReturnType<typeof setTimeout> | 'done' | undefined;

/** Arranges, once, that the other screens' code is fetched a moment after a screen is drawn. */
export function schedulePreload(): void {
  if (preload !== undefined) return;
  preload = setTimeout(() => {
    preload = 'done';
    preloadScreens();
  }, PRELOAD_DELAY_MS);
}

/**
 * Fetches the code of every screen registered as deferred that is not there yet, so that
 * opening one later draws it at once. A fetch that fails is tried again when the screen is
 * drawn.
 */
export function preloadScreens(): void {
  for (const id of screens.keys()) void loadScreen(id);
}

/** Forgets every screen (tests start from an empty registry). */
export function clearRegistry(): void {
  screens.clear();
  registeredIds.set([]);
  if (preload !== undefined && preload !== 'done') clearTimeout(preload);
  preload = undefined;
}
