import { calendarNamesFor } from './calendarNames';

it.each`
  tag        | month        | monday
  ${'ru-RU'} | ${'Январь'}  | ${'Пн'}
  ${'tk-TM'} | ${'Январь'}  | ${'Пн'}
  ${'tr'}    | ${'Ocak'}    | ${'Pzt'}
  ${'en-GB'} | ${'January'} | ${'Mon'}
  ${'de-DE'} | ${'January'} | ${'Mon'}
`('a device in $tag gets the calendar names $month and $monday', ({ tag, month, monday }) => {
  const names = calendarNamesFor(tag);
  expect(names.monthNames[0]).toBe(month);
  expect(names.dayNamesShort[1]).toBe(monday);
  expect([names.monthNames, names.monthNamesShort].map((list) => list.length)).toEqual([12, 12]);
  expect([names.dayNames, names.dayNamesShort].map((list) => list.length)).toEqual([7, 7]);
});
