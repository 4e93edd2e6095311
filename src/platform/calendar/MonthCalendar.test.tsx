/*
 * Renders the real MonthCalendar over react-native-calendars and checks what reaches the user and
 * the caller. The localization mock fixes the device language before the names are loaded; each
 * test then finds its cells by the test ids that the package builds from "cal".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MonthCalendar } from './MonthCalendar';
import { calendarNames } from '../../i18n/calendarNames';

// A Russian device: the calendar takes the app's language when it is loaded.
jest.mock('../localization', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the fake itself, and the
  // Russian locale is set before calendarNames is evaluated.
  const fake: typeof import('../localization/fake') = jest.requireActual('../localization/fake');
  fake.setFakeDeviceLocale('ru-RU', 'RU');
  return fake;
});

// Restores the clock even when an assertion fails, since the second test reads the real date.
afterEach(() => jest.useRealTimers());

it('names the month and the weekdays in the app language, Monday first', () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 12) });
  render(
    <MonthCalendar
      testID="cal"
      markedDates={{}}
      onDayPress={() => undefined}
      names={calendarNames}
    />,
  );
  // The heading and the weekday heads are hidden from screen readers, which read each day.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Январь 2027');
  const heads = screen
    .getAllByTestId(/^cal\.header\.dayName_/, hidden)
    .map((head) => head.props.children);
  expect(heads).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  expect(screen.getByTestId('cal.day_2027-01-15').props.accessibilityLabel).toContain(
    'пятница, 15 янв. 2027',
  );
});

it('reports presses on marked (disabled) days with the day and its UTC midnight', () => {
  // The calendar opens on the current month, so the pressed day must lie in it; a 15th exists in
  // every month. In March the text ends in "-03-15" while Date.UTC takes month 2.
  const now = new Date();
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  const onDayPress = jest.fn();
  render(
    <MonthCalendar
      testID="cal"
      markedDates={{ [day]: { selected: true, disabled: true } }}
      onDayPress={onDayPress}
      names={calendarNames}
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
