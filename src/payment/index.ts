/**
 * The registration fee: its price and the card form.
 *
 *   const payment = new PaymentForm();           // once per screen module
 *   const price = await payment.getPrice('registrationFee');   // "25"; 0 means no payment
 *   const { completed, token } = await payment.handlePayPress();
 *   // completed: a form answered a token; send token.tokenId as `paymentToken`
 *   if (isPaymentRefusal(failure)) payment.clear();   // the backend refused it
 */
export { PaymentForm, type PaymentResult } from './PaymentForm';
export { isPaymentRefusal } from './refusal';
export type { CardToken } from '../platform/cardForm';
