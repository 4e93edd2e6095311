/*
 * Renders the month calendar and checks that a day marked both selected and disabled still answers
 * a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MonthCalendar } from './MonthCalendar';

it('reports presses on marked (disabled) days with the day and its UTC midnight', () => {
  const now = new Date();
  // Built from today because the calendar opens on the current month, where a fixed date would
  // soon be out of view; padStart turns June into "06".
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  const onDayPress = jest.fn();
  render(
    <MonthCalendar
      testID="cal"
      markedDates={{ [day]: { selected: true, disabled: true } }}
      onDayPress={onDayPress}
    />,
  );
  const cell = screen.getByTestId(`cal.day_${day}`);
  expect(cell.props.accessibilityLabel).toContain('selected');
  fireEvent.press(cell);
  expect(onDayPress).toHaveBeenCalledWith({
    dateString: day,
    timestamp: Date.UTC(now.getFullYear(), now.getMonth(), 15),
  });
});
