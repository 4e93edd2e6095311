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
 * The card token to charge for a request, or null when nothing is to be charged. Refuses with
 * 402 "Payment failed" a token that the card service declines or that has paid once already,
 * and a request that makes an account a supplier without a token while the fee is due: above
 * 0, and never paid by this account. Call it after every other check of the request, and
 * charge the token in the same transaction that stores the request.
 */
export function tokenToCharge(
  request: FeeRequest,
  tokenUsed: (token: string) => boolean,
): string | null {
  const { paymentToken } = request;
  if (paymentToken !== null && (!isAcceptedCardToken(paymentToken) || tokenUsed(paymentToken))) {
    throw new Failure(402, PAYMENT_FAILED);
  }
  const feeDue = request.becomesSupplier && request.fee > 0 && !request.feePaid;
  if (!feeDue) {
    return null;
  }
  if (paymentToken === null) {
    throw new Failure(402, PAYMENT_FAILED);
  }
  return paymentToken;
}
