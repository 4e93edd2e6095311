import {
  AsYouType,
  getCountryCallingCode,
  isSupportedCountry as hasNumberingPlan,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';
// The same metadata file that libphonenumber-js/min loads, so the bundle holds it once.
import metadata from 'libphonenumber-js/metadata.min.json';

/** What the phone input holds: the digits after the plus sign, and the selected country. */
export interface PhoneEntry {
  /** Dial code and national digits, without the plus sign. */
  readonly digits: string;
  readonly country: CountryCode;
  /**
   * With no digits: the field shows a plus sign that the user kept or typed, so the digits
   * typed next are a dial code. Without it an empty field shows nothing, and digits typed
   * into it are a national number of the selected country.
   */
  readonly plus?: boolean;
}

export interface EditOptions {
  /** When false, a zero typed right after the dial code is dropped. */
  readonly allowZeroAfterCountryCode: boolean;
  /** Countries to prefer, in order, when a dial code serves several. */
  readonly preferred: readonly string[];
}

/** The longest international number (E.164): 15 digits. */
const MAX_DIGITS = 15;

/** Each dial code's countries, the main country of the code first. */
const countriesByCallingCode = new Map<string, readonly CountryCode[]>(
  Object.entries(metadata.country_calling_codes),
);

/** The upper-case code when libphonenumber knows the country, else undefined. */
export function toCountryCode(code: string | undefined): CountryCode | undefined {
  const upper = code?.toUpperCase();
  return upper !== undefined && hasNumberingPlan(upper) ? upper : undefined;
}

export function callingCodeOf(country: CountryCode): string {
  return getCountryCallingCode(country);
}

/** The dial code at the start of `digits` (dial codes never begin with one another). */
function leadingCallingCode(digits: string): string | undefined {
  for (let length = 1; length <= 3 && length <= digits.length; length += 1) {
    const candidate = digits.slice(0, length);
    if (countriesByCallingCode.has(candidate)) return candidate;
  }
  return undefined;
}

function chooseCountry(digits: string, current: CountryCode, preferred: readonly string[]) {
  const callingCode = leadingCallingCode(digits);
  if (callingCode === undefined) return current;
  const parsed = parsePhoneNumberFromString(`+${digits}`)?.country;
  if (parsed !== undefined && getCountryCallingCode(parsed) === callingCode) return parsed;
  if (getCountryCallingCode(current) === callingCode) return current;
  const sharing = countriesByCallingCode.get(callingCode) ?? [];
  const favourite = preferred.find((code) => sharing.some((country) => country === code));
  return toCountryCode(favourite) ?? sharing[0] ?? current;
}

function dropZeroAfterCallingCode(digits: string): string {
  const callingCode = leadingCallingCode(digits);
  if (callingCode === undefined) return digits;
  return callingCode + digits.slice(callingCode.length).replace(/^0+/, '');
}

function settle(
  digits: string,
  current: CountryCode,
  options: EditOptions,
  plus = false,
): PhoneEntry {
  let next = digits.slice(0, MAX_DIGITS);
  if (!options.allowZeroAfterCountryCode) next = dropZeroAfterCallingCode(next);
  const entry = { digits: next, country: chooseCountry(next, current, options.preferred) };
  return next === '' && plus ? { ...entry, plus } : entry;
}

/** A new input holding only the dial code of `country`. */
export function initialEntry(country: CountryCode): PhoneEntry {
  return { digits: callingCodeOf(country), country };
}

/**
 * The text the field shows: the number in international form, grouped as it is dialled; a
 * field emptied by the user shows nothing, or the plus sign alone when the user kept it.
 */
export function displayOf(entry: PhoneEntry): string {
  if (entry.digits === '') return entry.plus ? '+' : '';
  return new AsYouType().input(`+${entry.digits}`);
}

/** What a change put into `shown` to make `text`: the part between what both share. */
function insertedPart(shown: string, text: string): string {
  let start = 0;
  while (start < shown.length && start < text.length && shown[start] === text[start]) start += 1;
  let end = 0;
  while (
    end < shown.length - start &&
    end < text.length - start &&
    shown[shown.length - 1 - end] === text[text.length - 1 - end]
  ) {
    end += 1;
  }
  return text.slice(start, text.length - end);
}

/** The number in international form: plus sign, dial code and digits, no spaces. */
export function valueOf(entry: PhoneEntry): string {
  return `+${entry.digits}`;
}

export function isValidEntry(entry: PhoneEntry): boolean {
  return entry.digits !== '' && isValidPhoneNumber(`+${entry.digits}`);
}

/**
 * The entry after the user changed the field's text from `previous`'s display to `text`.
 * - A number typed or pasted in international form (with its plus sign), also over or after
 *   the dial code that stood there, replaces the number: it selects its own country and keeps
 *   every digit.
 * - Deleting only a space or other separator deletes the digit in front of it.
 * - Digits without a leading plus (typed into an emptied field, or over the whole field) that
 *   do not begin with the selected dial code are the national number of the selected country.
 * - A new dial code selects its country.
 */
export function applyText(previous: PhoneEntry, text: string, options: EditOptions): PhoneEntry {
  const shown = displayOf(previous);
  if (insertedPart(shown, text).includes('+')) {
    // Of the numbers the text now holds, the one that was not there before.
    const numbers = text
      .split('+')
      .slice(1)
      .map((part) => part.replace(/\D/g, ''));
    const typedNumber = numbers.reverse().find((number) => number !== previous.digits) ?? '';
    return settle(typedNumber, previous.country, options, true);
  }
  const typed = text.replace(/\D/g, '');
  const international = text.trimStart().startsWith('+');
  let digits = typed;
  if (typed === previous.digits && text.length < shown.length) {
    let index = 0;
    while (index < text.length && text[index] === shown[index]) index += 1;
    const before = shown.slice(0, index).replace(/\D/g, '').length;
    if (before > 0) digits = typed.slice(0, before - 1) + typed.slice(before);
  } else if (!international && typed !== '') {
    const callingCode = callingCodeOf(previous.country);
    if (!typed.startsWith(callingCode)) digits = callingCode + typed;
  }
  return settle(digits, previous.country, options, international);
}

/** The entry after the user picked `country`: its dial code in front of the national digits. */
export function applyCountry(
  previous: PhoneEntry,
  country: CountryCode,
  options: EditOptions,
): PhoneEntry {
  const oldCode = leadingCallingCode(previous.digits);
  const national = oldCode === undefined ? '' : previous.digits.slice(oldCode.length);
  const next = settle(callingCodeOf(country) + national, country, options);
  return { ...next, country };
}
