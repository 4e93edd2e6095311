/** Checks of what a user types into a card form: number (Luhn), expiry and security code. */

export const CARD_MESSAGES = Object.freeze({
  numberIncomplete: 'Your card number is incomplete.',
  numberInvalid: 'Your card number is invalid.',
  expiryIncomplete: "Your card's expiration date is incomplete.",
  expiryInvalid: "Your card's expiration date is invalid.",
  expiryPast: "Your card's expiration date is in the past.",
  cvcIncomplete: "Your card's security code is incomplete.",
  cvcInvalid: "Your card's security code is invalid.",
});

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'jcb' | 'unknown';

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The brand of a card number, from its first digits. */
export function cardBrand(number: string): CardBrand {
  const n = digitsOf(number);
  if (/^3[47]/.test(n)) return 'amex';
  if (/^4/.test(n)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(n)) return 'mastercard';
  if (/^(6011|65|64[4-9])/.test(n)) return 'discover';
  if (/^3(0[0-5]|[689])/.test(n)) return 'diners';
  if (/^35/.test(n)) return 'jcb';
  return 'unknown';
}

/** The Luhn checksum of a digit string. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const numberLengths = (brand: CardBrand): readonly number[] => {
  switch (brand) {
    case 'amex':
      return [15];
    case 'diners':
      return [14, 16];
    case 'visa':
      return [13, 16, 19];
    default:
      return [16, 17, 18, 19];
  }
};

/** The longest number the brand allows, for the input's limit. */
export const maxNumberLength = (number: string): number =>
  Math.max(...numberLengths(cardBrand(number)));

/** An error message for the card number, or null when it is good. */
export function checkCardNumber(number: string): string | null {
  const n = digitsOf(number);
  if (number.replace(/[\s-]/g, '') !== n) return CARD_MESSAGES.numberInvalid;
  const lengths = numberLengths(cardBrand(n));
  if (n.length < Math.min(...lengths)) return CARD_MESSAGES.numberIncomplete;
  if (!lengths.includes(n.length) || !passesLuhn(n)) return CARD_MESSAGES.numberInvalid;
  return null;
}

/** An error message for an expiry "MM/YY" (or "MMYY"), or null when it is this month or later. */
export function checkExpiry(text: string, now: Date = new Date()): string | null {
  const match =
    /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text) ?? /^\s*(\d{2})(\d{2})\s*$/.exec(text);
  if (!match)
    return digitsOf(text).length < 4 ? CARD_MESSAGES.expiryIncomplete : CARD_MESSAGES.expiryInvalid;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return CARD_MESSAGES.expiryInvalid;
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  if (year < thisYear || (year === thisYear && month < thisMonth)) return CARD_MESSAGES.expiryPast;
  if (year > thisYear + 50) return CARD_MESSAGES.expiryInvalid;
  return null;
}

/** An error message for the security code of a card `number`, or null when it is good. */
export function checkCvc(cvc: string, number: string): string | null {
  const wanted = cardBrand(number) === 'amex' ? 4 : 3;
  if (!/^\d*$/.test(cvc)) return CARD_MESSAGES.cvcInvalid;
  if (cvc.length < wanted) return CARD_MESSAGES.cvcIncomplete;
  if (cvc.length > wanted) return CARD_MESSAGES.cvcInvalid;
  return null;
}

export interface CardEntry {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

/** The first error of a whole entry (number, then expiry, then code), or null. */
export function checkCard(entry: CardEntry, now: Date = new Date()): string | null {
  return (
    checkCardNumber(entry.number) ??
    checkExpiry(entry.expiry, now) ??
    checkCvc(entry.cvc, entry.number)
  );
}
