/*
 * Holds one table of schedules with the days each should fall on, and turns it into a test suite
 * for the zone it is given. A case's partial schedule is laid over a daily default, passed through
 * `parseSchedule` and expanded by a new `EventGenerator`, whose days and error calls are then
 * compared. The expected days are local calendar days, so the caller must have set the device's
 * zone before the suite runs.
 */
import { EventGenerator } from '../EventGenerator';
import { parseSchedule, type ScheduleRuleFields } from '../rule';

/**
 * Adding a zone here obliges each case to list its days for that zone, because `days` is a record
 * over this type.
 */
type Zone = 'UTC' | 'America/Sao_Paulo';

/** Unix seconds of an ISO instant. */
const seconds = (iso: string): number => Date.parse(iso) / 1000;

interface Case {
  name: string;
  /**
   * Fields left out come from `baseSchedule`: daily, interval 1, week starting on Monday, no
   * weekdays.
   */
  schedule: Partial<ScheduleRuleFields>;
  days: Record<Zone, string[]>;
  /**
   * True when the expansion must report exactly one error; absent means it must report none.
   */
  logged?: boolean;
}

/**
 * For cases whose instants fall on the same date in both zones: 12:00 UTC is 09:00 in São Paulo.
 */
const same = (days: string[]): Record<Zone, string[]> => ({ UTC: days, 'America/Sao_Paulo': days });

/**
 * Weekdays are matched on the UTC date and the result is then given as a local day: 01:00 UTC on
 * Monday 5 January is 22:00 on Sunday the 4th in São Paulo, so a Monday rule yields the 4th there.
 * In the two-week case the first week runs from Sunday 4 to Saturday 10 January; its Sunday
 * precedes the start, which leaves the 5th. The next week that counts begins on the 18th and gives
 * the 18th and 19th, and the one after begins on 1 February, where the end cuts off Monday the
 * 2nd.
 */
