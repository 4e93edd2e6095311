import type { CustomerEntries } from './registrationRecord';

/**
 * How a supplier's submission ended, as far as the page is concerned: `paymentRefused` when
 * the backend refused the registration's payment of the fee and nobody was signed in.
 */
export type SubmissionEnd = 'paymentRefused' | 'other';

/**
 * What the sign-up page hands over for a customer: the password, the name with each word
 * capitalised, and the location. The screen adds the phone number.
 */
export type CustomerEntry = Omit<CustomerEntries, 'phoneNumber'>;

/** What the page hands over for a supplier. */
export interface SupplierEntry extends CustomerEntry {
  /** The chosen picture, before its upload. */
  readonly picture: string;
  readonly categories: readonly string[];
  /** The registration fee's card token; absent when no fee was paid. */
  readonly paymentToken?: string;
}

/** What the page calls on its screen. */
export interface SignUpHandlers {
  /** The screen's way back; called when the back key asks the account-type or fee modal to close. */
  onBackPress: () => void;
  onFormSubmit: (entry: CustomerEntry) => void;
  onProviderFormSubmit: (entry: SupplierEntry) => Promise<SubmissionEnd> | void;
}
