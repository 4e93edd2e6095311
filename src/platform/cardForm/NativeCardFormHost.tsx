/*
 * Shows a card form while the shared form state has a current request id, and answers that id with
 * a token or a cancellation. The entry itself is handled by Stripe's CardField; this code reads
 * whether it is complete and later takes the token id, brand and last four digits from
 * createToken's result.
 */
import { CardField, createToken } from '@stripe/stripe-react-native';
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { CardSheet } from './CardSheet';
import type { CardFormState } from './formState';
import { CANCELED_MESSAGE } from './types';

function SdkForm({ state, id }: { state: CardFormState; id: number }) {
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // A press on an incomplete card does nothing and shows no message; the busy check keeps a
    // second token request from starting beside the first.
    if (!complete || busy) return;
    setBusy(true);
    setError(null);
    const result = await createToken({ type: 'Card' });
    // Cleared before the result is examined, so that after an error the button works again for
    // another try.
    setBusy(false);
    if (result.error) {
      // The form stays open with the service's message, as its own form does.
      setError(result.error.localizedMessage ?? result.error.message);
      return;
    }
    const { token } = result;
    state.answer(id, {
      token: {
        tokenId: token.id,
        card: { brand: token.card?.brand, last4: token.card?.last4 },
      },
    });
  };

  return (
    <CardSheet
      error={error}
      busy={busy}
      onCancel={() => state.answer(id, { error: { code: 'Canceled', message: CANCELED_MESSAGE } })}
      onSubmit={() => void submit()}
    >
      <CardField
        postalCodeEnabled={false}
        onCardChange={(details) => setComplete(details.complete)}
        style={styles.cardField}
        cardStyle={{ backgroundColor: '#ffffff', textColor: '#222222' }}
      />
    </CardSheet>
  );
}

/** Draws the card service's card field in the app's card form while one is open. */
export function NativeCardFormHost({ state }: { state: CardFormState }) {
  // Both functions are handed over detached from `state`, so they must work without `this`.
  const id = useSyncExternalStore(state.subscribe, state.current, state.current);
  // The key remounts the form for each new id, so no error or busy flag carries over from an
  // earlier request.
  return id === null ? null : <SdkForm key={id} state={state} id={id} />;
}

const styles = StyleSheet.create({
  cardField: { width: '100%', height: 50 },
});
