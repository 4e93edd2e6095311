/** The card-token check: stands in for the card service's charge of the registration fee. */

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
