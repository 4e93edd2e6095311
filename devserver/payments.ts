/** The card-token check: stands in for the card service's charge of the registration fee. */
import { Failure } from './failure';

/**
 * Test tokens that the app's card-form stand-in answers: `tok_test_` followed by 8 to 64
 * letters and digits.
 */
export const CARD_TOKEN_PATTERN = /^tok_test_[A-Za-z0-9]{8,64}$/;

/**
 * The stand-in answers tokens with this start for the card service's decline test card
 * (4000 0000 0000 0002): the check declines them, as the service declines that card's charge.
 */
export const DECLINED_TOKEN_PREFIX = 'tok_test_chargeDeclined';

export const PAYMENT_FAILED = 'Payment failed';

export function isAcceptedCardToken(token: string): boolean {
  return CARD_TOKEN_PATTERN.test(token) && !token.startsWith(DECLINED_TOKEN_PREFIX);
}

export interface FeeRequest {
  /** The registration fee in force, in US dollars. */
  fee: number;
  /** The account has paid the fee before; a new registration has not. */
  feePaid: boolean;
  /** The request makes the account a supplier. */
  becomesSupplier: boolean;
  /** The card token that the request carries, if any. */
  paymentToken: string | null;
}

/**
 * The card token to charge for a request, or null when nothing is to be charged. The fee is
 * due when the request makes an account a supplier, the fee is above 0 and the account has
 * never paid it. Then the request must carry a token that the card service accepts and that
 * has not paid before; otherwise it is refused with 402 "Payment failed". A request on which
 * no fee is due charges nothing, so the token it carries (an app may hand over an earlier
 * one) is neither checked against the card service nor used up; only its form is checked.
 * Call it after every other check of the request, and charge the token in the same
 * transaction that stores the request.
 */
export function tokenToCharge(
  request: FeeRequest,
  tokenUsed: (token: string) => boolean,
): string | null {
  const { paymentToken } = request;
  if (paymentToken !== null && !CARD_TOKEN_PATTERN.test(paymentToken)) {
    throw new Failure(402, PAYMENT_FAILED);
  }
  const feeDue = request.becomesSupplier && request.fee > 0 && !request.feePaid;
  if (!feeDue) {
    return null;
  }
  if (paymentToken === null || !isAcceptedCardToken(paymentToken) || tokenUsed(paymentToken)) {
    throw new Failure(402, PAYMENT_FAILED);
  }
  return paymentToken;
}
