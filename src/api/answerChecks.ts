import * as v from 'valibot';

import type {
  CategoryRecord,
  ChatMessage,
  ChatRoom,
  LotteryTicket,
  PriceRecord,
  SupplierPage,
  UserProfile,
} from './types';

/**
 * The checks of the backend's answers, made once where the services receive them, so that
 * no screen meets a record of the wrong shape. A list keeps its good entries and drops the
 * others; a member of a record that every reader takes as optional is left out when it has
 * the wrong type; an answer that is wrong as a whole is refused (the check answers null).
 *
 * This module carries the schema library and is fetched on first use (see `checks.ts`).
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON record: an object that is not a list. */
const record = v.custom<Record<string, unknown>>(isRecord);

/** A member left out (as if absent) when it has the wrong type. */
const member = <S extends v.GenericSchema>(schema: S) =>
  v.optional(v.fallback(v.optional(schema), undefined));

/** A list of the entries that pass `entry`; the others are dropped. */
const listOf = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] =>
      items.flatMap((item) => {
        const result = v.safeParse(entry, item);
        return result.success ? [result.output] : [];
      }),
    ),
  );

/** Members set to undefined by `member` are taken out again: the record says nothing of them. */
const withoutGaps = <T extends Record<string, unknown>>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, held]) => held !== undefined)) as T;

const text = v.string();
const id = v.pipe(v.string(), v.nonEmpty());
const texts = listOf(text);
const finiteNumber = v.pipe(v.number(), v.finite());
const numberOrText = v.union([finiteNumber, text]);

/** The photo slots: only the slots that hold an address are kept. */
const providerImages = v.pipe(
  record,
  v.transform(
    (slots) =>
      Object.fromEntries(
        Object.entries(slots).filter(([, address]) => typeof address === 'string'),
      ) as Record<string, string>,
  ),
);

const profileMembers = {
  _id: member(text),
  firstName: member(text),
  lastName: member(text),
  fullName: member(text),
  phoneNumber: member(text),
  profileImageURL: member(text),
  profileVideoURL: member(text),
  providerImages: member(providerImages),
  countryCode: member(text),
  regionName: member(text),
  appearInCountries: member(texts),
  isProvider: member(v.boolean()),
  categories: member(texts),
  bio: member(text),
  allowPhoneCalls: member(v.boolean()),
  chatEnabled: member(v.boolean()),
  favoriteProviders: member(texts),
  bookedDates: member(texts),
  blockedUsers: member(texts),
};

/** Any record is a profile: every member may be absent. Members the app does not read stay. */
const profile = v.pipe(record, v.looseObject(profileMembers), v.transform(withoutGaps));

/**
 * A profile that names its account: it has an id. Every entry of a supplier list, and the own
 * profile, which replaces the one held as a whole: without an id it is no account at all.
 */
const accountProfile = v.pipe(
  profile,
  v.check((entry) => typeof entry._id === 'string' && entry._id !== ''),
);

const message = v.looseObject({
  _id: id,
  sender: text,
  recipient: text,
  // A body the backend stored as a number is shown as its text.
  body: v.pipe(numberOrText, v.transform(String)),
  createdAt: text,
});

/** Lists of which only the length is read. */
const countList = v.fallback(v.optional(v.array(v.unknown()), []), []);

/** A party that is missing or of the wrong shape is drawn as a nameless one. */
const party = v.fallback(profile, () => ({}));

const room = v.looseObject({
  _id: id,
  user: party,
  provider: party,
  messages: v.fallback(v.optional(listOf(message), []), []),
  unreadByProvider: countList,
  unreadByUser: countList,
});

const category = v.looseObject({ _id: id, name: text });

const price = v.looseObject({ price: numberOrText });

const lottery = v.pipe(
  record,
  v.looseObject({
    status: member(text),
    ticket: member(numberOrText),
    category: member(numberOrText),
  }),
  v.transform(withoutGaps),
);

/** A created room: only its id is read. */
const createdRoom = v.looseObject({ _id: id });

/** A check: the answer in the checked form, or null when it is wrong as a whole. */
export type AnswerCheck<T> = (answer: unknown) => T | null;

const checkWith =
  <T>(schema: v.GenericSchema): AnswerCheck<T> =>
  (answer) => {
    const result = v.safeParse(schema, answer);
    return result.success ? (result.output as T) : null;
  };

export const answerChecks = Object.freeze({
  /** The own profile, as the backend answers it and as it was saved. */
  profile: checkWith<UserProfile>(accountProfile),
  providerPage: (answer: unknown): SupplierPage | null => {
    const shown = checkWith<UserProfile[]>(listOf(accountProfile))(answer);
    return shown && Object.assign(shown, { received: (answer as unknown[]).length });
  },
  rooms: checkWith<ChatRoom[]>(listOf(room)),
  room: checkWith<ChatRoom>(room),
  createdRoom: checkWith<Pick<ChatRoom, '_id'>>(createdRoom),
  messages: checkWith<ChatMessage[]>(listOf(message)),
  categories: checkWith<CategoryRecord[]>(listOf(category)),
  price: checkWith<PriceRecord>(price),
  lottery: checkWith<LotteryTicket>(lottery),
});

export type AnswerChecks = typeof answerChecks;
