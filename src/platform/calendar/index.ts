/*
 * Exports the month calendar as `Calendar`, checked against the shared component type.
 */
import { MonthCalendar } from './MonthCalendar';
import type { MonthCalendarComponent } from './types';

export const Calendar = MonthCalendar satisfies MonthCalendarComponent;
export * from './types';
