/**
 * The registration fee: its price and the card form.
 *
 *   const payment = new PaymentForm();           // once per screen module
 *   const price = await payment.getPrice('registrationFee');   // "25"; 0 means no payment
 *   const { completed, token } = await payment.handlePayPress();
 *   // completed: this form answered a token; send token.tokenId as `paymentToken`
 */
export { PaymentForm, type PaymentResult } from './PaymentForm';
export type { CardToken } from '../platform/cardForm';
