import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  readonly text: string;
  /** "cancel" draws the button as the one that backs out; it still runs its own handler. */
  readonly style?: AlertButtonStyle;
  readonly onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap beside the dialog or the back key closes it without a button (default false). */
  readonly cancelable?: boolean;
  /**
   * Called when the alert is closed without a button: a cancelable one by a tap beside it or
   * the back key, any one by a change of account (a sign-in, a sign-out, another tab's).
   */
  readonly onDismiss?: () => void;
}

export type ToastDuration = 'short' | 'long';

export interface ActionSheetOptions {
  readonly title?: string;
  readonly message?: string;
  readonly options: readonly string[];
  /** The option that closing the sheet without a choice stands for. */
  readonly cancelButtonIndex?: number;
  readonly destructiveButtonIndex?: number;
}

/** The colours and font of a contextual menu. */
export interface MenuLook {
  readonly backgroundColor?: string;
  readonly buttonColor?: string;
  readonly fontFamily?: string;
  readonly fontWeight?: TextStyle['fontWeight'];
}

export interface MenuOptions {
  readonly title?: string;
  readonly buttons: readonly string[];
  readonly look?: MenuLook;
}

/**
 * Dialogs over the app. Every dialog is modal; the answer comes through its handler:
 * - `alert`: a title, an optional message and titled buttons ("OK" when none are given); a
 *   button closes the alert and then runs its handler.
 * - `toast`: a short text that shows for a moment and takes no input.
 * - `showActionSheet`: a list of options; `onSelect` gets the index of the chosen option.
 *   Closing it without a choice reports `cancelButtonIndex` when there is one, else nothing.
 * - `showMenu`: the Android contextual menu, a bar of buttons; `onSelect` gets the index of
 *   the pressed button; closing it without a press reports nothing.
 * A dialog belongs to the account signed in when it opened: when the account changes, every
 * open dialog closes without running any button, option or `onSelect` (on a phone, where the
 * system's alert can't be closed by the app, its buttons then do nothing). A write that a
 * button leads to takes its owner (`captureOwner`) when the dialog opens.
 */
export interface Dialogs {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
  toast(message: string, duration?: ToastDuration): void;
  showActionSheet(sheet: ActionSheetOptions, onSelect: (index: number) => void): void;
  showMenu(menu: MenuOptions, onSelect: (index: number) => void): void;
}

/** The button of an alert given none, as the phone's system draws it. */
export const DEFAULT_ALERT_BUTTON = 'OK';

/** How long a toast stays, in ms (the Android toast's two lengths). */
export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = Object.freeze({
  short: 2000,
  long: 3500,
});

/** Mounted once by the app root: draws the dialogs the app itself draws. */
export type DialogHostComponent = ComponentType;
