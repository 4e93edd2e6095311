/*
 * Checks the booking helpers and the slide order on plain objects, without drawing a screen. The
 * same June day is fed in as text and as milliseconds, and the results must agree on its UTC date.
 * The slide cases cover which photos are kept and where the video goes.
 */
import {
  calendarMarks,
  canEditBookings,
  isBooked,
  shownBookedDays,
  utcDayOf,
  withBooking,
  withoutBooking,
} from './bookings';
import { slidesOf } from './slides';

// Runs under the machine's zone and again west and east of UTC (see jest.config.js).
const JUNE_1_TEXT = '2026-06-01T00:00:00.000Z';
/**
 * Months count from 0 in `Date.UTC`, so 5 is June; this is the same instant as the text above.
 */
const JUNE_1_MS = Date.UTC(2026, 5, 1);
const MARKED = { selected: true, disabled: true };

// The offset is in minutes and positive west of UTC, so a zone four hours behind shows 240. Having
// it in the title tells which run failed.
describe(`booked days (TZ ${process.env.TZ ?? 'machine'}, offset ${new Date(JUNE_1_MS).getTimezoneOffset()})`, () => {
  it.each([
    ['the stored text', JUNE_1_TEXT],
    ['the milliseconds of the UTC midnight', JUNE_1_MS],
    ['a day-only text', '2026-06-01'],
    ['an instant late in the UTC day', '2026-06-01T23:30:00.000Z'],
  ])('%s is marked on the first of June', (_, entry) => {
    // The neighbouring days are checked too, since reading an entry in local time would move
    // midnight to 31 May in a zone west of UTC, and 23:30 to 2 June in one east of it.
    expect(calendarMarks([entry])).toEqual({ '2026-06-01': MARKED });
    expect(isBooked([entry], '2026-06-01')).toBe(true);
    expect(isBooked([entry], '2026-05-31')).toBe(false);
    expect(isBooked([entry], '2026-06-02')).toBe(false);
  });

  it('ignores entries that are no time, and an absent list', () => {
    expect(utcDayOf('soon')).toBeNull();
    expect(utcDayOf(null)).toBeNull();
    expect(calendarMarks(['soon', JUNE_1_TEXT])).toEqual({ '2026-06-01': MARKED });
    expect(calendarMarks(undefined)).toEqual({});
  });

  it('books by appending the milliseconds, and frees every entry of the day in either form', () => {
    const july = '2026-07-04T00:00:00.000Z';
    expect(withBooking([july], JUNE_1_MS)).toEqual([july, JUNE_1_MS]);
    expect(withBooking(undefined, JUNE_1_MS)).toEqual([JUNE_1_MS]);
    // The day is present twice, once in each form, and both entries must go while July stays.
    expect(withoutBooking([JUNE_1_TEXT, july, JUNE_1_MS], '2026-06-01')).toEqual([july]);
    expect(withoutBooking([july], '2026-06-01')).toEqual([july]);
  });

  it('shows the own days on the own profile and lets only a supplier there edit them', () => {
    const own = { _id: 's1', isProvider: true, bookedDates: [JUNE_1_TEXT] };
    // The listed copy has an empty list on purpose, so the result shows that the days came from
    // the store's profile.
    const asListed = { _id: 's1', bookedDates: [] };
    expect(shownBookedDays(own, asListed)).toEqual([JUNE_1_TEXT]);
    expect(shownBookedDays(own, { _id: 's2', bookedDates: ['x'] })).toEqual(['x']);
    expect(canEditBookings(own, asListed)).toBe(true);
    expect(canEditBookings({ ...own, isProvider: false }, asListed)).toBe(false);
    expect(canEditBookings(own, { _id: 's2' })).toBe(false);
    expect(canEditBookings({}, {})).toBe(false);
  });
});

// The video goes to index 1, or to 0 when no photo was kept: 'a' and 'c' become 'a', video, 'c'.
describe('slides', () => {
  const video = { id: 'video', url: 'v.mp4' };
  it.each([
    ['no photo record, a video', { profileVideoURL: 'v.mp4' }, []],
    ['an empty photo record, a video', { providerImages: {}, profileVideoURL: 'v.mp4' }, [video]],
    [
      'slots 0 and 2 and a video',
      { providerImages: { '2': 'c', '0': 'a' }, profileVideoURL: 'v.mp4' },
      ['a', video, 'c'],
    ],
    [
      'an empty video address',
      { providerImages: { '0': 'a', '1': '' }, profileVideoURL: '' },
      ['a'],
    ],
  ])('%s', (_, provider, slides) => {
    expect(slidesOf(provider)).toEqual(slides);
  });
});
