/*
 * Joins the frame starts and launch signal, the screen registry and the host component into one
 * object checked against Navigator, and exports the same members by name, so both ways of
 * importing share one state.
 */
import { isAppLaunched, onAppLaunched, startSingleScreenApp, startTabBasedApp } from './frameState';
import { NavigatorHost } from './NavigatorHost';
import { isScreenRegistered, loadScreen, registerScreen } from './registry';
import type { Navigator } from './types';

/** The screen navigator, drawn with React Navigation on phones and in the browser. */
export const navigator = {
  registerScreen,
  isScreenRegistered,
  loadScreen,
  startSingleScreenApp,
  startTabBasedApp,
  isAppLaunched,
  onAppLaunched,
  NavigatorHost,
} satisfies Navigator;

export {
  isAppLaunched,
  isScreenRegistered,
  loadScreen,
  NavigatorHost,
  onAppLaunched,
  registerScreen,
  startSingleScreenApp,
  startTabBasedApp,
};
export * from './types';
