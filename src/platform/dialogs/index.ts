/*
 * Shows alerts through the system and hands to `hostState` whatever does not go there: every menu,
 * toasts off Android and action sheets off iOS. Sheets and menus held by `hostState` close through
 * its own account listener. The system's alert and sheet get the same rule from
 * `openUntilAccountChange`, which wraps their handlers.
 */
import { ActionSheetIOS, Alert, Platform, ToastAndroid } from 'react-native';

import { onAccountChange } from '../accountChange';
import { hostState } from './hostState';
import { DialogHost as NativeDialogHost } from './NativeDialogHost';
import { DEFAULT_ALERT_BUTTON, type DialogHostComponent, type Dialogs } from './types';

/**
 * One system dialog, open until its answer comes or the account changes: then `onClose` runs
 * (the app cannot take the system's alert away) and its answers do nothing any more.
 */
function openUntilAccountChange(onClose: () => void) {
  let open = true;
  const stop = onAccountChange(() => {
    if (!open) return;
    open = false;
    stop();
    onClose();
  });
  // Each call wraps one handler, and all wrappers of a dialog share `open`, so the first answer
  // wins: once a button has run, a later `onDismiss` does nothing. A missing handler is wrapped
  // too, because its press must still end the subscription.
  return <Args extends unknown[]>(answer?: (...args: Args) => void) =>
    (...args: Args): void => {
      if (!open) return;
      open = false;
      // Unsubscribes before the handler runs, so a button that itself changes the account does not
      // also trigger `onClose`.
      stop();
      answer?.(...args);
    };
}

/** The phone's dialogs: the system's alert, toast (Android) and action sheet (iOS). */
export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    const answer = openUntilAccountChange(() => options?.onDismiss?.());
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON }];
    Alert.alert(
      title,
      message === '' ? undefined : message,
      shown.map(({ text, style, onPress }) => ({ text, style, onPress: answer(onPress) })),
      { cancelable: options?.cancelable === true, onDismiss: answer(options?.onDismiss) },
    );
  },
  toast(message, duration = 'short') {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      hostState.showToast(message, duration);
    }
  },
  showActionSheet(sheet, onSelect) {
    if (Platform.OS === 'ios') {
      // `open` is already false when this dismisses the sheet, so an index reported by the closing
      // never reaches `onSelect`.
      const answer = openUntilAccountChange(() => ActionSheetIOS.dismissActionSheet());
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: sheet.title,
          message: sheet.message,
          options: [...sheet.options],
          cancelButtonIndex: sheet.cancelButtonIndex,
          destructiveButtonIndex: sheet.destructiveButtonIndex,
        },
        answer(onSelect),
      );
    } else {
      hostState.openSheet(sheet, onSelect);
    }
  },
  showMenu(menu, onSelect) {
    hostState.openMenu(menu, onSelect);
  },
};

export const DialogHost: DialogHostComponent = NativeDialogHost;
export * from './types';
