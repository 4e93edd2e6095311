import type { NavigatorStyle } from '../platform/navigator';
import { Colors, Theme } from '../theme';

/**
 * The navigation bar of the tabs and of every screen pushed in the tab frame: the app colour
 * with a white title in the primary font, and white buttons.
 */
export const tabScreenStyle: Readonly<NavigatorStyle> = Object.freeze({
  navBarBackgroundColor: Colors.appColor,
  navBarTextColor: 'white',
  navBarButtonColor: 'white',
  navBarTextFontFamily: Theme.primaryFont.fontFamily,
});

/** The verification screen as the login screen opens it: no bar, an orange background. */
export const signInScreenStyle: Readonly<NavigatorStyle> = Object.freeze({
  navBarHidden: true,
  screenBackgroundColor: 'orange',
});
