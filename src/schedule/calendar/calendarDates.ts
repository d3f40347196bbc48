// `CalendarDate` and the calendar's 28 days live here.
import { localDay } from '@/data/recurrence/localDay';

import { dayjs } from '../status/dateLocale';

/** One day of the calendar's window. */
export interface CalendarDate {
  /** "DD-MMMM-YYYY", the month in the app's date locale ("05-Janeiro-2026"). */
  formatedDate: string;
  /** The English three-letter weekday ("Mon"); a translation key. */
  weekDay: string;
  /** The day of the month, two digits. */
  numericDay: string;
  /** "YYYY-MM-DD": how the day travels to its page, the resource id and the inspection page. */
  rawDate: string;
  /** The position in the window, 0 to 27. */
  index: number;
}

/** Days shown before today, and after it. */
const DAYS_BEFORE = 7;
const DAYS_AFTER = 20;
/** Today's place in the window. */
export const TODAY_INDEX = DAYS_BEFORE;

/**
 * The 28 days from 7 before `now`'s local day to 20 after it. Each day is
 * stepped by calendar date (local noon of day + offset), so a daylight-saving
 * change never repeats or skips a day.
 */
export function buildCalendarDates(now: Date): CalendarDate[] {
  const dates: CalendarDate[] = [];
  for (let offset = -DAYS_BEFORE; offset <= DAYS_AFTER; offset += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const shown = dayjs(day);
    dates.push({
      formatedDate: shown.format('DD-MMMM-YYYY'),
      weekDay: shown.format('ddd'),
      numericDay: shown.format('DD'),
      rawDate: localDay(day),
      index: offset + DAYS_BEFORE,
    });
  }
  return dates;
}

/**
 * The header's date text for a `formatedDate`: "MMMM, YYYY" ("Janeiro, 2026"),
 * the month name before the comma being a translation key.
 */
export function headerDateText(formatedDate: string): string {
  const [, month = '', year = ''] = formatedDate.split('-');
  return `${month}, ${year}`;
}

/** The header's date line: the translated part before the first comma, ", ", the part after it. */
export function headerDateLine(text: string, translate: (key: string) => string): string {
  const [first = '', second = ''] = text.split(',');
  return `${translate(first.trim())}, ${second.trim()}`;
}
