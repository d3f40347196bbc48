/*
 * Registers one Jest suite that checks `buildCalendarDates` and the header text helpers for a
 * single time zone. The zone passed in only selects the expected values: nothing here sets the
 * process's time zone, so the calling test file must already run in it. The first tests share one
 * window built from a fixed instant, and the clock-change cases build their own.
 */
import { buildCalendarDates, headerDateLine, headerDateText } from '../calendar/calendarDates';

export type WindowZone = 'UTC' | 'America/Sao_Paulo' | 'America/New_York';

/** 02:00 UTC on 5 January 2026: still the 4th in São Paulo (UTC-3) and New York (UTC-5). */
const READING = new Date('2026-01-05T02:00:00Z');

/** The calendar's 28-day window for a device in `zone`. */
export function describeCalendarWindow(zone: WindowZone): void {
  const today = zone === 'UTC' ? '2026-01-05' : '2026-01-04';

  describe(`the calendar window in ${zone}`, () => {
    const dates = buildCalendarDates(READING);

    it('runs from 7 days before the local day to 20 after it, today at index 7', () => {
      expect(dates).toHaveLength(28);
      expect(dates.map((entry) => entry.index)).toEqual([...Array(28).keys()]);
      expect(dates[7].rawDate).toBe(today);
      expect(dates[0].rawDate).toBe(zone === 'UTC' ? '2025-12-29' : '2025-12-28');
      expect(dates[27].rawDate).toBe(zone === 'UTC' ? '2026-01-25' : '2026-01-24');
    });

    it('writes each day in the app date locale', () => {
      expect(dates[7]).toEqual(
        zone === 'UTC'
          ? { formatedDate: '05-Janeiro-2026', weekDay: 'Mon', numericDay: '05', rawDate: '2026-01-05', index: 7 }
          : { formatedDate: '04-Janeiro-2026', weekDay: 'Sun', numericDay: '04', rawDate: '2026-01-04', index: 7 },
      );
      expect(headerDateLine(headerDateText(dates[0].formatedDate), (key) => `<${key}>`)).toBe('<Dezembro>, 2025');
    });

    it('steps one calendar day at a time: no day repeated or skipped', () => {
      const days = dates.map((entry) => entry.rawDate);
      expect(new Set(days).size).toBe(28);
      for (let n = 1; n < days.length; n += 1) {
        // Both days are parsed as UTC midnights, exactly 86,400,000 ms apart, so a clock change in
        // the local zone cannot blur the step.
        const step = (Date.parse(`${days[n]}T00:00:00Z`) - Date.parse(`${days[n - 1]}T00:00:00Z`)) / 86400000;
        expect(step).toBe(1);
      }
    });

    if (zone === 'America/New_York') {
      // The readings sit near midnight because adding 24 hours goes wrong there: 23:30 on 7 March
      // plus 24 hours is 00:30 on the 9th, which loses the 8th, and 00:15 on 1 November plus 24
      // hours is 23:15 on the same day.
      it.each<[string, Date, string, string]>([
        ['spring forward (8 March 2026)', new Date(2026, 2, 1, 23, 30), '2026-03-08', '2026-03-09'],
        ['fall back (1 November 2026)', new Date(2026, 9, 25, 0, 15), '2026-11-01', '2026-11-02'],
      ])('keeps one cell per day across the %s', (_name, reading, change, after) => {
        const window = buildCalendarDates(reading).map((entry) => entry.rawDate);
        const at = window.indexOf(change);
        expect(window[at + 1]).toBe(after);
        expect(new Set(window).size).toBe(28);
      });
    }
  });
}
