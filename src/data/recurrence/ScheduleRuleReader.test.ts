/*
 * Stores schedule rows in a test database and checks the rules that come back from it. Two tests
 * call the reader directly, once with a database and once with none open; the last one wires
 * reader, generator and engine together and watches a single day, so it covers the path from
 * stored row to observer call.
 */
import type { Database } from '@nozbe/watermelondb';

import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { EventGenerator } from './EventGenerator';
import { RecurrenceEngine } from './RecurrenceEngine';
import { ScheduleRuleReader } from './ScheduleRuleReader';

/**
 * Unix seconds, the unit of `date_start` and `date_end`. Midday UTC keeps the same calendar date
 * in time zones less than twelve hours away.
 */
const noon = (day: string): number => Date.parse(`${day}T12:00:00Z`) / 1000;

describe('ScheduleRuleReader', () => {
  let database: Database;
  beforeEach(() => {
    database = openTestDatabase();
  });

  it('reads active and inactive schedules in storage order, leaving out those marked deleted', async () => {
    // The ids run against the alphabet, so a result sorted by id would fail the order check.
    const [, deleted] = await insertRows(database, 'schedules', [
      { id: 'z-inactive', active: false, type_recurrent: 3, date_start: noon('2026-01-05'), date_end: noon('2026-01-06'), rule_interval: 1, by_weekday: '' },
      { id: 'deleted', active: true, type_recurrent: 3, date_start: noon('2026-01-05'), date_end: 0 },
      { id: 'a-weekly', active: true, type_recurrent: 2, date_start: noon('2026-01-05'), date_end: 0, rule_interval: 2, week_start: 6, rule_count: 4, by_weekday: '[0,"4"]' },
    ]);
    await database.write(() => deleted.markAsDeleted());

    const rules = await new ScheduleRuleReader({ getInstance: () => database }).getAll();
    // `rule_count: 4` still yields `count: 1`, since an end of 0 decides the count; the text "4"
    // in the weekdays arrives as a number.
    expect(rules).toEqual([
      { id: 'z-inactive', freq: 3, dtstart: new Date(noon('2026-01-05') * 1000), until: new Date(noon('2026-01-06') * 1000), interval: 1, wkst: 0, byweekday: [] },
      { id: 'a-weekly', freq: 2, dtstart: new Date(noon('2026-01-05') * 1000), count: 1, interval: 2, wkst: 6, byweekday: [0, 4] },
    ]);
  });

  it('fails while no database is open', async () => {
    await expect(new ScheduleRuleReader({ getInstance: () => undefined }).getAll()).rejects.toThrow();
  });

  it('feeds the engine the schedules as stored', async () => {
    await insertRows(database, 'schedules', [
      { id: 'daily', active: true, type_recurrent: 3, date_start: noon('2026-01-05'), date_end: noon('2026-01-07'), rule_interval: 1 },
      { id: 'once', active: true, type_recurrent: 3, date_start: noon('2026-01-06'), date_end: 0, rule_interval: 1 },
    ]);
    const log = { error: jest.fn() };
    const engine = new RecurrenceEngine(new ScheduleRuleReader({ getInstance: () => database }), new EventGenerator(log), log);
    const observer = jest.fn();
    engine.addObserver('2026-01-06', observer);
    await engine.processRecurringEvents();
    // `daily` covers 5 to 7 January and `once`, having no end, falls on its start day, so both
    // share 6 January.
    expect(observer).toHaveBeenCalledWith(['daily', 'once']);
  });
});
