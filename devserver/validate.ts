/** Checks of request bodies: every member a request may carry, its type and its bounds. */
import type { StoredProfile } from './db';
import { Failure, Messages } from './failure';
import { PAYMENT_FAILED } from './payments';

export type JsonRecord = Record<string, unknown>;

/** International form: a plus sign, the dial code and the digits, no blanks. */
export const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;
/**
 * Applies to a new password only; `givenPassword` has no lower bound.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Checks the form alone: two capital letters pass whether or not such a country exists.
 */
const COUNTRY_PATTERN = /^[A-Z]{2}$/;
const MAX_PASSWORD = 200;
const MAX_NAME = 100;
const MAX_REGION = 100;
const MAX_BIO = 5000;
const MAX_URL = 2048;
const MAX_ID = 64;
const MAX_LIST = 1000;
const MAX_DEVICE_TEXT = 200;
/**
 * Kept as text because `Object.entries` yields the keys of a record as strings.
 */
const PHOTO_SLOTS = ['0', '1', '2', '3', '4'];
/**
 * A fixed length works because JavaScript time counts every UTC day as 86400000 ms, without clock
 * changes or leap seconds.
 */
const MS_PER_DAY = 86400000;
/**
 * Both bounds are themselves allowed. The upper one keeps years at four digits, as `toISOString`
 * writes later years with a sign and six digits.
 */
const FIRST_DAY = Date.UTC(1970, 0, 1);
const LAST_DAY = Date.UTC(9999, 11, 31);

/**
 * Builds the failure without throwing it. The `throw` stays with the caller, where TypeScript
 * needs it to narrow the type of the checked value.
 */
function invalid(member: string): Failure {
  return new Failure(400, `Invalid ${member}`);
}

/**
 * `typeof` answers "object" for null and for arrays too, so both need a test of their own.
 */
export function asRecord(body: unknown): JsonRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Failure(400, 'Expected a JSON record');
  }
  return body as JsonRecord;
}

/**
 * The length counts UTF-16 units, so an emoji may count as two or more. The value is neither
 * trimmed nor refused when empty.
 */
function text(value: unknown, member: string, max: number): string {
  if (typeof value !== 'string' || value.length > max) {
    throw invalid(member);
  }
  return value;
}

export function phoneNumber(value: unknown): string {
  if (typeof value !== 'string' || !PHONE_PATTERN.test(value)) {
    throw new Failure(400, 'Invalid phone number');
  }
  return value;
}

/**
 * Allows 6 to 200 characters, both included. Too short and too long are answered with different
 * messages.
 */
