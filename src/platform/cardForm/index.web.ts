import { createElement } from 'react';

import { createCardFormState } from './formState';
import type { CardForm, CardFormHostComponent, CardFormOptions } from './types';
import { WebCardFormHost } from './WebCardFormHost';

/**
 * Stand-in for the browser, where the card service's phone SDK does not run: an in-app card
 * form that checks the number (Luhn), the expiry and the security code and answers a test token
 * `tok_test_…`, which the local backend's card check accepts (the number 4000 0000 0000 0002
 * gets one that it declines). The options are kept but nothing is sent anywhere.
 */
const state = createCardFormState();
let options: CardFormOptions | null = null;

export const cardForm = {
  configure(next) {
    options = { ...next };
  },
  open() {
    return state.open();
  },
} satisfies CardForm;

/** The options last given to `configure`, or null. */
export const configuredOptions = (): CardFormOptions | null => options;

export const CardFormHost: CardFormHostComponent = () => createElement(WebCardFormHost, { state });

export * from './types';
