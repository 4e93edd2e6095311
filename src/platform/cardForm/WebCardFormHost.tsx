/*
 * Shows a card form whenever the shared form state holds a request id, and answers that request
 * through the same state. The typed values live in the form component alone until submit, when
 * checkCard either yields a message to display or lets the answer go out. That answer carries a
 * token made by testTokenFor, the brand and the last four digits; cancelling answers with an error
 * instead.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { cardBrand, checkCard, digitsOf, maxNumberLength, type CardBrand } from './cardChecks';
import { CardSheet } from './CardSheet';
import type { CardFormState } from './formState';
import { testTokenFor } from './testTokens';
import { CANCELED_MESSAGE } from './types';
import {
  Colors,
  FocusField,
  FocusLook,
  Greys,
  spacing,
  Text,
  TextInput,
  typeSizes,
} from '../../theme';

/**
 * Typed over every CardBrand, so a brand added there without a glyph here fails type checking.
 */
const BRAND_GLYPHS: Readonly<Record<CardBrand, string>> = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  amex: 'cc-amex',
  discover: 'cc-discover',
  diners: 'cc-diners-club',
  jcb: 'cc-jcb',
  unknown: 'credit-card',
};

/**
 * The id ties this form to one request: both the cancel and the submit path pass it to
 * state.answer, so it must stay the same for as long as the form is mounted.
 */
function StandInForm({ state, id }: { state: CardFormState; id: number }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Worked out anew on each render, so the glyph and the CVC placeholder follow the number as it
  // is typed. The number field's maxLength adds 4 for blanks: a limit of 16 digits admits 20
  // characters.
  const brand = cardBrand(number);

  const submit = () => {
    // The result is stored before it is tested, so a passing check also clears an earlier message.
    const problem = checkCard({ number, expiry, cvc });
    setError(problem);
    if (problem) return;
    const digits = digitsOf(number);
    // Expiry and CVC are used for the check and left out of the answer. For digits
    // "4242424242424242" last4 is "4242".
    state.answer(id, {
      token: { tokenId: testTokenFor(digits), card: { brand, last4: digits.slice(-4) } },
    });
  };

  return (
    <CardSheet
      error={error}
      onCancel={() => state.answer(id, { error: { code: 'Canceled', message: CANCELED_MESSAGE } })}
      onSubmit={submit}
    >
      <Text style={styles.caption}>Card number</Text>
      <FocusField style={styles.field} focusedStyle={styles.focused}>
        <TextInput
          testID="CardForm.number"
          value={number}
          onChangeText={(text) => {
            // Kept as typed (digits and blanks): reformatting under the caret would move it.
            setNumber(text.replace(/[^\d ]/g, ''));
            // Any edit drops the old message, which described the earlier input; the next check
            // runs on submit.
            setError(null);
          }}
          inputMode="numeric"
          autoComplete="cc-number"
          placeholder="1234 1234 1234 1234"
          placeholderTextColor="#a3a3a3"
          maxLength={maxNumberLength(number) + 4}
          style={[styles.input, styles.grow]}
        />
        <FontAwesome name={BRAND_GLYPHS[brand] as 'credit-card'} size={22} color={Greys.grey6B} />
      </FocusField>
      <View style={styles.row}>
        <View style={[styles.grow, styles.gap]}>
          <Text style={styles.caption}>Expiry</Text>
          <FocusField style={styles.field} focusedStyle={styles.focused}>
            <TextInput
              testID="CardForm.expiry"
              value={expiry}
              onChangeText={(text) => {
                // Keeps digits, slashes and blanks and inserts nothing: "12-30" becomes "1230",
                // and checkCard receives it in that form.
                setExpiry(text.replace(/[^\d/ ]/g, ''));
                setError(null);
              }}
              inputMode="numeric"
              autoComplete="cc-exp"
              placeholder="MM/YY"
              placeholderTextColor="#a3a3a3"
              maxLength={5}
              style={[styles.input, styles.grow]}
            />
          </FocusField>
        </View>
        <View style={styles.grow}>
          <Text style={styles.caption}>CVC</Text>
          <FocusField style={styles.field} focusedStyle={styles.focused}>
            <TextInput
              testID="CardForm.cvc"
              value={cvc}
              onChangeText={(text) => {
                // The cut at four applies to all brands; whether the length suits the card is left
                // to checkCard on submit.
                setCvc(digitsOf(text).slice(0, 4));
                setError(null);
              }}
              inputMode="numeric"
              autoComplete="cc-csc"
              secureTextEntry
              placeholder={brand === 'amex' ? '1234' : '123'}
              placeholderTextColor="#a3a3a3"
              maxLength={4}
              style={[styles.input, styles.grow]}
            />
          </FocusField>
        </View>
      </View>
    </CardSheet>
  );
}

/** Draws the in-app card form while one is open. */
export function WebCardFormHost({ state }: { state: CardFormState }) {
  // The state's functions are passed unbound, so they must work without `this`. The id is a plain
  // value, which lets React compare snapshots and redraw when it changes.
  const id = useSyncExternalStore(state.subscribe, state.current, state.current);
  // Keying by id mounts a fresh form for each new request, so a number, CVC or error from one
  // request can't show up in the next.
  return id === null ? null : <StandInForm key={id} state={state} id={id} />;
}

/**
 * Border and padding of a focused field add up to the same as before: with a focus width of 2 the
 * padding is spacing.sm - 1, against spacing.sm beside a border of 1. The text therefore stays in
 * place on focus.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: typeSizes.xxs,
    color: Greys.grey6B,
    marginBottom: spacing.xxs,
    marginTop: 6,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: Greys.greyD0,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    backgroundColor: Colors.white,
  },
  // The border wider, in the focus colour, and the padding narrower by as much.
  focused: {
    borderColor: FocusLook.color,
    borderWidth: FocusLook.width,
    paddingHorizontal: spacing.sm + 1 - FocusLook.width,
  },
  // The whole height of its box takes the pointer.
  input: { alignSelf: 'stretch', fontSize: typeSizes.md, color: Greys.grey22 },
  grow: { flex: 1 },
  gap: { marginRight: spacing.sm },
  row: { flexDirection: 'row', marginTop: spacing.xxs },
});
