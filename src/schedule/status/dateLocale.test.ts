/*
 * Pins what the shared date locale prints: full month names in Portuguese, with short months,
 * weekdays, layouts and relative time in English.
 */
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { dayjs } from './dateLocale';

// The `Do` in one layout below ("28th") needs this plugin, which the locale module does not
// install itself.
dayjs.extend(advancedFormat);

// 28 December 2026, a Monday, 15:07 on the device's clock.
const day = dayjs(new Date(2026, 11, 28, 15, 7));

describe('the date locale', () => {
  // English defaults with only the full month names in Portuguese.
  it.each<[string, string]>([
    ['MMMM', 'Dezembro'],
    ['DD-MMMM-YYYY', '28-Dezembro-2026'],
    ['MMM', 'Dec'],
    ['MMM Do, HH:mm', 'Dec 28th, 15:07'],
    ['ddd', 'Mon'],
    ['dddd', 'Monday'],
    ['LLL', 'Dezembro 28, 2026 3:07 PM'],
  ])('formats %s as %s', (layout, text) => {
    expect(day.format(layout)).toBe(text);
  });

  it('gives every short month name in English', () => {
    // Months count from 0 here, so the twelve dates run from January to December.
    const shortMonths = Array.from({ length: 12 }, (_, month) => dayjs(new Date(2026, month, 1)).format('MMM'));
    expect(shortMonths).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });

  it('words relative time in English', () => {
    expect(day.subtract(5, 'minute').from(day)).toBe('5 minutes ago');
  });
});
