import type { ProfilePatch, UserProfile } from '../../../api/types';
import { displayName } from '../../../models/profileView';

/** The longest profile description. */
export const BIO_MAX_LENGTH = 5000;

/** The keys of the five extra photo slots. */
export const PHOTO_SLOTS = ['0', '1', '2', '3', '4'] as const;
export type PhotoSlot = (typeof PHOTO_SLOTS)[number];
export type SlotImages = Readonly<Record<PhotoSlot, string | undefined>>;

/** The editor's form: what one save sends, member by member, in the order sent. */
export interface EditForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly profileImageURL?: string;
  /** The empty text: no video. */
  readonly profileVideoURL: string;
  readonly providerImages: SlotImages;
  readonly countryCode?: string;
  readonly regionName?: string;
  readonly appearInCountries: readonly string[];
  readonly isProvider?: boolean;
  readonly categories?: readonly string[];
  readonly bio: string;
  readonly descriptionLength: number;
  readonly allowPhoneCalls: boolean;
  readonly chatEnabled: boolean;
  /** The token id of a fee paid in this opening, else null. */
  readonly paymentToken: string | null;
}

export type FormKey = keyof EditForm;

/** The members in the order of the update's body. */
export const FORM_KEYS: readonly FormKey[] = [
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
  'descriptionLength',
  'allowPhoneCalls',
  'chatEnabled',
  'paymentToken',
];

export interface Place {
  readonly countryCode?: string;
  readonly regionName?: string;
}

/** A profile's photo slots with all five keys; a profile without the record has none set. */
export function slotsOf(profile: UserProfile | null | undefined): SlotImages {
  const stored = profile?.providerImages ?? {};
  const slots = {} as Record<PhotoSlot, string | undefined>;
  for (const slot of PHOTO_SLOTS) {
    const address = stored[slot];
    slots[slot] = typeof address === 'string' && address !== '' ? address : undefined;
  }
  return slots;
}

/** Whether the country and region stored in the profile place it (both non-empty). */
export function storedPlace(profile: UserProfile | null | undefined): Place | null {
  if (profile?.countryCode && profile.regionName) {
    return { countryCode: profile.countryCode, regionName: profile.regionName };
  }
  return null;
}

/**
 * The form for a stored profile. The country and region are the stored ones when the
 * profile has both, else `fallback` (the start-up's place then replaces them).
 */
export function formFromProfile(
  profile: UserProfile | null | undefined,
  fallback: Place,
): EditForm {
  const p = profile ?? {};
  const place = storedPlace(p) ?? fallback;
  return {
    firstName: p.firstName ?? '',
    lastName: p.lastName ?? '',
    fullName: p.fullName ?? '',
    profileImageURL: p.profileImageURL || undefined,
    profileVideoURL: p.profileVideoURL ?? '',
    providerImages: slotsOf(p),
    countryCode: place.countryCode,
    regionName: place.regionName,
    appearInCountries: [...(p.appearInCountries ?? [])],
    isProvider: p.isProvider,
    categories: p.categories ? [...p.categories] : undefined,
    ...describeBio(p.bio ?? ''),
    allowPhoneCalls: p.allowPhoneCalls ?? true,
    chatEnabled: p.chatEnabled ?? true,
    paymentToken: null,
  };
}

/** What the full-name field shows at first: the name the own profile shows. */
export const fullNameText = displayName;

/**
 * The names of a typed full name: with a blank, the text cut at every single blank with each
 * piece's first character in upper case, the first piece the first name and the others, joined
 * by single blanks, the last name; without one, the text as typed and an empty last name.
 */
export function splitFullName(text: string): Pick<EditForm, 'firstName' | 'lastName' | 'fullName'> {
  if (!text.includes(' ')) return { firstName: text, lastName: '', fullName: text };
  const pieces = text.split(' ').map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1));
  return { firstName: pieces[0], lastName: pieces.slice(1).join(' '), fullName: text };
}

/** The description and its counter of characters left. */
export function describeBio(bio: string): Pick<EditForm, 'bio' | 'descriptionLength'> {
  return { bio, descriptionLength: BIO_MAX_LENGTH - bio.length };
}

/**
 * Whether an address is a file on this device (picked, resized) rather than one the media
 * cloud or the backend serves. Only such files are uploaded, and none is ever sent as a link.
 */
export function isLocalAddress(address: string | undefined): address is string {
  return typeof address === 'string' && address !== '' && !/^https?:\/\//i.test(address);
}

const sameSlots = (a: SlotImages, b: SlotImages): boolean =>
  PHOTO_SLOTS.every((slot) => a[slot] === b[slot]);

/** The photos the save uploads: set, not the stored one, and on this device. */
export function photosToUpload(
  form: EditForm,
  stored: UserProfile | null | undefined,
): { main: string | null; slots: Array<{ slot: PhotoSlot; address: string }> } {
  const main =
    isLocalAddress(form.profileImageURL) && form.profileImageURL !== stored?.profileImageURL
      ? form.profileImageURL
      : null;
  const slots: Array<{ slot: PhotoSlot; address: string }> = [];
  const storedSlots = slotsOf(stored);
  for (const slot of PHOTO_SLOTS) {
    const address = form.providerImages[slot];
    if (isLocalAddress(address) && address !== storedSlots[slot]) slots.push({ slot, address });
  }
  return { main, slots };
}

/**
 * The update's body: the form's members in order, absent ones left out, `paymentToken` null
 * when no fee was paid. An address of a file on this device is never sent: such a photo or
 * video is left out (the save uploads every one first, so this only guards the backend).
 */
export function patchFromForm(form: EditForm): ProfilePatch {
  const body: Record<string, unknown> = {};
  for (const key of FORM_KEYS) {
    let value: unknown = form[key];
    if (key === 'providerImages') {
      const slots: Record<string, string> = {};
      for (const slot of PHOTO_SLOTS) {
        const address = form.providerImages[slot];
        if (address !== undefined && !isLocalAddress(address)) slots[slot] = address;
      }
      value = slots;
    } else if (key === 'profileImageURL' || key === 'profileVideoURL') {
      if (isLocalAddress(value as string | undefined)) value = undefined;
    } else if (Array.isArray(value)) {
      value = [...(value as unknown[])];
    }
    if (value !== undefined) body[key] = value;
  }
  return body as ProfilePatch;
}

/** Which members differ between two forms (shallow for lists and the slot record). */
export function changedKeys(before: EditForm, after: EditForm): FormKey[] {
  return FORM_KEYS.filter((key) => {
    const a = before[key];
    const b = after[key];
    if (key === 'providerImages') return !sameSlots(a as SlotImages, b as SlotImages);
    if (Array.isArray(a) && Array.isArray(b)) {
      return a.length !== b.length || a.some((entry, i) => entry !== b[i]);
    }
    return a !== b;
  });
}
