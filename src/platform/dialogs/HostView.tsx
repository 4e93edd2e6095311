/*
 * Draws the open dialogs and toasts that a DialogHostState holds, and turns presses into calls
 * back to that state. Each view subscribes to the state's snapshot; the last overlay in the list
 * is drawn as an alert card, a bottom sheet or a menu bar, and the toast is drawn on its own. The
 * views keep no open or closed flag: a press calls choose, dismiss or backPressed with the
 * overlay's id, and a card goes away when a later snapshot no longer has it on top.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import { Colors, Greys, Palette, spacing, Text, Theme, typeSizes } from '../../theme';
import { backKey } from '../backKey';
import { useWindowSize } from '../window/useWindowSize';
import type {
  AlertOverlay,
  DialogHostState,
  HostSnapshot,
  MenuOverlay,
  Overlay,
  SheetOverlay,
  ToastEntry,
} from './hostState';

/**
 * The text colours are shared by alert cards and sheets, so a change here shows in both.
 */
const TITLE_COLOR = Greys.grey22;
const MESSAGE_COLOR = Greys.grey55;
const CANCEL_TEXT_COLOR = '#b4585e';
// Dark text on the app colour: white on it is too faint to read.
const ON_PRIMARY_TEXT = '#5a1f24';
/**
 * Used as a button fill in alerts but as the text colour of an option in sheets, so it has to be
 * readable against white both ways round.
 */
const DESTRUCTIVE_COLOR = Palette.danger;
const PRESSED_TINT = '#fff0f1';

/**
 * React calls both functions without a receiver, so subscribe and getSnapshot must not depend on
 * how they are called. getSnapshot must also return the same object until something changes,
 * because React compares snapshots by identity and would otherwise keep rendering. The third
 * argument serves a server render.
 */
export function useHostSnapshot(state: DialogHostState): HostSnapshot {
  return useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
}

/**
 * Both the ref and its focus method may be missing; the optional calls below then do nothing, for
 * instance for an alert with an empty button list.
 */
type Focusable = { focus?: () => void } | null;

/** Moves the focus into a dialog when it opens, so the keyboard reaches its buttons. */
function useFocusOnOpen(ref: React.RefObject<Focusable>, id: number): void {
  // An effect runs after the commit, when the ref already points at the first button. With the id
  // as a dependency, a re-render of the same dialog does not pull the focus back from where the
  // user moved it.
  useEffect(() => {
    ref.current?.focus?.();
  }, [ref, id]);
}

/**
 * Fills the layer and must come before the card among its siblings: the card then lies above it
 * and takes its own taps, and only taps beside the card land here. It is kept out of the focus
 * order, since it has no label to announce.
 */
function Backdrop({ onPress, dim = true }: { onPress: () => void; dim?: boolean }) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, dim && styles.dim]}
      testID="DialogHost.backdrop"
    />
  );
}

/**
 * The card never runs a button's handler itself. It passes the alert's id and the button's index
 * to the state, which also decides whether a tap on the backdrop may close the alert.
 */
