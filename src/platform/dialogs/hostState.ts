import { onAccountChange } from '../accountChange';
import {
  DEFAULT_ALERT_BUTTON,
  TOAST_DURATION_MS,
  type ActionSheetOptions,
  type AlertButton,
  type AlertOptions,
  type MenuLook,
  type ToastDuration,
} from './types';

/**
 * Built by `openAlert`, which makes sure there is at least one button and turns an empty message
 * into undefined.
 */
export interface AlertOverlay {
  readonly kind: 'alert';
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
}

export interface SheetOverlay extends ActionSheetOptions {
  readonly kind: 'sheet';
  readonly id: number;
  readonly onSelect: (index: number) => void;
}

export interface MenuOverlay {
  readonly kind: 'menu';
  readonly id: number;
  readonly title?: string;
  readonly buttons: readonly string[];
  readonly look?: MenuLook;
  readonly onSelect: (index: number) => void;
}

/**
 * `kind` tells the members apart, both when closing one and when drawing it.
 */
export type Overlay = AlertOverlay | SheetOverlay | MenuOverlay;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/** What the host draws: the open dialogs, the newest last (it is on top), and the toast. */
export interface HostSnapshot {
  readonly overlays: readonly Overlay[];
  readonly toast: ToastEntry | null;
}

export interface DialogHostState {
  getSnapshot(): HostSnapshot;
  subscribe(listener: () => void): () => void;
  openAlert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): number;
  openSheet(sheet: ActionSheetOptions, onSelect: (index: number) => void): number;
  openMenu(
    menu: { title?: string; buttons: readonly string[]; look?: MenuLook },
    onSelect: (index: number) => void,
  ): number;
  showToast(message: string, duration?: ToastDuration): void;
  /** A button of an alert, an option of a sheet or a button of a menu: closes it, then answers. */
  choose(id: number, index: number): void;
  /** A tap beside the dialog: closes a sheet, a menu or a cancelable alert; true when closed. */
  dismiss(id: number): boolean;
  /**
   * The back key: closes the dialog on top as a tap beside it would. True while any dialog is
   * open, since the key never reaches the screens below a dialog.
   */
  backPressed(): boolean;
  /**
   * The account changed: closes every open dialog without running any of its buttons or
   * options (an alert's `onDismiss` is told). A toast stays: it takes no input.
   */
  closeAll(): void;
  reset(): void;
}

/**
 * Lets the creator of a state supply its own clock; the handle is opaque and is only passed back
 * to `clearTimeout`.
 */
interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The wrappers look up the global functions at each call, so fake timers installed after this
 * module has loaded take effect.
 */
const defaultTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The state behind the in-app dialog host; toasts show one after another. */
export function createDialogHostState(timers: Timers = defaultTimers): DialogHostState {
  let snapshot: HostSnapshot = { overlays: [], toast: null };
  const listeners = new Set<() => void>();
  const waitingToasts: ToastEntry[] = [];
  let toastTimer: unknown = null;
  let nextId = 1;

  const publish = (next: HostSnapshot): void => {
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };

  const push = (overlay: Overlay): number => {
    publish({ ...snapshot, overlays: [...snapshot.overlays, overlay] });
    return overlay.id;
  };

  const take = (id: number): Overlay | undefined => {
    const overlay = snapshot.overlays.find((o) => o.id === id);
    if (overlay) publish({ ...snapshot, overlays: snapshot.overlays.filter((o) => o.id !== id) });
    return overlay;
  };

  const showNextToast = (): void => {
    const next = waitingToasts.shift() ?? null;
    publish({ ...snapshot, toast: next });
    toastTimer = next ? timers.setTimeout(showNextToast, next.durationMs) : null;
  };

  const closeWithoutChoice = (overlay: Overlay): boolean => {
    if (overlay.kind === 'alert') {
      if (!overlay.cancelable) return false;
      take(overlay.id);
      overlay.onDismiss?.();
      return true;
    }
    take(overlay.id);
    if (overlay.kind === 'sheet' && overlay.cancelButtonIndex !== undefined) {
      overlay.onSelect(overlay.cancelButtonIndex);
    }
    return true;
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    openAlert(title, message, buttons, options) {
      return push({
        kind: 'alert',
        id: nextId++,
        title,
        message: message === '' ? undefined : message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_ALERT_BUTTON }],
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      });
    },
    openSheet(sheet, onSelect) {
      return push({ ...sheet, options: [...sheet.options], kind: 'sheet', id: nextId++, onSelect });
    },
    openMenu(menu, onSelect) {
      return push({ ...menu, buttons: [...menu.buttons], kind: 'menu', id: nextId++, onSelect });
    },
    showToast(message, duration = 'short') {
      waitingToasts.push({ id: nextId++, message, durationMs: TOAST_DURATION_MS[duration] });
      if (!snapshot.toast) showNextToast();
    },
    choose(id, index) {
      const overlay = snapshot.overlays.find((o) => o.id === id);
      if (!overlay) return;
      if (overlay.kind === 'alert') {
        const button = overlay.buttons[index];
        if (!button) return;
        take(id);
        button.onPress?.();
        return;
      }
      const count = overlay.kind === 'sheet' ? overlay.options.length : overlay.buttons.length;
      if (index < 0 || index >= count) return;
      take(id);
      overlay.onSelect(index);
    },
    dismiss(id) {
      const overlay = snapshot.overlays.find((o) => o.id === id);
      return overlay ? closeWithoutChoice(overlay) : false;
    },
    backPressed() {
      const top = snapshot.overlays[snapshot.overlays.length - 1];
      if (!top) return false;
      closeWithoutChoice(top);
      return true;
    },
    closeAll() {
      const open = snapshot.overlays;
      if (open.length === 0) return;
      publish({ ...snapshot, overlays: [] });
      for (const overlay of open) if (overlay.kind === 'alert') overlay.onDismiss?.();
    },
    reset() {
      if (toastTimer !== null) timers.clearTimeout(toastTimer);
      toastTimer = null;
      waitingToasts.length = 0;
      publish({ overlays: [], toast: null });
    },
  };
}

/**
 * The app's one host state, shared by the dialogs facility and the mounted `DialogHost`. A
 * dialog belongs to the account it was opened under: it closes when the account changes.
 */
export const hostState = createDialogHostState();
onAccountChange(() => hostState.closeAll());
