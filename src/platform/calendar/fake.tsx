import React from 'react';
import { Pressable, View } from 'react-native';

import type { CalendarDay, MonthCalendarComponent, MonthCalendarProps } from './types';
import { Text } from '../../theme';

/**
 * Draws each marked day as a pressable line ("2026-06-01 selected disabled") and keeps the
 * last properties, so a test can press any day with `pressCalendarDay`.
 */
let shown: MonthCalendarProps | null = null;

function FakeCalendar(props: MonthCalendarProps) {
  shown = props;
  return (
    <View testID={props.testID ?? 'calendar'}>
      {Object.entries(props.markedDates).map(([day, mark]) => (
        <Pressable
          key={day}
          testID={`calendar.day.${day}`}
          onPress={() => props.onDayPress(dayOf(day))}
        >
          <Text>
            {[day, mark.selected ? 'selected' : '', mark.disabled ? 'disabled' : '']
              .filter(Boolean)
              .join(' ')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export const Calendar = FakeCalendar satisfies MonthCalendarComponent;

/** The day as the calendar reports it: the text and its UTC midnight. */
export function dayOf(dateString: string): CalendarDay {
  const [y, m, d] = dateString.split('-').map(Number);
  return { dateString, timestamp: Date.UTC(y, m - 1, d) };
}

/** Presses a day of the shown month, marked or not. */
export function pressCalendarDay(dateString: string): void {
  if (!shown) throw new Error('no calendar is drawn');
  shown.onDayPress(dayOf(dateString));
}

export function resetCalendar(): void {
  shown = null;
}

export * from './types';
