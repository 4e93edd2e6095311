/*
 * Draws the prompt held by a `PromptState` as a modal card and sends the user's answer back to it.
 * The component keeps no state of its own: it rerenders when the store notifies, and a press or
 * the back key calls `state.answer` with the prompt's id. The card goes away only once the store's
 * current prompt is null, so closing it is always the store's decision.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModalBack } from '../backKey/useModalBack';
import type { PromptAnswer, PromptState } from './promptState';
import { Modal } from '../window/Modal';
import { Backdrop, Colors, Greys, spacing, Text, typeSizes } from '../../theme';

/**
 * The order matters: the first entry is drawn filled with the prompt's colour, the others plain
 * with a border. `answer` doubles as the React key, so it must stay unique.
 */
const BUTTONS: readonly { answer: PromptAnswer; label: string; testID: string }[] = [
  { answer: 'recognised', label: 'recognised', testID: 'fingerprintPrompt.recognised' },
  { answer: 'not_recognised', label: 'not recognised', testID: 'fingerprintPrompt.notRecognised' },
  { answer: 'cancel', label: 'cancel', testID: 'fingerprintPrompt.cancel' },
];

/** Draws the prompt that `state` holds, if any, as a card over the screen. */
export function PromptHost({ state }: { state: PromptState }) {
  // Both functions are passed detached from `state`, so they must work without `this`. `current`
  // must return the same object until the prompt really changes, as React compares snapshots by
  // identity and would otherwise rerender without end.
  const prompt = useSyncExternalStore(state.subscribe, state.current, state.current);
  // The back key cancels, as the system prompt's does.
  const requestClose = useModalBack(
    prompt !== null,
    prompt ? () => state.answer(prompt.id, 'cancel') : null,
  );
  // Returns only after both hooks have run, since React needs the same hooks in the same order
  // with and without a prompt.
  if (prompt === null) return null;
  // Binds the id of the prompt drawn in this render, so the state can tell which prompt a press
  // was meant for.
  const answer = (value: PromptAnswer) => () => state.answer(prompt.id, value);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          testID="fingerprintPrompt"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={prompt.title}
        >
          <Ionicons name="finger-print" size={56} color={prompt.color} style={styles.icon} />
          <Text style={[styles.title, { color: prompt.color }]} role="heading">
            {prompt.title}
          </Text>
          <Text style={styles.reason}>{prompt.reason}</Text>
          {BUTTONS.map((button, index) => (
            <Pressable
              key={button.answer}
              accessibilityRole="button"
              testID={button.testID}
              onPress={answer(button.answer)}
              style={({ pressed }) => [
                styles.button,
                index === 0 ? { backgroundColor: prompt.color } : styles.plainButton,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, index === 0 && styles.firstButtonText]}>
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title and the first button have no colour here because they take the prompt's own inline.
 * `button` has a radius of half its minimum height (22 of 44), which gives fully round ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: Backdrop.dialog,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    alignItems: 'stretch',
    paddingHorizontal: spacing.lg,
    paddingTop: 28,
    paddingBottom: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  icon: { alignSelf: 'center', marginBottom: spacing.sm },
  title: {
    fontSize: typeSizes.xxl,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  reason: { fontSize: typeSizes.sm, color: Greys.grey44, textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  plainButton: { borderWidth: 1, borderColor: Greys.greyD6, backgroundColor: Colors.white },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: typeSizes.md, color: Greys.grey33 },
  firstButtonText: { color: Colors.white, fontWeight: '600' },
});
