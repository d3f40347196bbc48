/*
 * Defines one suite of day rules that a test file runs by calling `describeEventDays` with a zone.
 * The zone only selects the expected values and is never set here, so the process must already run
 * in it. All cases start from one instant that falls on different local days in the two zones,
 * which exposes any rule that reads the UTC day instead.
 */
import { createHash } from 'crypto';

import type { DatabaseSource } from '@/data/repositories/databaseSource';

import { executionDateTimeAt, isTodayAt, type Clock } from '../eventDates';
import { EventRecords } from '../EventRepository';

type Zone = 'UTC' | 'America/Sao_Paulo';

const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** 02:00 UTC on 5 January 2026: still the 4th in São Paulo (UTC-3). */
const READING = new Date('2026-01-05T02:00:07.250Z');

/**
 * Gives a new `Date` at each reading, so code that changes the date it receives cannot shift
 * `READING` for later cases.
 */
const clockAt = (instant: Date): Clock => ({ getDate: () => new Date(instant) });
const noDatabase: DatabaseSource = { getInstance: () => null };
const silentActivity = { logEvent: () => undefined };
const repositoryAt = (instant: Date) => new EventRecords(noDatabase, clockAt(instant), silentActivity);

/** The day rules of events, for a device in `zone`: resource ids, the current day and execution stamps. */
export function describeEventDays(zone: Zone): void {
  const today = zone === 'UTC' ? '2026-01-05' : '2026-01-04';

  describe(`resource ids in ${zone}`, () => {
    const repository = repositoryAt(READING);

    it.each<[string, [string, string, string?], string]>([
      ['a schedule on a given day', ['12', 'Schedule', '2026-01-05'], '12Schedule2026-01-05'],
      ['an action plan on a given day', ['ap-7', 'ActionPlan', '2026-02-28'], 'ap-7ActionPlan2026-02-28'],
      ['no day: the local day of the reading', ['12', 'Schedule'], `12Schedule${today}`],
      ['the empty day: the local day of the reading', ['12', 'Schedule', ''], `12Schedule${today}`],
    ])('%s', (_name, args, text) => {
      expect(repository.generateResourceID(...args)).toBe(sha(text));
    });
  });

  describe(`isToday in ${zone}`, () => {
    // Bare days are local days: read as UTC midnight, '2026-01-05' would be 21:00 on the 4th in
    // São Paulo and wrongly count as today. The full instant of the reading holds in both zones.
    it.each<[string | null | undefined, boolean]>([
      ['2026-01-05', zone === 'UTC'],
      ['2026-01-04', zone !== 'UTC'],
      ['2026-01-06', false],
      ['', false],
      [undefined, false],
      [null, false],
      ['not a date', false],
      ['2026-13-45', false],
      [READING.toISOString(), true],
    ])('%j gives %s', (day, expected) => {
      expect(isTodayAt(day, READING)).toBe(expected);
    });

    // Both instants are built from local parts, so the one-millisecond step over midnight is the
    // same in each zone.
    it('holds for a local day until its midnight and not from then on', () => {
      expect(isTodayAt('2026-01-05', new Date(2026, 0, 5, 23, 59, 59, 999))).toBe(true);
      expect(isTodayAt('2026-01-05', new Date(2026, 0, 6, 0, 0, 0, 0))).toBe(false);
    });
  });

  describe(`execution stamps in ${zone}`, () => {
    it('give the local date, the 24-hour local time and the zone name of one reading', () => {
      expect(executionDateTimeAt(READING)).toEqual({
        executionDate: today,
        executionTime: zone === 'UTC' ? '02:00:07' : '23:00:07',
        executionTimezone: zone,
      });
    });
  });
}
