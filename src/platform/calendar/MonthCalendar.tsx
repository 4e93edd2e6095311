import React, { useMemo } from 'react';
// The month view alone: the package's index would also bring its agenda and timeline.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { showCalendarNames } from './calendarLocale';
import type { MonthCalendarProps } from './types';
import { Colors } from '../../theme';

/** The month calendar over react-native-calendars, on phones and in the browser alike. */
export function MonthCalendar({
  markedDates,
  onDayPress,
  names,
  look,
  testID,
}: MonthCalendarProps) {
  // The calendar package reads its names from one table of its own, before it draws.
  showCalendarNames(names);
  const theme = useMemo(
    () => ({
      selectedDayBackgroundColor: look?.selectedDayBackgroundColor,
      selectedDayTextColor: Colors.white,
      todayTextColor: look?.accentColor,
      arrowColor: look?.accentColor,
      textDayFontFamily: look?.fontFamily,
      textMonthFontFamily: look?.fontFamily,
      textDayHeaderFontFamily: look?.fontFamily,
    }),
    [look],
  );
  return (
    <Calendar
      testID={testID}
      markedDates={markedDates as Record<string, { selected?: boolean; disabled?: boolean }>}
      // Marked days are drawn disabled yet must still answer presses.
      disableAllTouchEventsForDisabledDays={false}
      onDayPress={(day: DateData) =>
        onDayPress({ dateString: day.dateString, timestamp: day.timestamp })
      }
      theme={theme}
      firstDay={1}
      enableSwipeMonths
    />
  );
}
