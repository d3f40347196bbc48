/*
 * Checks that `msUntilNextDay` counts real elapsed time to the next local midnight, so that New
 * York's 23-hour and 25-hour days give 22.5 and 24.5 hours from 00:30 instead of 23.5.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';

import { msUntilNextDay } from './inspectionRules';

useDeviceTimeZone('America/New_York');

const HOUR = 3_600_000;

describe('the time to the next local midnight in New York', () => {
  it.each<[string, Date, number]>([
    ['a minute before an ordinary midnight', new Date(2026, 2, 7, 23, 59), 60_000],
    ['half past midnight on the day the clocks go forward (23 hours long)', new Date(2026, 2, 8, 0, 30), 22.5 * HOUR],
    ['half past midnight on the day the clocks go back (25 hours long)', new Date(2026, 10, 1, 0, 30), 24.5 * HOUR],
  ])('%s', (_name, now, ms) => {
    expect(msUntilNextDay(now)).toBe(ms);
  });
});
