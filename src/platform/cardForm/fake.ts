import { onAccountChange } from '../accountChange';
import {
  CANCELED_MESSAGE,
  type CardForm,
  type CardFormAnswer,
  type CardFormOptions,
} from './types';

/**
 * The card form for tests: every `open` waits until the test answers it with `answerCardForm`,
 * `cancelCardForm` or `failCardForm` (the newest open form); a change of account cancels them.
 * Call `resetCardForm()` before each test.
 */
interface OpenForm {
  settle: (answer: CardFormAnswer) => void;
}

let configured: CardFormOptions[] = [];
let open: OpenForm[] = [];
let opened = 0;

export const cardForm = {
  configure(options) {
    configured.push({ ...options });
  },
  open() {
    opened += 1;
    // As on the device: a form still open closes as cancelled when another opens.
    cancelOpenForms();
    return new Promise<CardFormAnswer>((resolve) => {
      open.push({ settle: resolve });
    });
  },
} satisfies CardForm;

function cancelOpenForms(): void {
  for (const form of open.splice(0)) {
    form.settle({ error: { code: 'Canceled', message: CANCELED_MESSAGE } });
  }
}

// As on the device, a change of account closes the open forms, cancelled.
onAccountChange(cancelOpenForms);

/** The fake draws nothing. */
export function CardFormHost(): null {
  return null;
}

const settleNewest = (answer: CardFormAnswer): void => {
  const form = open.pop();
  if (!form) throw new Error('No card form is open');
  form.settle(answer);
};

export const answerCardForm = (tokenId = 'tok_test_fake0000000001'): void =>
  settleNewest({ token: { tokenId, card: { brand: 'visa', last4: '4242' } } });
export const cancelCardForm = (): void =>
  settleNewest({ error: { code: 'Canceled', message: CANCELED_MESSAGE } });
export const failCardForm = (message = 'Your card was declined.'): void =>
  settleNewest({ error: { code: 'Failed', message } });

export const cardFormsOpened = (): number => opened;
export const configuredCardOptions = (): readonly CardFormOptions[] => configured;

export function resetCardForm(): void {
  configured = [];
  open = [];
  opened = 0;
}

export * from './types';
