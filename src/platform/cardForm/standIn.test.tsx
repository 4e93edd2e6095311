/*
 * Drives the browser card form through its rendered fields and checks what each opened form
 * answers. `setup` ties a fresh state to a mounted host: opening goes through the state, typing
 * and presses go through test ids, and settled answers gather in one array. An answer reaches that
 * array in a promise callback, so checks that expect one come after an awaited `act`. The
 * account-change case mounts the web module itself, since the subscription to that event is made
 * there and not in `createCardFormState`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { announceAccountChange } from '../accountChange';
import { backKey } from '../backKey';
import { pressBackKey, resetBackKey } from '../backKey/fake';
import { CARD_MESSAGES } from './cardChecks';
import { createCardFormState } from './formState';
import type { CardForm, CardFormAnswer, CardFormHostComponent } from './types';
import { WebCardFormHost } from './WebCardFormHost';

/**
 * Taken from today's date so that the good expiries never run out. The remainder and padding keep
 * two digits: 2029 gives "30", and 2099 gives "00".
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

function setup() {
  const state = createCardFormState();
  render(<WebCardFormHost state={state} />);
  const answers: CardFormAnswer[] = [];
  // The promise settles only when the form closes, so it is left unawaited here; awaiting it would
  // hang the test before anything is typed.
  const open = () =>
    act(() => {
      void state.open().then((answer) => answers.push(answer));
    });
  const type = (number: string, expiry: string, cvc: string) => {
    fireEvent.changeText(screen.getByTestId('CardForm.number'), number);
    fireEvent.changeText(screen.getByTestId('CardForm.expiry'), expiry);
    fireEvent.changeText(screen.getByTestId('CardForm.cvc'), cvc);
  };
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };
  return { state, answers, open, type, press };
}

describe('browser card form', () => {
  it('draws nothing until a form is opened', () => {
    setup();
    expect(screen.queryByTestId('CardForm')).toBeNull();
  });

  // Each row breaks a single check and keeps the other fields good, so the message shows which
  // check spoke. For example, 4242 4242 4242 4242 has the Luhn sum 80; ending it in 1 makes 79,
  // which is not a multiple of ten.
  it.each([
    ['4242 4242 4242 4241', `12/${nextYear}`, '123', CARD_MESSAGES.numberInvalid],
    ['4242 4242', `12/${nextYear}`, '123', CARD_MESSAGES.numberIncomplete],
    ['4242 4242 4242 4242', '01/20', '123', CARD_MESSAGES.expiryPast],
    ['4242 4242 4242 4242', `13/${nextYear}`, '123', CARD_MESSAGES.expiryInvalid],
    ['4242 4242 4242 4242', `12/${nextYear}`, '12', CARD_MESSAGES.cvcIncomplete],
  ])('keeps %s / %s / %s open with "%s"', async (number, expiry, cvc, message) => {
    const { answers, open, type, press } = setup();
    open();
    type(number, expiry, cvc);
    await press('CardForm.submit');
    expect(screen.getByTestId('CardForm.error')).toHaveTextContent(message);
    // A refused submit must keep the typed number for correction and leave the promise pending,
    // hence no answer.
    expect(screen.getByTestId('CardForm.number').props.value).toBe(number);
    expect(answers).toEqual([]);
  });

  it('answers a test token for a good card and closes', async () => {
    const { answers, open, type, press } = setup();
    open();
    type('4242 4242-4242 4242x', `12${nextYear}`, '123');
    expect(screen.getByTestId('CardForm.number').props.value).toBe('4242 42424242 4242');
    await press('CardForm.submit');
    expect(answers).toHaveLength(1);
    expect(answers[0].token?.tokenId).toMatch(/^tok_test_[A-Za-z0-9]{8,64}$/);
    expect(answers[0].token?.card).toEqual({ brand: 'visa', last4: '4242' });
    expect(screen.queryByTestId('CardForm')).toBeNull();
  });

  it('takes the back key as cancel, before the fee modal beneath it', async () => {
    resetBackKey();
    const feeModalBack = jest.fn(() => true);
    // Added before the form opens, as a modal lying beneath would be; the form has to take the key
    // ahead of this older listener.
    backKey.addListener(feeModalBack);
    const { answers, open } = setup();
    open();
    await act(async () => void pressBackKey());
    expect(answers).toEqual([{ error: expect.objectContaining({ code: 'Canceled' }) }]);
    expect(screen.queryByTestId('CardForm')).toBeNull();
    expect(feeModalBack).not.toHaveBeenCalled();
  });

  it('answers "Canceled" on cancel, and a new form starts empty', async () => {
    const { answers, open, type, press } = setup();
    open();
    type('4242', '', '');
    await press('CardForm.cancel');
    expect(answers).toEqual([{ error: expect.objectContaining({ code: 'Canceled' }) }]);
    expect(screen.queryByTestId('CardForm')).toBeNull();
    open();
    expect(screen.getByTestId('CardForm.number').props.value).toBe('');
  });

  it('closes a form still open as cancelled when another opens', async () => {
    const { answers, open } = setup();
    open();
    open();
    // `open` settles the first form at once, but its `then` callback runs later; this empty `act`
    // lets it run.
    await act(async () => {});
    expect(answers).toEqual([{ error: expect.objectContaining({ code: 'Canceled' }) }]);
    expect(screen.getByTestId('CardForm')).toBeTruthy();
  });

  it('closes the open form, cancelled, when the account changes', async () => {
    // `setup` would not do here: its state has no link to account changes, while this module
    // subscribes its own state when it loads.
    const web: { cardForm: CardForm; CardFormHost: CardFormHostComponent } =
      jest.requireActual('./index.web');
    render(<web.CardFormHost />);
    const answers: CardFormAnswer[] = [];
    act(() => void web.cardForm.open().then((answer) => answers.push(answer)));
    expect(screen.getByTestId('CardForm')).toBeTruthy();
    await act(async () => announceAccountChange());
    expect(answers).toEqual([{ error: expect.objectContaining({ code: 'Canceled' }) }]);
    expect(screen.queryByTestId('CardForm')).toBeNull();
  });
});
