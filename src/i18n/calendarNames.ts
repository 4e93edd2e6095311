import { i18n, translations } from './index';
import { localeChain, type TableSet, type TextTable } from './lookup';
import type { CalendarNames } from '../platform/calendar/types';

export type { CalendarNames };

const english: CalendarNames = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'today',
  dayLabelFormat: 'dddd d MMMM yyyy',
};

const russian: CalendarNames = {
  monthNames: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  // After a day's number a month stands in the genitive: "15 янв. 2027".
  monthNamesShort: [
    'янв.',
    'февр.',
    'мар.',
    'апр.',
    'мая',
    'июн.',
    'июл.',
    'авг.',
    'сент.',
    'окт.',
    'нояб.',
    'дек.',
  ],
  dayNames: ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  today: 'сегодня',
  dayLabelFormat: 'dddd, d MMM yyyy',
};

const turkish: CalendarNames = {
  monthNames: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  monthNamesShort: [
    'Oca',
    'Şub',
    'Mar',
    'Nis',
    'May',
    'Haz',
    'Tem',
    'Ağu',
    'Eyl',
    'Eki',
    'Kas',
    'Ara',
  ],
  dayNames: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  dayNamesShort: ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'],
  today: 'bugün',
  dayLabelFormat: 'd MMMM yyyy dddd',
};

/** The names that go with each translation table. */
const namesOfTable = new Map<TextTable, CalendarNames>([
  [translations.en, english],
  [translations.ru, russian],
  [translations.tr, turkish],
]);

/**
 * The calendar names in the language whose translation table a device language gets (so a
 * Turkmen device, which reads the Russian table, gets Russian names); English otherwise.
 */
export function calendarNamesFor(languageTag: string): CalendarNames {
  const tables: TableSet = translations;
  for (const locale of localeChain(languageTag)) {
    const names = Object.prototype.hasOwnProperty.call(tables, locale)
      ? namesOfTable.get(tables[locale])
      : undefined;
    if (names) return names;
  }
  return english;
}

/** The calendar names in the device language, fixed at load as the translations are. */
export const calendarNames: CalendarNames = calendarNamesFor(i18n.locale);