const cases: Case[] = [
  {
    name: 'weekly on Monday, Wednesday and Friday through its end day',
    schedule: { typeRecurrent: 2, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-01-26T12:00:00Z'), byWeekday: [0, 2, 4] },
    days: same(['2026-01-05', '2026-01-07', '2026-01-09', '2026-01-12', '2026-01-14', '2026-01-16', '2026-01-19', '2026-01-21', '2026-01-23', '2026-01-26']),
  },
  {
    name: 'weekly with weekdays, early in the UTC day',
    schedule: { typeRecurrent: 2, dateStart: seconds('2026-01-05T01:00:00Z'), dateEnd: seconds('2026-01-19T01:00:00Z'), byWeekday: [0, 2] },
    days: {
      UTC: ['2026-01-05', '2026-01-07', '2026-01-12', '2026-01-14', '2026-01-19'],
      'America/Sao_Paulo': ['2026-01-04', '2026-01-06', '2026-01-11', '2026-01-13', '2026-01-18'],
    },
  },
  {
    name: 'weekly every second week, the week starting on Sunday',
    schedule: { typeRecurrent: 2, ruleInterval: 2, weekStart: 6, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-02-01T12:00:00Z'), byWeekday: [0, 6] },
    days: same(['2026-01-05', '2026-01-18', '2026-01-19', '2026-02-01']),
  },
  {
    name: 'an end one second before the last occurrence leaves it out',
    schedule: { typeRecurrent: 3, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-01-07T11:59:59Z') },
    days: same(['2026-01-05', '2026-01-06']),
  },
  {
    name: 'daily across the local day line',
    schedule: { typeRecurrent: 3, dateStart: seconds('2026-03-01T02:00:00Z'), dateEnd: seconds('2026-03-04T02:00:00Z') },
    days: {
      UTC: ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04'],
      'America/Sao_Paulo': ['2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03'],
    },
  },
  {
    name: 'daily without an end falls on its first day only',
    schedule: { typeRecurrent: 3, dateStart: seconds('2026-01-05T02:00:00Z'), dateEnd: 0 },
    days: { UTC: ['2026-01-05'], 'America/Sao_Paulo': ['2026-01-04'] },
  },
  {
    name: 'weekly with weekdays and without an end falls on one day',
    schedule: { typeRecurrent: 2, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: 0, byWeekday: [0, 2, 4] },
    days: same(['2026-01-05']),
  },
  {
    name: 'a single-day standalone schedule, its end equal to its start',
    schedule: { typeRecurrent: 3, dateStart: seconds('2026-01-05T02:30:00Z'), dateEnd: seconds('2026-01-05T02:30:00Z') },
    days: { UTC: ['2026-01-05'], 'America/Sao_Paulo': ['2026-01-04'] },
  },
  ...[0, -2, 1.5, Number.NaN].map((ruleInterval) => ({
    name: `interval ${ruleInterval} counts as 1`,
    schedule: { typeRecurrent: 3, ruleInterval, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-01-07T12:00:00Z') },
    days: same(['2026-01-05', '2026-01-06', '2026-01-07']),
  })),
  {
    name: 'weekly without weekdays repeats on the start weekday',
    schedule: { typeRecurrent: 2, dateStart: seconds('2026-01-07T12:00:00Z'), dateEnd: seconds('2026-01-21T12:00:00Z'), byWeekday: [] },
    days: same(['2026-01-07', '2026-01-14', '2026-01-21']),
  },
  {
    name: 'monthly without weekdays repeats on the start date',
    schedule: { typeRecurrent: 1, dateStart: seconds('2026-01-15T12:00:00Z'), dateEnd: seconds('2026-03-15T12:00:00Z'), byWeekday: [] },
    days: same(['2026-01-15', '2026-02-15', '2026-03-15']),
  },
  {
    name: 'yearly repeats on the start date',
    schedule: { typeRecurrent: 0, dateStart: seconds('2026-06-01T12:00:00Z'), dateEnd: seconds('2028-06-01T12:00:00Z') },
    days: same(['2026-06-01', '2027-06-01', '2028-06-01']),
  },
  {
    name: 'a week start outside 0..6 counts as Monday',
    schedule: { typeRecurrent: 2, weekStart: -1, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-01-12T12:00:00Z'), byWeekday: [0] },
    days: same(['2026-01-05', '2026-01-12']),
  },
  ...[4, 7, -1, 2.5].map((typeRecurrent) => ({
    name: `frequency ${typeRecurrent} falls on no day`,
    schedule: { typeRecurrent, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-01-07T12:00:00Z') },
    days: same([]),
    logged: true,
  })),
  {
    name: 'weekdays all outside 0..6 fall on no day',
    schedule: { typeRecurrent: 2, dateStart: seconds('2026-01-05T12:00:00Z'), dateEnd: seconds('2026-01-26T12:00:00Z'), byWeekday: [7, Number.NaN] },
    days: same([]),
    logged: true,
  },
];

/**
 * An end of 0 means a single day, so a case that should repeat has to set `dateEnd` itself.
 */
const baseSchedule: ScheduleRuleFields = {
  id: 'schedule-1',
  typeRecurrent: 3,
  dateStart: 0,
  dateEnd: 0,
  ruleInterval: 1,
  weekStart: 0,
  byWeekday: [],
};

/** The expansion table; the file that calls it has set the device's zone. */
export function describeRecurrenceTable(zone: Zone): void {
  describe(`days of a schedule on a device in ${zone}`, () => {
    it('runs in that zone', () => {
      // Guards the whole table: in the wrong zone, the cases built with `same` could still pass
      // while the others failed for no visible reason.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it('gives no day without a rule', () => {
      expect(new EventGenerator({ error: jest.fn() }).generateEvents(undefined)).toEqual([]);
    });

    it.each(cases)('$name', ({ schedule, days, logged = false }) => {
      const error = jest.fn();
      // Going through `parseSchedule` gives the generator the same `count` or `until` that a
      // stored schedule would get.
      const [rule] = parseSchedule([{ ...baseSchedule, ...schedule }]);
      expect(new EventGenerator({ error }).generateEvents(rule)).toEqual(days[zone]);
      // A fresh mock per case keeps the count from carrying over. Checking for zero calls also
      // catches a valid schedule that gives the right days but logs an error.
      expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
    });
  });
}
