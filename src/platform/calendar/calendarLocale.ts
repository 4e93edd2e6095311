import type { CalendarNames } from './types';

/** One language of the calendar's locale table. */
interface LocaleEntry {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
  formatAccessibilityLabel: string;
}

/** The locale table react-native-calendars draws its names from (its `LocaleConfig`). */
interface LocaleTable {
  locales: Record<string, LocaleEntry>;
  defaultLocale: string;
}

/**
 * `LocaleConfig` is the date library's own table, taken from that library here: the calendar
 * package's index would bring its agenda and timeline into the bundle as well.
 */
const localeConfig: LocaleTable = require('xdate');

/** The key under which the app's language stands in the table. */
const APP_LOCALE = 'app';

/** The names last put into the table (and made its default). */
let shown: CalendarNames | null = null;

/** Makes every calendar show and read out its months and weekdays with `names`. */
export function showCalendarNames(names: CalendarNames): void {
  if (shown === names) return;
  shown = names;
  localeConfig.locales[APP_LOCALE] = {
    monthNames: [...names.monthNames],
    monthNamesShort: [...names.monthNamesShort],
    dayNames: [...names.dayNames],
    dayNamesShort: [...names.dayNamesShort],
    today: names.today,
    formatAccessibilityLabel: names.dayLabelFormat,
  };
  localeConfig.defaultLocale = APP_LOCALE;
}
