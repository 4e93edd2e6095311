import type { ComponentType } from 'react';

/** A pressed day: "YYYY-MM-DD" and the milliseconds since 1970 of that day's midnight in UTC. */
export interface CalendarDay {
  readonly dateString: string;
  readonly timestamp: number;
}

/** How one day is drawn. A disabled day still reports its presses. */
export interface DayMark {
  readonly selected?: boolean;
  readonly disabled?: boolean;
}

/** Marks by day text "YYYY-MM-DD". */
export type MarkedDates = Readonly<Record<string, DayMark>>;

export interface CalendarLook {
  /** Background of selected days. */
  readonly selectedDayBackgroundColor?: string;
  /** Today's number and the month arrows. */
  readonly accentColor?: string;
  /** Font family of the day, month and weekday texts. */
  readonly fontFamily?: string;
}

/** Month and weekday names as the month calendar shows and reads them out. */
export interface CalendarNames {
  /** January first, as a month's heading shows them ("January 2027"). */
  readonly monthNames: readonly string[];
  /** January first, short, as they stand after a day's number. */
  readonly monthNamesShort: readonly string[];
  /** Sunday first. */
  readonly dayNames: readonly string[];
  /** Sunday first, as the heads of the weekday columns. */
  readonly dayNamesShort: readonly string[];
  /** Said before today's date. */
  readonly today: string;
  /**
   * How a day is read out, in the calendar's date pattern: `dddd` the weekday, `d` the day,
   * `MMM` the short month, `MMMM` the month, `yyyy` the year.
   */
  readonly dayLabelFormat: string;
}

export interface MonthCalendarProps {
  readonly markedDates: MarkedDates;
  /** The month and weekday names to show, in the app's language. */
  readonly names: CalendarNames;
  /** Every press of a day of the shown month, marked or not. */
  readonly onDayPress: (day: CalendarDay) => void;
  readonly look?: CalendarLook;
  readonly testID?: string;
}

/** A month calendar with arrows to the previous and next month. */
export type MonthCalendarComponent = ComponentType<MonthCalendarProps>;
