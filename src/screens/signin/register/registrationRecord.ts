import type { RegistrationFields } from '../../../api/types';
import { registrationDeviceToken } from '../../../config';

/** The first name: the name up to its first blank (the empty text when it begins with one). */
export function firstNameOf(fullName: string): string {
  const blank = fullName.indexOf(' ');
  return blank === -1 ? fullName : fullName.slice(0, blank);
}

/** The last name: the piece after the last blank; the empty text for a name without one. */
export function lastNameOf(fullName: string): string {
  const blank = fullName.lastIndexOf(' ');
  return blank === -1 ? '' : fullName.slice(blank + 1);
}

export interface CustomerEntries {
  readonly phoneNumber: string;
  readonly password: string;
  readonly fullName: string;
  readonly countryCode?: string;
  readonly regionName?: string;
  readonly appearInCountries: readonly string[];
}

export interface SupplierEntries extends CustomerEntries {
  readonly categories: readonly string[];
  /** The media cloud's address of the uploaded picture. */
  readonly profileImageURL?: string;
  /** Absent when no fee was paid. */
  readonly paymentToken?: string;
}

const present = <K extends string, V>(key: K, value: V | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;

/** The registration of a customer or (with `supplier`) a supplier, members in the order sent. */
export function registrationRecord(
  entries: CustomerEntries,
  supplier?: Omit<SupplierEntries, keyof CustomerEntries>,
): RegistrationFields {
  return {
    phoneNumber: entries.phoneNumber,
    password: entries.password,
    fullName: entries.fullName,
    firstName: firstNameOf(entries.fullName),
    lastName: lastNameOf(entries.fullName),
    ...present('countryCode', entries.countryCode),
    ...present('regionName', entries.regionName),
    appearInCountries: [...entries.appearInCountries],
    eulaAccepted: true,
    ...(supplier ? { isProvider: true } : {}),
    deviceToken: registrationDeviceToken,
    ...(supplier
      ? {
          categories: [...supplier.categories],
          ...present('profileImageURL', supplier.profileImageURL),
          ...present('paymentToken', supplier.paymentToken),
        }
      : {}),
  };
}
