/*
 * Checks the registration fee's price and card form through `PaymentForm`, with HTTP and the card
 * form replaced by fakes that each case scripts. The price cases queue a reply and compare the
 * text or the error with its console warning; the card cases open a form, answer it from outside
 * and look at the payment left behind. The fakes and the console spies are shared by all cases, so
 * they are set up afresh before each one.
 */
import { AppConfig } from '../config';
import {
  answerCardForm,
  cancelCardForm,
  cardFormsOpened,
  configuredCardOptions,
  failCardForm,
  resetCardForm,
} from '../platform/cardForm/fake';
import { http } from '../platform/http/fake';
import { UNEXPECTED_ANSWER_MESSAGE } from '../api';
import { PaymentForm } from './PaymentForm';
import { isPaymentRefusal } from './refusal';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  http.reset();
  resetCardForm();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

describe('PaymentForm price', () => {
  // Configuring happens in the constructor, so two instances leave two equal entries, while `init`
  // sends no request and leaves the payment empty.
  it('sets the card options from the settings at each creation; init changes nothing', async () => {
    const form = new PaymentForm();
    new PaymentForm();
    const expected = { merchantId: AppConfig.merchantId, publishableKey: AppConfig.publishableKey };
    expect(configuredCardOptions()).toEqual([expected, expected]);
    await expect(form.init()).resolves.toBeUndefined();
    expect([form.completed, form.token]).toEqual([false, null]);
    expect(http.requests).toHaveLength(0);
  });

  // Numbers pass through `String` and strings are kept as decimal text, so 25 and '25' both give
  // '25'. Zero has to come out as '0' and not as a failure, since it means that there is nothing
  // to pay.
  it.each([
    [25, '25'],
    [0, '0'],
    [49.99, '49.99'],
    ['25', '25'],
  ])('answers the price %j as %j', async (price, text) => {
    http.reply({ type: 'registrationFee', price });
    await expect(new PaymentForm().getPrice('registrationFee')).resolves.toBe(text);
    expect(http.requests[0].method).toBe('GET');
    expect(http.requests[0].url).toMatch(/\/api\/payments\/getPrice\?type=registrationFee$/);
    expect(warn).not.toHaveBeenCalled();
  });

  // The failures come from two places. An answer without a price is expected to fail inside the
  // API call, with that call's message, whereas 'free' gets through it and is turned down by
  // `priceText`. Both routes warn and throw the same message.
  it.each([
    ['a backend failure', () => http.reply({ message: 'Not found' }, 404), 'Not found'],
    ['a lost connection', () => http.failNext(), 'Network request failed'],
    ['a failure under `error`', () => http.reply({ error: 'Bad request' }, 400), 'Bad request'],
    [
      'an answer without a price',
      () => http.reply({ type: 'registrationFee' }),
      UNEXPECTED_ANSWER_MESSAGE,
    ],
    [
      'a price that is no number',
      () => http.reply({ price: 'free' }),
      'The price answer holds no price',
    ],
  ])('fails on %s, with a warning carrying the message', async (_case, script, message) => {
    script();
    // Turns the rejection into a value; had the price resolved, the string would fail the `Error`
    // check below.
    const failure = await new PaymentForm().getPrice('registrationFee').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(warn).toHaveBeenCalledWith(`Cannot get a payment price: ${message}`);
  });
});

describe('PaymentForm card form', () => {
  // `handlePayPress` runs as far as opening the form before it returns its promise, so the answer
  // finds an open form. Awaiting the promise before answering would never finish.
  const pay = (form: PaymentForm, answer: () => void) => {
    const pending = form.handlePayPress();
    answer();
    return pending;
  };

  it.each([
    ['cancelled', cancelCardForm, { completed: false, token: null }],
    ['failed', () => failCardForm('Your card was declined.'), { completed: false, token: null }],
    [
      'answered',
      () => answerCardForm('tok_test_first0001'),
      { completed: true, token: expect.objectContaining({ tokenId: 'tok_test_first0001' }) },
    ],
  ])('a first form %s gives its own outcome', async (_case, answer, expected) => {
    const form = new PaymentForm();
    await expect(pay(form, answer)).resolves.toEqual(expected);
    expect(cardFormsOpened()).toBe(1);
  });

  // A form that ends without a token leaves both fields untouched, so the second result repeats
  // 'tok_test_first0001' instead of reporting no payment.
  it.each([
    ['cancelled', cancelCardForm],
    ['failed', () => failCardForm('Your card was declined.')],
  ])('a form %s after an accepted one hands over the earlier token', async (_case, answer) => {
    const form = new PaymentForm();
    await pay(form, () => answerCardForm('tok_test_first0001'));
    const second = await pay(form, answer);
    expect(second).toEqual({
      completed: true,
      token: expect.objectContaining({ tokenId: 'tok_test_first0001' }),
    });
    expect([form.completed, form.token?.tokenId]).toEqual([true, 'tok_test_first0001']);
  });

  // Without `clear`, the cancelled form would hand over the refused token again. The last form
  // shows that a cleared instance can still take a new one.
  it('a payment the backend refused is cleared: the next cancelled form hands over nothing', async () => {
    const form = new PaymentForm();
    await pay(form, () => answerCardForm('tok_test_chargeDeclined01'));
    form.clear();
    expect([form.completed, form.token]).toEqual([false, null]);
    await expect(pay(form, cancelCardForm)).resolves.toEqual({ completed: false, token: null });
    await expect(pay(form, () => answerCardForm('tok_test_second002'))).resolves.toEqual({
      completed: true,
      token: expect.objectContaining({ tokenId: 'tok_test_second002' }),
    });
  });

  // The text alone does not decide: an `Error` saying 'Payment failed' is no backend answer and
  // must not count, and a backend answer with another message leaves the token usable.
  it.each([
    [{ message: 'Payment failed' }, true],
    [{ message: 'Invalid password' }, false],
    [{ message: 'Category not found' }, false],
    [new Error('Payment failed'), false],
    [new Error('Network request failed'), false],
  ])('tells a refused payment from other failures: %j', (failure, refused) => {
    expect(isPaymentRefusal(failure)).toBe(refused);
  });

  // The first result is a frozen copy taken when its form closed, so the token that arrives for
  // the second form does not show up in it.
  it('a form opened while another is open closes the first as cancelled', async () => {
    const form = new PaymentForm();
    const first = form.handlePayPress();
    const second = form.handlePayPress();
    answerCardForm('tok_test_second002');
    await expect(first).resolves.toEqual({ completed: false, token: null });
    await expect(second).resolves.toEqual({
      completed: true,
      token: expect.objectContaining({ tokenId: 'tok_test_second002' }),
    });
  });

  it('never writes a token to the console', async () => {
    const form = new PaymentForm();
    await pay(form, () => answerCardForm('tok_test_secret0001'));
    await pay(form, cancelCardForm);
    await pay(form, () => failCardForm());
    // Joins every argument of every log and warning into one text. The check for 'Canceled' proves
    // that the forms without a token were really logged, so the missing token is not just the
    // result of an empty console.
    const written = [...log.mock.calls, ...warn.mock.calls].flat().join(' ');
    expect(written).not.toContain('tok_test_secret0001');
    expect(written).toContain('Canceled');
  });
});
