import { hostState } from './hostState';
import type { DialogHostComponent, Dialogs } from './types';
import { DialogHost as WebDialogHost } from './WebDialogHost';

/**
 * The browser's dialogs, all drawn by the app's own host (react-native-web's Alert shows
 * nothing). `DialogHost` must be mounted at the root for them to show.
 */
export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    hostState.openAlert(title, message, buttons, options);
  },
  toast(message, duration) {
    hostState.showToast(message, duration);
  },
  showActionSheet(sheet, onSelect) {
    hostState.openSheet(sheet, onSelect);
  },
  showMenu(menu, onSelect) {
    hostState.openMenu(menu, onSelect);
  },
};

export const DialogHost: DialogHostComponent = WebDialogHost;
export * from './types';
