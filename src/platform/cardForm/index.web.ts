import { createElement } from 'react';

import { onAccountChange } from '../accountChange';
import { createCardFormState } from './formState';
import type { CardForm, CardFormHostComponent } from './types';
import { WebCardFormHost } from './WebCardFormHost';

/**
 * Stand-in for the browser, where the card service's phone SDK does not run: an in-app card
 * form that checks the number (Luhn), the expiry and the security code and answers a test token
 * `tok_test_…`, which the local backend's card check accepts (the number 4000 0000 0000 0002
 * gets one that it declines). The options are not needed: nothing is sent anywhere.
 */
const state = createCardFormState();
// A form belongs to the account it was opened under: it closes, cancelled, when that changes.
onAccountChange(() => state.cancel());

export const cardForm = {
  configure(_options) {
    // Nothing to set up.
  },
  open() {
    return state.open();
  },
} satisfies CardForm;

export const CardFormHost: CardFormHostComponent = () => createElement(WebCardFormHost, { state });

export * from './types';
