/**
 * The registration fee as the sign-up page and the profile editor take it: the fee's price
 * (`useRegistrationFee`) and the full-screen modal that shows it and opens the card form.
 */
export { FeeModal, type FeeModalProps } from './FeeModal';
export {
  feeIsDue,
  useRegistrationFee,
  type FeeState,
  type RegistrationFee,
} from './useRegistrationFee';
