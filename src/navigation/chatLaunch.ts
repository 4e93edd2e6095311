import type { UserProfile } from '../api/types';
import { tabScreenStyle } from './navigatorStyles';
import type { ChatScreenParams, ScreenPropsOf } from './screenParams';
import { ScreenIds } from './screenIds';
import { translate } from '../i18n';
import type { NavigatorStyle } from '../platform/navigator';
import { Colors, Theme } from '../theme';

/**
 * The chat screen's bar, as both of its openers push it: the tab screens' bar, and for the
 * Android menu of block and report the app colour with white buttons in the primary font.
 */
export const chatScreenStyle: Readonly<NavigatorStyle> = Object.freeze({
  ...tabScreenStyle,
  contextualMenuBackgroundColor: Colors.appColor,
  contextualMenuButtonsColor: 'white',
  contextualMenuTextFontFamily: Theme.primaryFont.fontFamily,
});

/** A push as a screen's navigator handle takes it. */
type Push = Parameters<ScreenPropsOf<'corvani.ChatScreen'>['navigator']['push']>[0];

function chatLaunch(passProps: ChatScreenParams): Push {
  return {
    screen: ScreenIds.chat,
    title: translate('menu.inbox'),
    passProps,
    navigatorStyle: chatScreenStyle,
  };
}

/** The chat of an inbox row. */
export const chatFromInbox = (roomId: string): Push => chatLaunch({ from: 'inbox', roomId });

/** The chat with a supplier, from its profile. */
export const chatFromProfile = (provider: UserProfile): Push =>
  chatLaunch({ from: 'providerProfile', provider });
