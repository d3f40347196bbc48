/*
 * Verifies how a schedule input becomes a stored schedule plus one link row per form. Most tests
 * start from a shared input, override a field or two, create the schedule in a fresh database and
 * read back raw columns, links or row counts. The central rule is that schedule and links go into
 * one batch of one action, so a failure must leave neither behind.
 */
import { DatabaseError } from '@/core/errors';
import type { FormularySchedule, Schedule } from '@/data/database';
import { openTestDatabase } from '@/data/database/testing/testDatabase';

import { ScheduleRecords, type ScheduleInput } from './ScheduleRepository';
import { closed, engines, holding } from './testing/engines';

/**
 * The defaults are chosen to expose behaviour: `active` is false though true is stored, the dates
 * carry 123 ms, and the form ids are not in alphabetical order. `extra` is spread last, so an
 * explicit undefined replaces a default.
 */
const input = (extra: Partial<ScheduleInput> = {}): ScheduleInput => ({
  title: 'Store audit',
  localId: 'loc-1',
  typeRecurrent: 3,
  ruleInterval: 1,
  ruleCount: 1,
  hourStart: 9 * 3_600_000,
  hourEnd: 9 * 3_600_000,
  dateStart: new Date(1_767_614_400_123),
  dateEnd: new Date(1_767_614_400_123),
  weekStart: 0,
  byWeekday: [],
  active: false,
  formularyIds: ['f-2', 'f-1'],
  ...extra,
});

describe('ScheduleRecords.createSchedule', () => {
  it('stores an active schedule made on the device, its dates in whole seconds (a picked time keeps no milliseconds)', async () => {
    const db = openTestDatabase();
    const schedule = await new ScheduleRecords(holding(db)).createSchedule(input());
    // Dates and hours use different units: 1,767,614,400,123 ms is divided by 1000 and floored to
    // 1,767,614,400 s, while 9 * 3,600,000 stays 32,400,000 ms. The description is absent from the
    // input and becomes an empty string.
    expect((await db.get<Schedule>('schedules').find(schedule.id))._raw).toMatchObject({
      title: 'Store audit',
      description: '',
      local_id: 'loc-1',
      type_recurrent: 3,
      rule_interval: 1,
      rule_count: 1,
      hour_begin: 32_400_000,
      hour_end: 32_400_000,
      date_start: 1_767_614_400,
      date_end: 1_767_614_400,
      week_start: 0,
      by_weekday: '[]',
      active: true,
      create_origin: 'mobile',
      _status: 'created',
    });
  });

  // The column holds JSON text, and a missing or null list is stored as an empty array, so readers
  // find a list in each case.
  it.each<[string, Partial<ScheduleInput>, string]>([
    ['weekdays', { byWeekday: [0, 2, 4] }, '[0,2,4]'],
    ['no weekday list', { byWeekday: undefined }, '[]'],
    ['a null weekday list', { byWeekday: null }, '[]'],
  ])('stores %s as %s', async (_name, extra, stored) => {
    const db = openTestDatabase();
    const schedule = await new ScheduleRecords(holding(db)).createSchedule(input(extra));
    expect(schedule._raw).toMatchObject({ by_weekday: stored });
  });

  it('writes the schedule and its form links, in list order, in one action', async () => {
    const db = openTestDatabase();
    // The spy still calls the real `write`; it is set before the creation so that the action is
    // counted.
    const write = jest.spyOn(db, 'write');
    const schedule = await new ScheduleRecords(holding(db)).createSchedule(input());
    const links = await db.get<FormularySchedule>('formularies_schedules').query().fetch();
    // The links carry the id of the new schedule, which is already known when the rows are
    // prepared, before anything is written.
    expect(links.map((link) => [link.scheduleid, link.formularyId, link.syncStatus])).toEqual([
      [schedule.id, 'f-2', 'created'],
      [schedule.id, 'f-1', 'created'],
    ]);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each(engines)('on %s, a failed batch writes neither the schedule nor a link', async (_engine, open) => {
    const db = await open();
    // The engine refuses any batch that holds a form link, as a full disk would.
    const batch = db.adapter.batch.bind(db.adapter);
    // The original function was bound before this spy replaced it, so batches without a link still
    // reach the engine. If the schedule were written in a batch of its own, that batch would
    // succeed and the schedule count below would be 1 instead of 0.
    jest.spyOn(db.adapter, 'batch').mockImplementation((operations) =>
      operations.some(([, table]) => table === 'formularies_schedules') ? Promise.reject(new Error('disk full')) : batch(operations),
    );
    await expect(new ScheduleRecords(holding(db)).createSchedule(input())).rejects.toThrow('disk full');
    expect(await db.get('schedules').query().fetchCount()).toBe(0);
    expect(await db.get('formularies_schedules').query().fetchCount()).toBe(0);
  });

  // Undefined falls back to an empty list, so both cases prepare no link and the batch holds just
  // the schedule.
  it.each<[string, Partial<ScheduleInput>]>([
    ['no form ids', { formularyIds: undefined }],
    ['an empty list', { formularyIds: [] }],
  ])('with %s creates the schedule alone', async (_name, extra) => {
    const db = openTestDatabase();
    await new ScheduleRecords(holding(db)).createSchedule(input(extra));
    expect(await db.get('formularies_schedules').query().fetchCount()).toBe(0);
    expect(await db.get('schedules').query().fetchCount()).toBe(1);
  });

  it('fails with DatabaseError while no database is open', async () => {
    // The database is required before any row is prepared, and since the method is async the error
    // surfaces as a rejection.
    await expect(new ScheduleRecords(closed).createSchedule(input())).rejects.toBeInstanceOf(DatabaseError);
  });

  it('findById gives the schedule and fails for an unknown one', async () => {
    const db = openTestDatabase();
    const repository = new ScheduleRecords(holding(db));
    const schedule = await repository.createSchedule(input());
    expect((await repository.findById(schedule.id)).title).toBe('Store audit');
    await expect(repository.findById('s-404')).rejects.toThrow();
  });
});
