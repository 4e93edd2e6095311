import type { NavigatorEvent, NavigatorHandle, NavigatorStyle } from '../platform/navigator';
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

/**
 * What every screen pushed in the tab frame does with a navigator event it does not handle
 * itself: the button of the tab in front pressed again pops back to the tab's first screen,
 * animated, with a fade. Answers whether the event was taken.
 */
export function popToRootOnReselect(navigator: NavigatorHandle, event: NavigatorEvent): boolean {
  if (event.type !== 'TabReselected' || event.id !== 'bottomTabReselected') return false;
  navigator.popToRoot({ animated: true, animationType: 'fade' });
  return true;
}