export function newPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    throw new Failure(400, `Password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (value.length > MAX_PASSWORD) {
    throw invalid('password');
  }
  return value;
}

/** A password as typed at login or as the current one: any text of sane length. */
export function givenPassword(value: unknown): string {
  // A value of the wrong type or size is answered like a wrong password, with 401 and the same
  // message, and not as an invalid member.
  if (typeof value !== 'string' || value.length > MAX_PASSWORD) {
    throw new Failure(401, Messages.wrongCredentials);
  }
  return value;
}

/**
 * Absent and null both become null, while an empty text stays an empty text.
 */
export function deviceText(value: unknown, member: string): string | null {
  if (value === undefined || value === null) {
    return null;
  }
  return text(value, member, MAX_DEVICE_TEXT);
}

function countryCode(value: unknown, member: string): string {
  if (typeof value !== 'string' || !COUNTRY_PATTERN.test(value)) {
    throw invalid(member);
  }
  return value;
}

/**
 * Returns the text as it was sent and not the normalised form of the parsed URL. An empty text
 * passes only where `allowEmpty` is set, which the picture and video members of a patch use.
 */
function address(value: unknown, member: string, allowEmpty: boolean): string {
  const given = text(value, member, MAX_URL);
  if (given === '' && allowEmpty) {
    return '';
  }
  let parsed: URL;
  try {
    parsed = new URL(given);
  } catch {
    throw invalid(member);
  }
  // Parsing alone is not enough: `javascript:alert(1)` is a well-formed URL and is stopped only
  // here.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw invalid(member);
  }
  return given;
}

/**
 * Keeps the first occurrence of each value in the order sent. The size limit counts the entries
 * before duplicates are dropped, and one bad entry refuses the whole list. Duplicates are found by
 * `Set` equality, so `item` must return primitives such as strings.
 */
function list<T>(value: unknown, member: string, item: (entry: unknown) => T): T[] {
  if (!Array.isArray(value) || value.length > MAX_LIST) {
    throw invalid(member);
  }
  const seen = new Set<T>();
  for (const entry of value) {
    seen.add(item(entry));
  }
  return [...seen];
}

/**
 * Only the shape of an id is checked, not whether an account has it.
 */
function ids(value: unknown, member: string): string[] {
  return list(value, member, (entry) => {
    if (typeof entry !== 'string' || entry === '' || entry.length > MAX_ID) {
      throw invalid(member);
    }
    return entry;
  });
}

function categories(value: unknown, known: ReadonlySet<string>): string[] {
  return list(value, 'categories', (entry) => {
    if (typeof entry !== 'string' || !known.has(entry)) {
      throw new Failure(400, Messages.categoryNotFound);
    }
    return entry;
  });
}

function providerImages(value: unknown): Record<string, string> {
  const record = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!record) {
    throw invalid('providerImages');
  }
  const images: Record<string, string> = {};
  // The slot name is checked before its entry, so an unknown slot is refused even when it is
  // empty. Empty entries in known slots are left out: null in slot 0 and an address in slot 3 give
  // a record with slot 3 alone.
  for (const [slot, entry] of Object.entries(value as JsonRecord)) {
    if (!PHOTO_SLOTS.includes(slot)) {
      throw invalid('providerImages');
    }
    if (entry !== null && entry !== undefined && entry !== '') {
      images[slot] = address(entry, 'providerImages', false);
    }
  }
  return images;
}

function flag(value: unknown, member: string): boolean {
  if (typeof value !== 'boolean') {
    throw invalid(member);
  }
  return value;
}

/**
 * Null is a value of its own here and is stored as such, unlike a null `countryCode`, which
 * removes the member.
 */
function flagOrNull(value: unknown, member: string): boolean | null {
  return value === null ? null : flag(value, member);
}

/**
 * One booked day in its stored form, the text of its UTC midnight
 * ("YYYY-MM-DDT00:00:00.000Z"), from milliseconds since 1970 or from a date text.
 */
export function bookedDay(value: unknown): string {
  let time: number;
  if (typeof value === 'number' && Number.isFinite(value)) {
    time = value;
  } else if (typeof value === 'string' && value.length <= 40 && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    time = Date.parse(value);
  } else {
    throw invalid('bookedDates');
  }
  // A text can match the pattern and still be no date: `2031-13-01` parses to NaN and is refused
  // here.
  if (!Number.isFinite(time)) {
    throw invalid('bookedDates');
  }
  // Rounds down, also below zero: 13:30 on 4 June becomes 00:00 of that day, and -1 becomes
  // -86400000, which the range check then refuses. Cutting off the fraction would turn -1 into 1
  // January 1970.
  const midnight = Math.floor(time / MS_PER_DAY) * MS_PER_DAY;
  // Must come before `toISOString`, which throws a `RangeError` for numbers beyond what a `Date`
  // can hold.
  if (midnight < FIRST_DAY || midnight > LAST_DAY) {
    throw invalid('bookedDates');
  }
  return new Date(midnight).toISOString();
}

/** A card token as sent; whether it pays is the fee check's own question. */
export function paymentToken(value: unknown): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  // A token of the wrong type is answered as a failed payment with 402, not as an invalid member
  // with 400.
  if (typeof value !== 'string') {
    throw new Failure(402, PAYMENT_FAILED);
  }
  return value;
}

/** A supplier is listed under its categories: it always has at least one. */
export function requireSupplierCategory(profile: StoredProfile): void {
  // Needs the profile as a whole. `parseProfilePatch` does not call it, because a patch may carry
  // `isProvider` without the categories, or the other way round.
  if (profile.isProvider === true && (profile.categories ?? []).length === 0) {
    throw new Failure(400, Messages.supplierWithoutCategory);
  }
}

/**
 * Looks at names only and stops at the first unknown one. Both parsers call it before reading any
 * value, so an unknown member is reported ahead of an invalid one.
 */
function refuseUnknown(body: JsonRecord, allowed: ReadonlySet<string>): void {
  for (const member of Object.keys(body)) {
    if (!allowed.has(member)) {
      throw new Failure(400, `Unknown member: ${member}`);
    }
  }
}

export interface Registration {
  phoneNumber: string;
  password: string;
  profile: StoredProfile;
  deviceOS: string | null;
  deviceToken: string | null;
  paymentToken: string | null;
}

/**
 * Must name every member that `parseRegistration` reads; one that is missing here is refused
 * before its own check is reached.
 */
const REGISTRATION_MEMBERS = new Set([
  'phoneNumber',
  'password',
  'fullName',
  'firstName',
  'lastName',
  'countryCode',
  'regionName',
  'appearInCountries',
  'eulaAccepted',
  'isProvider',
  'deviceToken',
  'categories',
  'profileImageURL',
  'paymentToken',
  'deviceOS',
]);

export function parseRegistration(body: unknown, categoryIds: ReadonlySet<string>): Registration {
  const record = asRecord(body);
  refuseUnknown(record, REGISTRATION_MEMBERS);
  // Only the boolean `true` counts; a text or the number 1 is refused.
  if (record.eulaAccepted !== true) {
    throw new Failure(400, 'The terms of use must be accepted');
  }
  const isProvider =
    record.isProvider === undefined ? false : flag(record.isProvider, 'isProvider');
  // Absent names become empty texts and absent lists become empty lists. The country, region and
  // photo below are set only when sent, and null is refused for them.
  const profile: StoredProfile = {
    firstName: record.firstName === undefined ? '' : text(record.firstName, 'firstName', MAX_NAME),
    lastName: record.lastName === undefined ? '' : text(record.lastName, 'lastName', MAX_NAME),
    fullName: record.fullName === undefined ? '' : text(record.fullName, 'fullName', MAX_NAME),
    appearInCountries:
      record.appearInCountries === undefined
        ? []
        : list(record.appearInCountries, 'appearInCountries', (c) =>
            countryCode(c, 'appearInCountries'),
          ),
    isProvider,
    categories: record.categories === undefined ? [] : categories(record.categories, categoryIds),
    favoriteProviders: [],
    bookedDates: [],
    blockedUsers: [],
  };
  if (record.countryCode !== undefined) {
    profile.countryCode = countryCode(record.countryCode, 'countryCode');
  }
  if (record.regionName !== undefined) {
    profile.regionName = text(record.regionName, 'regionName', MAX_REGION);
  }
  if (record.profileImageURL !== undefined) {
    profile.profileImageURL = address(record.profileImageURL, 'profileImageURL', false);
  }
  const registration: Registration = {
    phoneNumber: phoneNumber(record.phoneNumber),
    password: newPassword(record.password),
    profile,
    deviceOS: deviceText(record.deviceOS, 'deviceOS'),
    deviceToken: deviceText(record.deviceToken, 'deviceToken'),
    paymentToken: paymentToken(record.paymentToken),
  };
  // Runs after the single members are checked, so an invalid value is reported first. A supplier
  // sent without categories has the default empty list by now and fails here.
  requireSupplierCategory(profile);
  return registration;
}

/**
 * A member goes into `set` or into `unset`, not into both. Members in neither were not sent, or
 * are carried by the other fields.
 */
export interface ProfilePatch {
  /** Members to store. */
  set: StoredProfile;
  /** Members to remove (sent as null). */
  unset: Array<keyof StoredProfile>;
  passwordChange: { password: string; currentPassword: string } | null;
  /** Absent when the patch does not carry it. */
  notificationId?: string | null;
  paymentToken: string | null;
}

const PATCH_MEMBERS = new Set([
  'firstName',
  'lastName',
  'fullName',
  'profileImageURL',
  'profileVideoURL',
  'providerImages',
  'countryCode',
  'regionName',
  'appearInCountries',
  'isProvider',
  'categories',
  'bio',
  'allowPhoneCalls',
  'chatEnabled',
  'favoriteProviders',
  'bookedDates',
  'blockedUsers',
  'notificationId',
  'paymentToken',
  'descriptionLength',
  'password',
  'currentPassword',
]);

/** A profile update; `_id`, `phoneNumber` and any other member are refused. */
export function parseProfilePatch(body: unknown, categoryIds: ReadonlySet<string>): ProfilePatch {
  const record = asRecord(body);
  refuseUnknown(record, PATCH_MEMBERS);
  const set: StoredProfile = {};
  const unset: Array<keyof StoredProfile> = [];
  // Null counts as carried. It therefore reaches the check of its member, which decides whether
  // null removes, is stored or is refused.
  const has = (member: string) => record[member] !== undefined;

  for (const member of ['firstName', 'lastName', 'fullName'] as const) {
    if (has(member)) {
      set[member] = text(record[member], member, MAX_NAME);
    }
  }
  for (const member of ['profileImageURL', 'profileVideoURL'] as const) {
    if (has(member)) {
      set[member] = address(record[member], member, true);
    }
  }
  if (has('providerImages')) {
    set.providerImages = providerImages(record.providerImages);
  }
  if (has('countryCode')) {
    if (record.countryCode === null) {
      unset.push('countryCode');
    } else {
      set.countryCode = countryCode(record.countryCode, 'countryCode');
    }
  }
  if (has('regionName')) {
    if (record.regionName === null) {
      unset.push('regionName');
    } else {
      set.regionName = text(record.regionName, 'regionName', MAX_REGION);
    }
  }
  if (has('appearInCountries')) {
    set.appearInCountries = list(record.appearInCountries, 'appearInCountries', (c) =>
      countryCode(c, 'appearInCountries'),
    );
  }
  if (has('isProvider')) {
    set.isProvider = flag(record.isProvider, 'isProvider');
  }
  if (has('categories')) {
    set.categories = categories(record.categories, categoryIds);
  }
  if (has('bio')) {
    set.bio = text(record.bio, 'bio', MAX_BIO);
  }
  if (has('allowPhoneCalls')) {
    set.allowPhoneCalls = flagOrNull(record.allowPhoneCalls, 'allowPhoneCalls');
  }
  if (has('chatEnabled')) {
    set.chatEnabled = flagOrNull(record.chatEnabled, 'chatEnabled');
  }
  if (has('favoriteProviders')) {
    set.favoriteProviders = ids(record.favoriteProviders, 'favoriteProviders');
  }
  if (has('blockedUsers')) {
    set.blockedUsers = ids(record.blockedUsers, 'blockedUsers');
  }
  if (has('bookedDates')) {
    // Duplicates are compared after conversion, so two different times on one day end up as a
    // single entry.
    set.bookedDates = list(record.bookedDates, 'bookedDates', bookedDay);
  }
  // The type is checked, but the number is not passed on in the patch.
  if (has('descriptionLength') && record.descriptionLength !== null) {
    if (typeof record.descriptionLength !== 'number') {
      throw invalid('descriptionLength');
    }
  }

  let passwordChange: ProfilePatch['passwordChange'] = null;
  // Either member starts the check. A new password without the current one gives 403; the current
  // one alone fails in `newPassword` with 400.
  if (has('password') || has('currentPassword')) {
    if (!has('currentPassword')) {
      throw new Failure(403, Messages.wrongCredentials);
    }
    passwordChange = {
      password: newPassword(record.password),
      currentPassword: givenPassword(record.currentPassword),
    };
  }

  const patch: ProfilePatch = {
    set,
    unset,
    passwordChange,
    paymentToken: paymentToken(record.paymentToken),
  };
  // `deviceText` turns undefined into null, so calling it unconditionally would make an absent
  // member look like one sent as null.
  if (record.notificationId !== undefined) {
    patch.notificationId = deviceText(record.notificationId, 'notificationId');
  }
  return patch;
}
