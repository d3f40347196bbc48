/*
 * Checks the day and hour texts and the look of the button that shows them. The formatters are
 * tried in two time zones as well as in the zone of the test run, because they read the local
 * parts of a date.
 */
import path from 'node:path';

import { callInZone } from '../testing/callInZone';
import { DateTimeTypes } from '../types';
import { dateTimeButtonLook } from './dateTimeButtonLook';
import { formatDate, formatHour } from './formatDateTime';

describe('the date and hour texts, in local time', () => {
  // 01:30 UTC on the 5th of March is still the 4th in São Paulo; 23:00 UTC on the 31st of
  // December is already the next year in Tokyo.
  const instants = [Date.UTC(2024, 2, 5, 1, 30), Date.UTC(2024, 11, 31, 23, 0)];
  // `callInZone` is given the module by path and the function by name, not the functions imported
  // above.
  const moduleFile = path.join(__dirname, 'formatDateTime.ts');

  // São Paulo is three hours behind UTC, so 01:30 becomes 22:30 on the day before; Tokyo is nine
  // ahead, so 23:00 becomes 08:00 on the next day.
  it.each([
    ['America/Sao_Paulo', [' 04/03/2024', ' 31/12/2024'], [' 22:30', ' 20:00']],
    ['Asia/Tokyo', [' 05/03/2024', ' 01/01/2025'], [' 10:30', ' 08:00']],
  ])('in %s', (zone, dates, hours) => {
    expect(callInZone(zone, moduleFile, 'formatDate', instants)).toEqual(dates);
    expect(callInZone(zone, moduleFile, 'formatHour', instants)).toEqual(hours);
  });

  // These dates are built from local parts, so the expected texts hold in whichever zone the tests
  // run.
  it.each([
    [new Date(2024, 2, 5, 9, 5), ' 05/03/2024', ' 09:05'],
    [new Date(2031, 11, 31, 0, 0), ' 31/12/2031', ' 00:00'],
    [new Date(2024, 0, 1, 23, 59), ' 01/01/2024', ' 23:59'],
  ])('pads the day, month, hour and minute: %s', (date, day, hour) => {
    expect(formatDate(date)).toBe(day);
    expect(formatHour(date)).toBe(hour);
  });
});

describe('the date and hour button', () => {
  const translate = (key: string) => ({ NOT_ANSWERED: 'Not Answered', ADD: 'Add', DATE: 'Date', HOUR: 'Hour' })[key] ?? key;

  // A shown text wins over read-only: the second row keeps its clock, and the cross appears only
  // when the text is empty.
  it.each([
    [DateTimeTypes.DATE, ' 05/03/2024', false, { icon: 'calendar', text: ' 05/03/2024' }],
    [DateTimeTypes.TIME, ' 09:05', true, { icon: 'clock-circle', text: ' 09:05' }],
    [DateTimeTypes.DATE, '', false, { icon: 'calendar', text: ' Add Date' }],
    [DateTimeTypes.TIME, '', false, { icon: 'clock-circle', text: ' Add Hour' }],
    [DateTimeTypes.DATE, '', true, { icon: 'close', text: ' Not Answered' }],
    [DateTimeTypes.TIME, '', true, { icon: 'close', text: ' Not Answered' }],
  ])('%s showing %j, read-only %s', (mode, shown, viewOnly, look) => {
    expect(dateTimeButtonLook(mode, shown, viewOnly, translate)).toEqual(look);
  });
});
