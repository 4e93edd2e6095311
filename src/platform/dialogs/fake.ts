import { onAccountChange } from '../accountChange';
import {
  DEFAULT_ALERT_BUTTON,
  type ActionSheetOptions,
  type AlertButton,
  type AlertOptions,
  type DialogHostComponent,
  type Dialogs,
  type MenuOptions,
  type ToastDuration,
} from './types';

/**
 * Records every dialog the app opens and lets a test answer it:
 * `pressAlertButton('Allow')`, `chooseSheetOption(2)` or `chooseSheetOption('Report')`,
 * `chooseMenuButton(0)`, `dismissSheet()`, `dismissMenu()`. Call `resetDialogs()` before each test.
 * As on the device, a change of account closes every open dialog without running any of its
 * buttons (an alert's `onDismiss` is told).
 */
export interface ShownAlert {
  readonly title: string;
  readonly message?: string;
  /** The buttons as drawn: "OK" alone when the app gave none. */
  readonly buttons: readonly AlertButton[];
  readonly options?: AlertOptions;
  open: boolean;
}

export interface ShownToast {
  readonly message: string;
  readonly duration: ToastDuration;
}

export interface ShownSheet extends ActionSheetOptions {
  readonly onSelect: (index: number) => void;
  open: boolean;
}

export interface ShownMenu extends MenuOptions {
  readonly onSelect: (index: number) => void;
  open: boolean;
}

export const shownAlerts: ShownAlert[] = [];
export const shownToasts: ShownToast[] = [];
export const shownSheets: ShownSheet[] = [];
export const shownMenus: ShownMenu[] = [];

export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    shownAlerts.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_ALERT_BUTTON }],
      options,
      open: true,
    });
  },
  toast(message, duration = 'short') {
    shownToasts.push({ message, duration });
  },
  showActionSheet(sheet, onSelect) {
    shownSheets.push({ ...sheet, options: [...sheet.options], onSelect, open: true });
  },
  showMenu(menu, onSelect) {
    shownMenus.push({ ...menu, buttons: [...menu.buttons], onSelect, open: true });
  },
};

/** The fake draws nothing: tests answer dialogs through the controls below. */
export const DialogHost: DialogHostComponent = () => null;

const describeOpen = (): string =>
  JSON.stringify(
    shownAlerts
      .filter((a) => a.open)
      .map((a) => ({ title: a.title, buttons: a.buttons.map((b) => b.text) })),
  );

export const openAlerts = (): ShownAlert[] => shownAlerts.filter((a) => a.open);
export const lastAlert = (): ShownAlert | undefined => shownAlerts[shownAlerts.length - 1];

/** Presses the button with this text on the newest open alert that has one. */
export function pressAlertButton(text: string): void {
  const alert = [...shownAlerts]
    .reverse()
    .find((a) => a.open && a.buttons.some((b) => b.text === text));
  if (!alert)
    throw new Error(`No open alert has a button "${text}"; open alerts: ${describeOpen()}`);
  alert.open = false;
  alert.buttons.find((b) => b.text === text)?.onPress?.();
}

/** Closes the newest open alert without a button, as the back key does on a cancelable one. */
export function dismissAlert(): void {
  const alert = [...shownAlerts].reverse().find((a) => a.open);
  if (!alert) throw new Error('No alert is open');
  if (alert.options?.cancelable !== true)
    throw new Error(`The alert "${alert.title}" is not cancelable`);
  alert.open = false;
  alert.options.onDismiss?.();
}

const indexOf = (labels: readonly string[], choice: number | string): number => {
  const index = typeof choice === 'number' ? choice : labels.indexOf(choice);
  if (index < 0 || index >= labels.length) {
    throw new Error(`No entry ${JSON.stringify(choice)} among ${JSON.stringify(labels)}`);
  }
  return index;
};

const newestOpen = <T extends { open: boolean }>(list: T[], what: string): T => {
  const entry = [...list].reverse().find((e) => e.open);
  if (!entry) throw new Error(`No ${what} is open`);
  return entry;
};

export function chooseSheetOption(choice: number | string): void {
  const sheet = newestOpen(shownSheets, 'action sheet');
  const index = indexOf(sheet.options, choice);
  sheet.open = false;
  sheet.onSelect(index);
}

/** Closes the sheet without a choice: reports its cancel index when it has one. */
export function dismissSheet(): void {
  const sheet = newestOpen(shownSheets, 'action sheet');
  sheet.open = false;
  if (sheet.cancelButtonIndex !== undefined) sheet.onSelect(sheet.cancelButtonIndex);
}

export function chooseMenuButton(choice: number | string): void {
  const menu = newestOpen(shownMenus, 'menu');
  const index = indexOf(menu.buttons, choice);
  menu.open = false;
  menu.onSelect(index);
}

export function dismissMenu(): void {
  newestOpen(shownMenus, 'menu').open = false;
}

onAccountChange(() => {
  for (const alert of shownAlerts) {
    if (!alert.open) continue;
    alert.open = false;
    alert.options?.onDismiss?.();
  }
  for (const entry of [...shownSheets, ...shownMenus]) entry.open = false;
});

export function resetDialogs(): void {
  shownAlerts.length = 0;
  shownToasts.length = 0;
  shownSheets.length = 0;
  shownMenus.length = 0;
}

export * from './types';
