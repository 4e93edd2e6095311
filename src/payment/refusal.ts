import { failureMessage, isFailureAnswer } from '../api/failure';

/** The backend's answer (402) when it would not charge the registration fee with a token. */
const PAYMENT_REFUSED = 'Payment failed';

/**
 * Whether a failed registration or profile update is the backend refusing the fee's payment,
 * the one refusal that spends the card token: its payment is cleared and asked for again.
 */
export function isPaymentRefusal(failure: unknown): boolean {
  return isFailureAnswer(failure) && failureMessage(failure) === PAYMENT_REFUSED;
}
