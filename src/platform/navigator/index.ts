import { isAppLaunched, onAppLaunched, startSingleScreenApp, startTabBasedApp } from './frameState';
import { NavigatorHost } from './NavigatorHost';
import { isScreenRegistered, registerScreen } from './registry';
import type { Navigator } from './types';

/** The screen navigator, drawn with React Navigation on phones and in the browser. */
export const navigator = {
  registerScreen,
  isScreenRegistered,
  startSingleScreenApp,
  startTabBasedApp,
  isAppLaunched,
  onAppLaunched,
  NavigatorHost,
} satisfies Navigator;

export {
  isAppLaunched,
  isScreenRegistered,
  NavigatorHost,
  onAppLaunched,
  registerScreen,
  startSingleScreenApp,
  startTabBasedApp,
};
export * from './types';
