/*
 * Pins the inspection page's plain rules with tables of inputs and expected results. No rendering
 * or database is involved, and `dayOfPage` takes its `now` as an argument, so the results do not
 * depend on the real clock.
 */
import { dayOfPage, footerAction, hasGeofence, startTimeText } from './inspectionRules';

describe('the start time of the inspection header', () => {
  // 8.5 hours is 30,600,000 ms and reads 08:30. Zero, negatives and NaN all fail the rule's
  // `hourStart > 0` test and give no text.
  it.each<[number | null | undefined, string]>([
    [8.5 * 3600 * 1000, '08:30'],
    [23 * 3600 * 1000 + 59 * 60 * 1000, '23:59'],
    [60 * 1000, '00:01'],
    [0, ''],
    [-1000, ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%p ms after midnight reads %j', (hourStart, text) => {
    expect(startTimeText(hourStart)).toBe(text);
  });
});

describe('the geofence of a schedule', () => {
  it.each<[boolean, string | null, boolean]>([
    [true, '0.5', true],
    [true, '', false],
    [true, null, false],
    [false, '0.5', false],
  ])('restriction %s with radius %j: %s', (coordinateRestriction, maxRadiusRestriction, expected) => {
    expect(hasGeofence({ coordinateRestriction, maxRadiusRestriction })).toBe(expected);
  });
});

describe('a tap on the footer', () => {
  it.each<[string | null, string]>([
    ['started', 'askFinish'],
    ['pending', 'start'],
    ['draft', 'start'],
    [null, 'start'],
  ])('with a %s event: %s', (status, action) => {
    expect(footerAction(status ? { status } : undefined)).toBe(action);
  });
});

describe('where the page\'s day lies', () => {
  const at = new Date(2026, 2, 10, 23, 59);
  // Compared as plain text, 'not a day' sorts after '2026-03-10'; it is the pattern check in
  // `dayOfPage` that keeps it from counting as later.
  it.each<[string, string]>([
    ['2026-03-10', 'today'],
    ['2026-03-11', 'later'],
    ['2027-01-01', 'later'],
    ['2026-03-09', 'earlier'],
    ['', 'earlier'],
    ['not a day', 'earlier'],
  ])('%j at 23:59 on 10 March: %s', (day, expected) => {
    expect(dayOfPage(day, at)).toBe(expected);
  });
});
