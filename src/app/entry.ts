import { AppRegistry } from 'react-native';

import { navigator, type StoreProvider } from '../platform/navigator';
import { isAndroid } from '../platform/os';
import { AppRoot } from './AppRoot';
import { loadBundledFonts } from '../theme/bundledFonts';
import { init, prepareStart } from './init';
import { registerScreens } from './registerScreens';
import { APP_NAME } from '../navigation/screenIds';

/** The key under which Expo's Android and iOS hosts start the app's root component. */
export const NATIVE_HOST_APP_KEY = 'main';

export interface StartOptions<S> {
  store: S;
  Provider: StoreProvider<S>;
  /**
   * Starts the restore of the saved slices and settles once it has completed (the saved
   * records merged, or none found, or the read failed).
   */
  startRestore(): Promise<unknown>;
}

/** Runs `init` now when the app has already launched, and on every later launch. */
function followLaunches(): void {
  const subscribe = () => {
    navigator.onAppLaunched(init);
  };
  navigator.isAppLaunched().then((launched) => {
    if (launched) init();
    subscribe();
  }, subscribe);
}

/**
 * The order of work when the code is loaded (the translations are configured and the store
 * made by the entry's imports before this runs): the root component is registered, the
 * restore started with the screen registry behind it, and the start routine arranged.
 */
export function startApp<S>({ store, Provider, startRestore }: StartOptions<S>): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // A phone build's native host asks for its own key; without it the app never starts there.
  AppRegistry.registerComponent(NATIVE_HOST_APP_KEY, () => AppRoot);

  // The screens are drawn once the saved slices are back and the bundled font is loaded (or
  // could not be: the font's loading never fails and is bounded in time).
  const register = () => registerScreens(store, Provider);
  const restored = startRestore().then(
    () => undefined,
    () => undefined,
  );
  void Promise.all([restored, loadBundledFonts()]).then(register);
  void prepareStart();

  if (isAndroid()) followLaunches();
  else init();
}
