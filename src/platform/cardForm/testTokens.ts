import { digitsOf } from './cardChecks';

/**
 * The card number the local backend's check declines (the card service's own test number for
 * a declined charge); every other good number gets a token that it accepts.
 */
export const DECLINED_TEST_CARD = '4000000000000002';
export const DECLINED_TOKEN_PREFIX = 'tok_test_chargeDeclined';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number): string {
  const bytes = new Uint8Array(length);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('');
}

/** A test token `tok_test_…` for a card number that passed the checks. */
export function testTokenFor(number: string): string {
  return digitsOf(number) === DECLINED_TEST_CARD
    ? `${DECLINED_TOKEN_PREFIX}${randomText(12)}`
    : `tok_test_${randomText(24)}`;
}
