import type { DeviceOS } from '../platform/os';

/** The extra photos of a supplier under the slot keys "0" to "4"; an empty slot is absent. */
export type ProviderImages = Readonly<Partial<Record<string, string>>>;

/**
 * One account, customer or supplier, as the backend returns it: the own account
 * (`api/users/me`), every supplier of a list page, and both members of a chat room.
 * Every member may be absent.
 */
export interface UserProfile {
  readonly _id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** Display name; a supplier's business name. */
  readonly fullName?: string;
  /** International form: "+", the dial code and the digits. */
  readonly phoneNumber?: string;
  readonly profileImageURL?: string;
  /** The empty text once the video was removed. */
  readonly profileVideoURL?: string;
  readonly providerImages?: ProviderImages;
  /** ISO 3166-1 alpha-2. */
  readonly countryCode?: string;
  readonly regionName?: string;
  /** ISO 3166-1 alpha-2 codes of the countries a supplier is listed in. */
  readonly appearInCountries?: readonly string[];
  readonly isProvider?: boolean;
  /** `_id` values of `CategoryRecord`s. */
  readonly categories?: readonly string[];
  readonly bio?: string;
  /** Absent counts as true. */
  readonly allowPhoneCalls?: boolean;
  /** Absent counts as true. */
  readonly chatEnabled?: boolean;
  /** `_id` values of the shortlisted suppliers. */
  readonly favoriteProviders?: readonly string[];
  /** Booked days as the backend gives them: the UTC midnight as ISO 8601 text. */
  readonly bookedDates?: readonly string[];
  /** `_id` values of the users blocked in chat. */
  readonly blockedUsers?: readonly string[];
}

/**
 * A day in a booking patch: the stored ISO text of a day already booked, or the
 * milliseconds since 1970 of the UTC midnight of a day being booked.
 */
export type BookedDay = string | number;

/**
 * The body of a profile update (PATCH `api/users/me`): some members of the profile plus
 * the write-only ones. Lists are sent whole and replace the stored ones; members not sent
 * stay as they are. Members are declared in the order the profile editor sends them.
 */
export interface ProfilePatch {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly profileImageURL?: string;
  readonly profileVideoURL?: string;
  readonly providerImages?: ProviderImages;
  readonly countryCode?: string;
  readonly regionName?: string;
  readonly appearInCountries?: readonly string[];
  readonly isProvider?: boolean;
  readonly categories?: readonly string[];
  readonly bio?: string;
  /** 5000 minus the length of `bio`. */
  readonly descriptionLength?: number;
  readonly allowPhoneCalls?: boolean;
  readonly chatEnabled?: boolean;
  /** The card token id of a fee paid in the editor, else null. */
  readonly paymentToken?: string | null;
  readonly favoriteProviders?: readonly string[];
  readonly bookedDates?: readonly BookedDay[];
  readonly blockedUsers?: readonly string[];
  /** The push service's id of this device. */
  readonly notificationId?: string;
  readonly password?: string;
  readonly currentPassword?: string;
}

/** The body of a password change. */
export interface PasswordChange {
  /** The new password. */
  readonly password: string;
  /** The password in force. */
  readonly currentPassword: string;
}

/** The body of a login request. */
export interface LoginRecord {
  readonly phoneNumber: string;
  readonly password: string;
  /** Added by the service. */
  readonly deviceOS: DeviceOS;
}

/** What a caller hands to the login: the record without `deviceOS`. */
export type LoginCredentials = Omit<LoginRecord, 'deviceOS'>;

/** The body of a registration request, members in the order sent. */
export interface RegistrationRecord {
  readonly phoneNumber: string;
  readonly password: string;
  readonly fullName: string;
  readonly firstName: string;
  /** The empty text for a one-word name. */
  readonly lastName: string;
  /** Left out when there is none. */
  readonly countryCode?: string;
  /** Left out when there is none. */
  readonly regionName?: string;
  /** Always empty for a customer. */
  readonly appearInCountries: readonly string[];
  readonly eulaAccepted: boolean;
  /** Suppliers only. */
  readonly isProvider?: boolean;
  readonly deviceToken: string;
  /** Suppliers only: `_id` values of `CategoryRecord`s. */
  readonly categories?: readonly string[];
  /** Suppliers only; left out when the media cloud gave no address. */
  readonly profileImageURL?: string;
  /** Suppliers only; left out when no fee was paid. */
  readonly paymentToken?: string;
  /** Added last by the service. */
  readonly deviceOS: DeviceOS;
}

/** What a caller hands to the registration: the record without `deviceOS`. */
export type RegistrationFields = Omit<RegistrationRecord, 'deviceOS'>;

/** One supplier category. */
export interface CategoryRecord {
  readonly _id: string;
  /** One of the twelve English category names ("Media", "Catering", ...). */
  readonly name: string;
}

/** One chat message. */
export interface ChatMessage {
  readonly _id: string;
  /** The author's `_id`. */
  readonly sender: string;
  /** The addressee's `_id`. */
  readonly recipient: string;
  readonly body: string;
  /** Time of sending, ISO 8601. */
  readonly createdAt: string;
}

/** A message as it is sent: exactly these members, in this order. */
export type NewChatMessage = Pick<ChatMessage, 'sender' | 'recipient' | 'body'>;

/** The conversation of one customer with one supplier. */
export interface ChatRoom {
  readonly _id: string;
  /** The customer. */
  readonly user: UserProfile;
  /** The supplier. */
  readonly provider: UserProfile;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** Only the length is used: the supplier's count of unread messages. */
  readonly unreadByProvider: readonly unknown[];
  /** Only the length is used: the customer's count of unread messages. */
  readonly unreadByUser: readonly unknown[];
}

/**
 * One page of suppliers: the records that can be shown, and how many the backend sent, by
 * which paging judges whether the page was the last one.
 */
export type SupplierPage = UserProfile[] & { readonly received?: number };

/** A created room as the app reads it: its id. */
export type CreatedRoom = Pick<ChatRoom, '_id'>;

/** The body of a room creation: the two members' `_id` values. */
export interface NewChatRoom {
  readonly user: string;
  readonly provider: string;
}

/** The price of a payment type in US dollars. */
export interface PriceRecord {
  readonly price: number | string;
}

/** A lottery answer: `status` "ok" when a ticket was issued. */
export interface LotteryTicket {
  readonly status: string;
  readonly ticket?: number | string;
  readonly category?: number | string;
}

/** The code sent to the phone number. */
export interface VerificationAnswer {
  readonly code: number | string;
}

/** The access token as the login answers it: sent back unchanged as `authorization`. */
export type AccessToken = string;
