/*
 * Routes each dialog request either to the system or to the shared `hostState`, choosing by
 * `Platform.OS` when the call is made. Alerts always go to the system and menus always to
 * `hostState`; toasts are native only on Android and sheets only on iOS. Requests kept in
 * `hostState` depend on the app root mounting `DialogHost`.
 */
import { ActionSheetIOS, Alert, Platform, ToastAndroid } from 'react-native';

import { hostState } from './hostState';
import { DialogHost as NativeDialogHost } from './NativeDialogHost';
import type { DialogHostComponent, Dialogs } from './types';

/** The phone's dialogs: the system's alert, toast (Android) and action sheet (iOS). */
export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    // Without `options` the alert is not cancelable, since only an explicit `true` counts. Missing
    // `buttons` stay undefined, which leaves the default button to the system.
    Alert.alert(
      title,
      message === '' ? undefined : message,
      buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: options?.cancelable === true, onDismiss: options?.onDismiss },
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
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: sheet.title,
          message: sheet.message,
          options: [...sheet.options],
          cancelButtonIndex: sheet.cancelButtonIndex,
          destructiveButtonIndex: sheet.destructiveButtonIndex,
        },
        onSelect,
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
