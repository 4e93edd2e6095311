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

export interface MonthCalendarProps {
  readonly markedDates: MarkedDates;
  /** Every press of a day of the shown month, marked or not. */
  readonly onDayPress: (day: CalendarDay) => void;
  readonly look?: CalendarLook;
  readonly testID?: string;
}

/** A month calendar with arrows to the previous and next month. */
export type MonthCalendarComponent = ComponentType<MonthCalendarProps>;
