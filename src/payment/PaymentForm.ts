import { failureMessage, isBackendFailure } from '../api/failure';
import { PaymentApi } from '../api/PaymentApi';
import { AppConfig } from '../config';
import { cardForm, type CardToken } from '../platform/cardForm';

/** The outcome of one card form: `completed` with its `token`, or neither. */
export interface PaymentResult {
  readonly completed: boolean;
  readonly token: CardToken | null;
}

/** The one price service of every payment form. */
const paymentApi = new PaymentApi();

const PRICE_WARNING = 'Cannot get a payment price: ';

/** The decimal text of a price answer ("25", "49.99"), or null when it is no price. */
function priceText(price: unknown): string | null {
  if (typeof price === 'number' && Number.isFinite(price) && price >= 0) return String(price);
  if (typeof price === 'string' && /^\d+(\.\d+)?$/.test(price.trim())) return price.trim();
  return null;
}

/**
 * The registration fee's price and card form. One instance serves a screen for the whole run:
 *
 *   const payment = new PaymentForm();
 *   await payment.init();
 *   const price = await payment.getPrice('registrationFee');   // "25"; shown as " $ 25"
 *   const result = await payment.handlePayPress();              // never fails
 *   if (result.completed) send({ paymentToken: result.token!.tokenId });
 *
 * Each `handlePayPress` answers the outcome of its own card form only: a cancelled form answers
 * `completed` false and no token even after an earlier form gave one. `completed` and `token`
 * on the instance keep the last token any of its forms gave.
 */
export class PaymentForm {
  /** A card form of this instance has answered a token; never set back. */
  completed = false;
  /** The token of the last card form that answered one. */
  token: CardToken | null = null;

  constructor() {
    cardForm.configure({
      merchantId: AppConfig.merchantId,
      publishableKey: AppConfig.publishableKey,
    });
  }

  /** Completes at once; callers wait for it before asking for the price. */
  init(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The price of a payment type as decimal text. Fails with an error carrying the backend's
   * message (or the transport's; empty when there is neither) after a console warning.
   */
  async getPrice(type: string): Promise<string> {
    let answer: unknown;
    try {
      answer = (await paymentApi.getPrice(type)).price;
    } catch (failure: unknown) {
      const message = isBackendFailure(failure) ? (failureMessage(failure) ?? '') : String(failure);
      console.warn(PRICE_WARNING + message);
      throw new Error(message);
    }
    const text = priceText(answer);
    if (text === null) {
      const message = 'The price answer holds no price';
      console.warn(PRICE_WARNING + message);
      throw new Error(message);
    }
    return text;
  }

  /** Opens the card form and completes, once it has closed, with that form's outcome. */
  async handlePayPress(): Promise<PaymentResult> {
    const answer = await cardForm.open();
    if (answer.token) {
      this.token = answer.token;
      this.completed = true;
      return Object.freeze({ completed: true, token: answer.token });
    }
    // The token never reaches a log; a closed or failed form is reported by its code alone.
    console.log(`Card form ended without a token (${answer.error.code}): ${answer.error.message}`);
    return Object.freeze({ completed: false, token: null });
  }
}
