import { failureMessage, isBackendFailure } from '../api/failure';
import { PaymentApi } from '../api/PaymentApi';
import { AppConfig } from '../config';
import { cardForm, type CardToken } from '../platform/cardForm';

/** The payment as it stands once a card form has closed: `completed` with its `token`, or neither. */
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
 *   // the backend answered "Payment failed" for that token:
 *   payment.clear();
 *
 * A card form that is cancelled or fails leaves the payment as it was: after an earlier form
 * answered a token, `handlePayPress` answers that token again. Only `clear`, for a payment the
 * backend refused, takes it back.
 */
export class PaymentForm {
  /** A card form of this instance has answered a token, and the backend has not refused it. */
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

  /**
   * Opens the card form and completes, once it has closed, with the payment as it then stands:
   * the form's token, or, after a cancelled or failed form, the earlier one (none before the
   * first token).
   */
  async handlePayPress(): Promise<PaymentResult> {
    const answer = await cardForm.open();
    if (answer.token) {
      this.token = answer.token;
      this.completed = true;
    } else {
      // The token never reaches a log; a closed or failed form is reported by its code alone.
      console.log(
        `Card form ended without a token (${answer.error.code}): ${answer.error.message}`,
      );
    }
    return Object.freeze({ completed: this.completed, token: this.token });
  }

  /** The backend refused the payment: its token is dropped, and the next card form starts anew. */
  clear(): void {
    this.token = null;
    this.completed = false;
  }
}
