import { hostState } from './hostState';
import type { Dialogs } from './types';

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

export { DialogHost } from './WebDialogHost';
export * from './types';