function AlertCard({ alert, state }: { alert: AlertOverlay; state: DialogHostState }) {
  const firstButton = useRef<View>(null);
  useFocusOnOpen(firstButton, alert.id);
  return (
    <View style={[styles.layer, styles.centred]}>
      <Backdrop onPress={() => state.dismiss(alert.id)} />
      <View
        role="dialog"
        aria-modal
        aria-label={alert.title}
        style={styles.card}
        testID="DialogHost.dialog"
      >
        <View style={styles.accent} />
        {alert.title !== '' ? (
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message !== undefined ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.alertButtons}>
          {alert.buttons.map((button, index) => {
            // Cancel buttons are outlined, destructive ones filled with the danger colour, and the
            // rest, including those without a style, filled with the app colour. With "Deny" as
            // cancel and "Allow" unstyled, Deny gets the outline and Allow the fill with dark
            // text.
            const [buttonLook, textLook] =
              button.style === 'cancel'
                ? [styles.cancelButton, styles.cancelText]
                : button.style === 'destructive'
                  ? [styles.destructiveButton, styles.filledText]
                  : [styles.filledButton, styles.onPrimaryText];
            // The index in the key keeps two buttons with the same text apart, as in "0:OK" and
            // "1:OK". The same index goes to choose, so the buttons must be drawn in the order of
            // alert.buttons.
            return (
              <Pressable
                key={`${index}:${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => state.choose(alert.id, index)}
                style={({ pressed }) => [styles.alertButton, buttonLook, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, textLook]}>{button.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The counterpart of the alert card for a list of options. A press reports the option's index,
 * while the cancel and destructive indexes merely change how a row looks; when both name the same
 * row, the later style wins and it is bold in the destructive colour.
 */
function SheetCard({ sheet, state }: { sheet: SheetOverlay; state: DialogHostState }) {
  const firstOption = useRef<View>(null);
  useFocusOnOpen(firstOption, sheet.id);
  // An empty text counts as absent here, so a sheet with neither text leaves out the padded
  // heading block instead of showing a gap.
  const hasHeading = Boolean(sheet.title) || Boolean(sheet.message);
  // The option list may take 60% of the window's height and scrolls beyond that: in a window 800
  // high it stops at 480, room for about nine rows of the minimum height of 52.
  const { height } = useWindowSize();
  return (
    <View style={[styles.layer, styles.bottom]}>
      <Backdrop onPress={() => state.dismiss(sheet.id)} />
      <View
        role="dialog"
        aria-modal
        aria-label={sheet.title}
        style={styles.sheet}
        testID="DialogHost.dialog"
      >
        <View style={styles.handle} />
        {hasHeading ? (
          <View style={styles.sheetHeading}>
            {sheet.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
            {sheet.message ? <Text style={styles.sheetMessage}>{sheet.message}</Text> : null}
          </View>
        ) : null}
        <ScrollView style={{ maxHeight: height * 0.6 }} bounces={false}>
          {sheet.options.map((option, index) => (
            <Pressable
              key={`${index}:${option}`}
              ref={index === 0 ? firstOption : undefined}
              role="button"
              onPress={() => state.choose(sheet.id, index)}
              style={({ pressed }) => [
                styles.sheetOption,
                index > 0 && styles.sheetDivider,
                pressed && styles.tinted,
              ]}
            >
              <Text
                style={[
                  styles.sheetOptionText,
                  index === sheet.cancelButtonIndex && styles.sheetCancelText,
                  index === sheet.destructiveButtonIndex && styles.destructiveText,
                ]}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The title is drawn even when missing, as an empty text: its flex of 1 takes up the free width
 * and so keeps the buttons at the right end of the bar.
 */
function MenuBar({ menu, state }: { menu: MenuOverlay; state: DialogHostState }) {
  const firstButton = useRef<View>(null);
  useFocusOnOpen(firstButton, menu.id);
  const look = menu.look ?? {};
  // Applied after the fixed styles to the title and the buttons, so a look overrides them. The
  // font keys are left out entirely when not given, which lets the fixed family and weight stand.
  const text: TextStyle = {
    color: look.buttonColor ?? Colors.white,
    ...(look.fontFamily ? { fontFamily: look.fontFamily } : null),
    ...(look.fontWeight ? { fontWeight: look.fontWeight } : null),
  };
  return (
    <View style={[styles.layer, styles.top]}>
      <Backdrop onPress={() => state.dismiss(menu.id)} />
      <View
        role="dialog"
        aria-modal
        aria-label={menu.title}
        testID="DialogHost.dialog"
        style={[styles.menu, { backgroundColor: look.backgroundColor ?? Colors.primaryColor }]}
      >
        <Text style={[styles.menuTitle, text]} numberOfLines={1}>
          {menu.title ?? ''}
        </Text>
        {menu.buttons.map((label, index) => (
          <Pressable
            key={`${index}:${label}`}
            ref={index === 0 ? firstButton : undefined}
            role="button"
            onPress={() => state.choose(menu.id, index)}
            style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
          >
            <Text style={[styles.menuButtonText, text]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The kind narrows the union, so each card receives its own overlay type.
 */
function OverlayCard({ overlay, state }: { overlay: Overlay; state: DialogHostState }) {
  switch (overlay.kind) {
    case 'alert':
      return <AlertCard alert={overlay} state={state} />;
    case 'sheet':
      return <SheetCard sheet={overlay} state={state} />;
    case 'menu':
      return <MenuBar menu={overlay} state={state} />;
  }
}

/**
 * The dialog on top (the others wait beneath it, as stacked system dialogs do). While one is
 * open, the back key closes it as a tap beside it would, and goes no further.
 */
export function OverlayView({ state }: { state: DialogHostState }) {
  const { overlays } = useHostSnapshot(state);
  // Overlays are ordered oldest to newest; for an empty list the index is -1 and the result
  // undefined, which means nothing is open.
  const top = overlays[overlays.length - 1];
  const open = top !== undefined;
  // Depends on whether something is open, not on which dialog it is: one listener serves a whole
  // stack and is removed when the last one closes. The result of backPressed is returned to the
  // back key, which learns from it whether the press was used up.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = backKey.addListener(() => state.backPressed());
    return () => subscription.remove();
  }, [open, state]);
  // Keyed by id so that a change of the top dialog mounts a fresh card. When the upper of two
  // alerts closes, the lower one is mounted anew and its first button gets the focus.
  return top ? <OverlayCard key={top.id} overlay={top} state={state} /> : null;
}

function ToastBubble({ toast }: { toast: ToastEntry }) {
  return (
    <View style={[styles.layer, styles.toastLayer]}>
      <View role="alert" aria-live="polite" style={styles.toast}>
        <Text style={styles.toastText}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * The id as key gives each toast its own bubble, even when two in a row carry the same message.
 */
export function ToastView({ state }: { state: DialogHostState }) {
  const { toast } = useHostSnapshot(state);
  return toast ? <ToastBubble key={toast.id} toast={toast} /> : null;
}

/** Everything the in-app host draws, over the app's window (in the browser, its column). */
export function DialogLayer({ state }: { state: DialogHostState }) {
  // The toast comes last and so lies above an open dialog. Touches that hit neither pass through
  // the root to the screen beneath.
  return (
    <View style={styles.root}>
      <OverlayView state={state} />
      <ToastView state={state} />
    </View>
  );
}

/**
 * Spread first in the text styles, so that the size and weight given after it win.
 */
const font = Theme.primaryFont;

/**
 * The const assertion keeps 'absolute' a literal type, which the style types require once the
 * object is spread.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Each overlay combines layer, which covers the host, with one of centred, bottom, top or
 * toastLayer, which places the content. The card clips its overflow so that the accent strip
 * follows the rounded corners, and its top padding of 26 clears the strip's height of 5. Button
 * radii are half the button height (20 of 40, 22 of 44) to give round ends; change them together.
 */
const styles = StyleSheet.create({
  root: { ...fill, pointerEvents: 'box-none' },
  layer: { ...fill },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  dim: { backgroundColor: 'rgba(20, 12, 13, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingTop: 26,
    paddingHorizontal: 22,
    paddingBottom: spacing.md,
    overflow: 'hidden',
    boxShadow: '0 12px 32px rgba(0, 0, 0, 0.28)',
  },
  accent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 5,
    backgroundColor: Colors.primaryColor,
  },
  title: { ...font, fontSize: typeSizes.xl, fontWeight: '700', color: TITLE_COLOR, lineHeight: 24 },
  message: {
    ...font,
    fontSize: typeSizes.sm,
    color: MESSAGE_COLOR,
    lineHeight: 21,
    marginTop: spacing.xs,
  },
  alertButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 22,
  },
  alertButton: {
    minHeight: 40,
    minWidth: 72,
    paddingHorizontal: 18,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledButton: { backgroundColor: Colors.primaryColor },
  destructiveButton: { backgroundColor: DESTRUCTIVE_COLOR },
  cancelButton: { borderWidth: 1.5, borderColor: Colors.primaryColor },
  buttonText: { ...font, fontSize: typeSizes.sm, fontWeight: '700' },
  filledText: { color: Colors.white },
  onPrimaryText: { color: ON_PRIMARY_TEXT },
  cancelText: { color: CANCEL_TEXT_COLOR },
  pressed: { opacity: 0.75 },
  sheet: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingBottom: 10,
    boxShadow: '0 -6px 24px rgba(0, 0, 0, 0.2)',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: spacing.xxs,
    backgroundColor: Colors.primaryColor,
  },
  sheetHeading: { paddingHorizontal: 20, paddingTop: spacing.xs, paddingBottom: 10 },
  sheetTitle: {
    ...font,
    fontSize: typeSizes.sm,
    fontWeight: '700',
    color: TITLE_COLOR,
    textAlign: 'center',
  },
  sheetMessage: {
    ...font,
    fontSize: typeSizes.xxs,
    color: MESSAGE_COLOR,
    textAlign: 'center',
    marginTop: spacing.xxs,
  },
  sheetOption: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Greys.greyE6 },
  tinted: { backgroundColor: PRESSED_TINT },
  sheetOptionText: { ...font, fontSize: typeSizes.lg, color: TITLE_COLOR, textAlign: 'center' },
  sheetCancelText: { fontWeight: '700', color: CANCEL_TEXT_COLOR },
  destructiveText: { color: DESTRUCTIVE_COLOR },
  menu: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    boxShadow: '0 3px 10px rgba(0, 0, 0, 0.25)',
  },
  menuTitle: { ...font, flex: 1, fontSize: typeSizes.xl, paddingHorizontal: spacing.xs },
  menuButton: {
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
  },
  menuButtonText: { fontSize: typeSizes.sm, fontWeight: '700' },
  toastLayer: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 72,
    paddingHorizontal: spacing.lg,
    pointerEvents: 'none',
  },
  toast: {
    maxWidth: 420,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 11,
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.25)',
  },
  toastText: { ...font, fontSize: typeSizes.xs, color: Colors.white, textAlign: 'center' },
});
