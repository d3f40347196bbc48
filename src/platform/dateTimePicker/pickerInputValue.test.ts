/*
 * Checks both directions between a browser input's text and a local Date.
 */
import { inputValueOf, pickedDate } from './pickerInputValue';

describe('the browser picker values, in local time', () => {
  it('writes the local day and the local hour and minute', () => {
    // Months count from zero, so 2 is March and is written as "03".
    const date = new Date(2024, 2, 5, 9, 5, 30);
    expect(inputValueOf('date', date)).toBe('2024-03-05');
    expect(inputValueOf('time', date)).toBe('09:05');
  });

  it('picks the day at the current time of day, and today at the picked time', () => {
    const now = new Date(2024, 11, 31, 23, 59, 10, 500);
    const day = pickedDate('date', '2024-03-05', now);
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours(), day?.getMinutes()]).toEqual([2024, 2, 5, 23, 59]);
    const time = pickedDate('time', '07:30', now);
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate(), time?.getHours(), time?.getMinutes()]).toEqual([2024, 11, 31, 7, 30]);
  });

  it.each([
    ['date', ''],
    ['date', '2024-04-31'],
    ['date', '2024-02-30'],
    ['date', '05/03/2024'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:05'],
  ] as const)('picks nothing from %s %j', (mode, text) => {
    // A Date would roll 2024-04-31 over to 1 May, so the day no longer matches and null comes
    // back. "24:00" fits the pattern but exceeds hour 23, while "9:05" lacks the second hour
    // digit.
    expect(pickedDate(mode, text, new Date(2024, 0, 1))).toBeNull();
  });
});
