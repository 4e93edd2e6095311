/** The card-token check: stands in for the card service's charge of the registration fee. */

/**
 * Test tokens that the app's card-form stand-in answers: `tok_test_` followed by 8 to 64
 * letters and digits.
 */
export const CARD_TOKEN_PATTERN = /^tok_test_[A-Za-z0-9]{8,64}$/;

export const PAYMENT_FAILED = 'Payment failed';

export function isAcceptedCardToken(token: string): boolean {
  return CARD_TOKEN_PATTERN.test(token);
}
