import type { UserProfile } from '../../../api';

/** The name an item shows: `fullName`, else first and last name joined by one blank. */
export function providerName(record: UserProfile): string {
  if (typeof record.fullName === 'string' && record.fullName !== '') return record.fullName;
  const first = typeof record.firstName === 'string' ? record.firstName : '';
  const last = typeof record.lastName === 'string' ? record.lastName : '';
  return `${first} ${last}`;
}

/**
 * The picture an item shows: the lowest photo slot that is present ("0" to "4"), else the
 * profile picture. Undefined when the record has neither as a non-empty text.
 */
export function providerPicture(record: UserProfile): string | undefined {
  const images = record.providerImages;
  const slots =
    images !== null && typeof images === 'object'
      ? Object.keys(images)
          .filter((slot) => /^\d+$/.test(slot))
          .sort((a, b) => Number(a) - Number(b))
      : [];
  const chosen =
    slots.length > 0 ? (images as Record<string, unknown>)[slots[0]] : record.profileImageURL;
  return typeof chosen === 'string' && chosen !== '' ? chosen : undefined;
}

/** The key of a record in a list: its `_id` as text; undefined when it has none. */
export function providerKey(record: UserProfile): string | undefined {
  const id: unknown = record._id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && isFinite(id)) return String(id);
  return undefined;
}
