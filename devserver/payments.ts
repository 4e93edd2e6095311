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

/**
 * An account becomes a supplier only with the registration fee charged, when there is one:
 * refuses with 402 "Payment failed" when the fee is above 0 and no accepted token came
 * (a token given is checked, and charged, where the request is read).
 */
export function requireFeeCharged(fee: number, paymentToken: string | null): void {
  if (fee > 0 && paymentToken === null) {
    throw new Failure(402, PAYMENT_FAILED);
  }
}
