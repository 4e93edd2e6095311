import type { BookedDay, UserProfile } from '../../../api/types';
import type { MarkedDates } from '../../../platform/calendar';

/**
 * Booked days as the profile holds them: the backend answers the text of the day's UTC
 * midnight, a day just booked travels as the milliseconds of that midnight. Every test here
 * compares the UTC calendar day of an entry, whatever its form, so the device's time zone
 * never moves a booking to the day before or after.
 */
export type BookedDays = readonly BookedDay[] | undefined;

/** The "YYYY-MM-DD" of the UTC day an entry falls on; null for an entry that is no time. */
export function utcDayOf(entry: unknown): string | null {
  let time: number;
  if (typeof entry === 'number') time = entry;
  else if (typeof entry === 'string') time = Date.parse(entry);
  else return null;
  if (!Number.isFinite(time)) return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** The calendar's marks: each booked day drawn selected and disabled. */
export function calendarMarks(days: BookedDays): MarkedDates {
  const marks: Record<string, { selected: true; disabled: true }> = {};
  for (const entry of days ?? []) {
    const day = utcDayOf(entry);
    if (day !== null) marks[day] = { selected: true, disabled: true };
  }
  return marks;
}

export function isBooked(days: BookedDays, dateString: string): boolean {
  return (days ?? []).some((entry) => utcDayOf(entry) === dateString);
}

/** The list with the day appended as the calendar reports it (its UTC midnight in ms). */
export function withBooking(days: BookedDays, timestamp: number): BookedDay[] {
  return [...(days ?? []), timestamp];
}

/**
 * The list without the day: every entry that falls on it goes, so a day booked twice is
 * free afterwards; the other entries keep their order and their form.
 */
export function withoutBooking(days: BookedDays, dateString: string): BookedDay[] {
  return (days ?? []).filter((entry) => utcDayOf(entry) !== dateString);
}

/** Whose booked days the calendar shows: the own, from the store, on the own profile. */
export function shownBookedDays(own: UserProfile, provider: UserProfile): BookedDays {
  return own._id !== undefined && own._id === provider._id ? own.bookedDates : provider.bookedDates;
}

/** Only a supplier on its own profile books and frees days. */
export function canEditBookings(own: UserProfile, provider: UserProfile): boolean {
  return Boolean(own.isProvider) && own._id !== undefined && own._id === provider._id;
}
