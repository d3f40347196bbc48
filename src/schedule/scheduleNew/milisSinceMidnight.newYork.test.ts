/*
 * Checks, in a zone with daylight-saving changes, that the milliseconds since midnight are elapsed
 * time and not the clock reading.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';

import { afterMidnight, milisSinceMidnight } from './milisSinceMidnight';

useDeviceTimeZone('America/New_York');

const HOUR = 3_600_000;

describe('milisSinceMidnight in New York', () => {
  // On 8 March 2026 the clock jumps from 2:00 to 3:00, so 09:30 comes 8.5 hours after midnight; on
  // 1 November an hour repeats, which makes it 10.5.
  it.each<[string, string, number]>([
    ['an ordinary day', '2026-03-10T09:30:00-04:00', 9.5 * HOUR],
    ['the spring change counts the hour that never was', '2026-03-08T09:30:00-04:00', 8.5 * HOUR],
    ['the autumn change counts the hour that came twice', '2026-11-01T09:30:00-05:00', 10.5 * HOUR],
    ['midnight itself', '2026-03-08T00:00:00-05:00', 0],
  ])('%s', (_name, iso, expected) => {
    expect(milisSinceMidnight(new Date(iso))).toBe(expected);
  });

  it('afterMidnight undoes it on the same day', () => {
    const date = new Date('2026-03-08T09:30:00-04:00');
    expect(afterMidnight(date, milisSinceMidnight(date)).getTime()).toBe(date.getTime());
  });
});
