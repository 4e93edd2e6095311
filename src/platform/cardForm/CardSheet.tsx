/*
 * Draws the card form's modal frame and leaves all state to its caller. The fields come in as
 * children, the error and busy flag as props, and the two buttons report through callbacks. Back
 * key and request-close both pass through useModalBack, so together they cancel once per opening.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useModalBack } from '../backKey/useModalBack';
import { StackedModal } from '../window/Modal';
import { Backdrop, Colors, Greys, spacing, Text, typeSizes } from '../../theme';

/**
 * The title serves twice, as the visible heading and as the dialog's aria-label, so both change
 * together.
 */
export const CARD_FORM_TEXTS = Object.freeze({
  title: 'Card details',
  cancel: 'Cancel',
  submit: 'Done',
});

export interface CardSheetProps {
  /**
   * Null draws an empty line rather than none: the error style's minHeight of 20 keeps its place,
   * so the buttons don't move when a one-line message appears.
   */
  readonly error: string | null;
  /**
   * While true, the submit button is disabled and shows a spinner instead of its label. Cancel
   * stays usable.
   */
  readonly busy?: boolean;
  /**
   * The Cancel button calls this directly, outside useModalBack's once-per-opening guard, which
   * covers the back key and request-close.
   */
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** The frame of the card form: a card over a dimmed app with its fields, an error and two buttons. */
export function CardSheet({ error, busy = false, onCancel, onSubmit, children }: CardSheetProps) {
  // The back key cancels the card form alone, not the fee modal beneath it.
  const requestClose = useModalBack(true, onCancel);
  // Visible is constant: the sheet opens by being mounted and closes by being unmounted, so the
  // owner must stop rendering it to dismiss it. One opening, as useModalBack counts it, is
  // therefore one mount.
  return (
    <StackedModal visible transparent animationType="fade" onRequestClose={requestClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <View
          style={styles.card}
          testID="CardForm"
          role="dialog"
          aria-label={CARD_FORM_TEXTS.title}
        >
          <Text role="heading" style={styles.title}>
            {CARD_FORM_TEXTS.title}
          </Text>
          {children}
          <Text testID="CardForm.error" role="alert" style={styles.error}>
            {error ?? ''}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="CardForm.cancel"
              role="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{CARD_FORM_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable
              testID="CardForm.submit"
              role="button"
              disabled={busy}
              aria-busy={busy}
              onPress={onSubmit}
              style={[styles.button, styles.submit]}
            >
              {busy ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <Text style={styles.submitText}>{CARD_FORM_TEXTS.submit}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </StackedModal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 420, then stays centred. The
 * buttons' radius of 22 is half their height of 44, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    backgroundColor: Backdrop.dialog,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: spacing.md,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: { fontSize: 19, fontWeight: '600', color: Greys.grey22, marginBottom: 14 },
  error: { minHeight: 20, marginTop: spacing.xs, fontSize: typeSizes.xs, color: '#d93025' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    height: 44,
    minWidth: 96,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginRight: 10 },
  cancelText: { fontSize: typeSizes.md, color: Greys.grey55 },
  submit: { backgroundColor: '#635bff' },
  submitText: { fontSize: typeSizes.md, color: Colors.white, fontWeight: '600' },
});
