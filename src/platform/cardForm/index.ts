import { initStripe } from '@stripe/stripe-react-native';
import { createElement } from 'react';

import { onAccountChange } from '../accountChange';
import { createCardFormState } from './formState';
import { NativeCardFormHost } from './NativeCardFormHost';
import type { CardForm, CardFormHostComponent } from './types';

/**
 * The card service's React Native SDK: its card field inside the app's card form, and its
 * token. No wallet payment is offered. The publishable key is handed to the SDK only.
 */
const state = createCardFormState();
// A form belongs to the account it was opened under: it closes, cancelled, when that changes.
onAccountChange(() => state.cancel());

export const cardForm = {
  configure(options) {
    initStripe({
      publishableKey: options.publishableKey,
      merchantIdentifier: options.merchantId,
    }).catch((error: unknown) => {
      console.warn('Card form set-up failed:', error instanceof Error ? error.message : error);
    });
  },
  open() {
    return state.open();
  },
} satisfies CardForm;

export const CardFormHost: CardFormHostComponent = () =>
  createElement(NativeCardFormHost, { state });

export * from './types';
