/*
 * Runs tables of entries through the card checks and compares the message, or null for a good
 * entry. Expiry cases pass the fixed NOW, so results do not depend on the day the tests run.
 * Expected messages come from CARD_MESSAGES, so rewording one breaks no row.
 */
import {
  CARD_MESSAGES as M,
  cardBrand,
  checkCard,
  checkCardNumber,
  checkCvc,
  checkExpiry,
  passesLuhn,
} from './cardChecks';
import { DECLINED_TOKEN_PREFIX, testTokenFor } from './testTokens';

// 15 March 2031, local time
const NOW = new Date(2031, 2, 15, 12, 0, 0);

// Fewer digits than the brand's shortest length is incomplete; another wrong length or a failed
// checksum is invalid. Visa takes 13, 16 or 19, so 6 digits are incomplete and 17 invalid. The
// Arabic digits are stripped as non-digits, which leaves a mismatch with the typed text and so
// gives invalid, not incomplete.
describe('card number', () => {
  it.each([
    ['4242424242424242', null, 'visa'],
    ['4242 4242 4242 4242', null, 'visa'],
    ['4242-4242-4242-4242', null, 'visa'],
    ['5555555555554444', null, 'mastercard'],
    ['2223003122003222', null, 'mastercard'],
    ['378282246310005', null, 'amex'],
    ['6011111111111117', null, 'discover'],
    ['4000000000000002', null, 'visa'],
    ['4242424242424241', M.numberInvalid, 'visa'], // Luhn fails
    ['378282246310006', M.numberInvalid, 'amex'],
    ['42424242424242424', M.numberInvalid, 'visa'], // 17 digits: no visa length
    ['424242', M.numberIncomplete, 'visa'],
    ['', M.numberIncomplete, 'unknown'],
    ['4242a42424242424', M.numberInvalid, 'visa'],
    ['٤٢٤٢٤٢٤٢٤٢٤٢٤٢٤٢', M.numberInvalid, 'unknown'], // other digits than 0-9
  ])('%j gives %j (%s)', (number, message, brand) => {
    expect(checkCardNumber(number)).toBe(message);
    expect(cardBrand(number)).toBe(brand);
  });

  // For "18" the 8 counts as it is and the 1 doubles to 2, so the sum is 10 and passes. The empty
  // string would sum to 0 and pass too, were it not refused first.
  it.each([
    ['0', true],
    ['18', true],
    ['79927398713', true],
    ['79927398710', false],
    ['', false],
    ['12a4', false],
  ])('Luhn of %j is %s', (digits, ok) => {
    expect(passesLuhn(digits)).toBe(ok);
  });
});

// Years count from 2000 and may lie at most fifty ahead: "12/99" is 2099, beyond 2031 + 50 = 2081.
// "10/2032" fits neither accepted pattern but has six digits, so it is invalid rather than
// incomplete.
describe('expiry', () => {
  it.each([
    ['03/31', null], // this month still counts
    ['3/31', null],
    ['12/99', M.expiryInvalid], // more than fifty years ahead
    ['12/40', null],
    ['02/31', M.expiryPast],
    ['12/30', M.expiryPast],
    ['00/32', M.expiryInvalid],
    ['13/32', M.expiryInvalid],
    ['1/3', M.expiryIncomplete],
    ['', M.expiryIncomplete],
    ['ab/cd', M.expiryIncomplete],
    ['10/2032', M.expiryInvalid],
    ['0431', null],
    ['0231', M.expiryPast],
  ])('%j gives %j', (expiry, message) => {
    expect(checkExpiry(expiry, NOW)).toBe(message);
  });
});

// The card number decides the length: four for amex, three otherwise. "12a" has the right length
// but fails the digit test, which comes first.
describe('security code', () => {
  it.each([
    ['123', '4242424242424242', null],
    ['12', '4242424242424242', M.cvcIncomplete],
    ['1234', '4242424242424242', M.cvcInvalid],
    ['1234', '378282246310005', null],
    ['123', '378282246310005', M.cvcIncomplete],
    ['12a', '4242424242424242', M.cvcInvalid],
  ])('%j for %s gives %j', (cvc, number, message) => {
    expect(checkCvc(cvc, number)).toBe(message);
  });
});

describe('whole entry and tokens', () => {
  it('reports the first problem: number, then expiry, then code', () => {
    // All three parts are wrong here; each following check repairs one more, which uncovers the
    // next message.
    expect(checkCard({ number: '4242', expiry: '01/20', cvc: '' }, NOW)).toBe(M.numberIncomplete);
    expect(checkCard({ number: '4242424242424242', expiry: '01/20', cvc: '' }, NOW)).toBe(
      M.expiryPast,
    );
    expect(checkCard({ number: '4242424242424242', expiry: '04/33', cvc: '' }, NOW)).toBe(
      M.cvcIncomplete,
    );
    expect(checkCard({ number: '4242424242424242', expiry: '04/33', cvc: '321' }, NOW)).toBeNull();
  });

  it('issues tokens of the form the local backend checks, the decline card its own', () => {
    const accepted = /^tok_test_[A-Za-z0-9]{8,64}$/;
    const first = testTokenFor('4242424242424242');
    expect(first).toMatch(accepted);
    expect(first.startsWith(DECLINED_TOKEN_PREFIX)).toBe(false);
    // The same card must give a new token on each call.
    expect(testTokenFor('4242424242424242')).not.toBe(first);
    // Blanks in the number must not keep the decline card from being recognised.
    const declined = testTokenFor('4000 0000 0000 0002');
    expect(declined).toMatch(accepted);
    expect(declined.startsWith(DECLINED_TOKEN_PREFIX)).toBe(true);
  });
});
