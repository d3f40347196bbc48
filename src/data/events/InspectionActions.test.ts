/*
 * Checks each inspection write against a real store: which event a start takes over, what a
 * reschedule writes or leaves alone when its batch fails, and what follows a write. Every test
 * gets a fresh database and a fresh `rig`, which joins the real repositories to a fixed clock and
 * to mocked `flush` and `forceSync`. The tests act through `actions`, then read the tables back
 * and count the mock calls, since saving the store and asking for a synchronisation happen only
 * after a write succeeds.
 */
import type { Database } from '@nozbe/watermelondb';

import type { LogEntry } from '@/core/logging';
import { tableOf, type ActivityRecord, type Event, type FormularySchedule, type Schedule } from '@/data/database';
import { insertRow, insertRows } from '@/data/database/testing/testDatabase';
import type { ScheduleInput } from '@/data/repositories/ScheduleRepository';
import { ScheduleRecords } from '@/data/repositories/ScheduleRepository';
import { engines } from '@/data/repositories/testing/engines';
import { everything, failBatchChanging, failingWrite } from '@/data/repositories/testing/failingBatch';
import { ActivityLogger } from '@/data/telemetry/ActivityLogger';

import { EventRecords } from './EventRepository';
import { InspectionActions } from './InspectionActions';

/** Local noon of 10 March 2026: the app's clock below. */
const NOW = new Date(2026, 2, 10, 12, 0, 0, 437);
/**
 * Has to stay the local day of `NOW`: `start` derives its resource id from the clock, and an event
 * seeded under another day would not be taken over.
 */
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';

/**
 * Builds the actions on one database, with `events` sharing the same clock and activity log.
 * `flush` and `forceSync` are the only mocks, so their call counts show whether a write reached
 * its final step.
 */
function rig(database: Database) {
  const source = { getInstance: () => database };
  // A new Date per call, so a caller that changes the one it got cannot shift the clock for the
  // others.
  const clock = { getDate: () => new Date(NOW) };
  const errors: LogEntry[] = [];
  const logger = { error: (entry: LogEntry) => void errors.push(entry) };
  const activity = new ActivityLogger(source, logger);
  const events = new EventRecords(source, clock, activity);
  const flush = jest.fn(async (_database: Database) => undefined);
  const sync = { forceSync: jest.fn(async () => undefined) };
  const actions = new InspectionActions({ source, events, schedules: new ScheduleRecords(source), activity, clock, flush, sync, logger });
  return { actions, events, flush, sync, errors };
}

/**
 * Reads through an ordinary query, which leaves out records marked deleted; the cancel test relies
 * on this to see an empty table.
 */
const rows = async <T,>(database: Database, table: 'events' | 'schedules' | 'formularies_schedules' | 'activities'): Promise<T[]> =>
  (await tableOf(database, table).query().fetch()) as T[];

/** A schedule made on the device, picked at 09:30:12.437 on tomorrow's date. */
const newSchedule = (): ScheduleInput => {
  // The hour fields below are this same time in milliseconds since midnight: 9 h is 32,400,000, 30
  // min is 1,800,000 and 12.437 s is 12,437, together 34,212,437.
  const picked = new Date(2026, 2, 11, 9, 30, 12, 437);
  return {
    title: 'Again',
    typeRecurrent: 3,
    ruleInterval: 1,
    ruleCount: 1,
    hourStart: 34212437,
    hourEnd: 34212437,
    dateStart: picked,
    dateEnd: picked,
    weekStart: 0,
    byWeekday: [],
    formularyIds: ['f-1', 'f-2'],
  };
};

describe.each(engines)('the inspection writes, on %s', (_engine, open) => {
  let database: Database;
  let parts: ReturnType<typeof rig>;
  beforeEach(async () => {
    // Spies are restored before the new rig is built, so a batch made to fail in one test does not
    // carry over and the rig's own mocks start with no calls.
    jest.restoreAllMocks();
    database = await open();
    parts = rig(database);
  });

  /** The server's event of the schedule on a day, and the items stored under it. */
  async function dayEvent(status: string, items: number, day = TODAY): Promise<Event> {
    // The `rid` is hashed from the schedule, its type and `day`, which is how a test chooses
    // whether `start` sees this as today's event. It is created an hour before the clock, so it is
    // older than anything the test starts.
    const event = await insertRow(database, 'events', {
      id: 'ev-day',
      parentable_id: 's-1',
      parentable_type: 'Schedule',
      rid: parts.events.generateResourceID('s-1', 'Schedule', day),
      status,
      created_at: NOW.getTime() - 3600_000,
    });
    // With `items` at 0 the list is empty and the event holds nothing, the case in which `start`
    // must not take it over.
    await insertRows(database, 'items', Array.from({ length: items }, (_, n) => ({ id: `item-${n}`, event_id: 'ev-day', formulary_id: 'f-1' })));
    return event;
  }

  describe('a start', () => {
    // The columns are the case name, the stored event's status (null for no event), its number of
    // items, the statuses expected in the table afterwards, and whether the started event is the
    // seeded one.
    it.each<[string, string | null, number, string[], boolean]>([
      ['over a pending event holding an item: that event, started', 'pending', 1, ['started'], true],
      ['over a draft holding items: that event, started', 'draft', 2, ['started'], true],
      ['over a pending event without items: a new started event beside it', 'pending', 0, ['pending', 'started'], false],
      ['without an event: a new started event', null, 0, ['started'], false],
    ])('%s', async (_name, status, items, statuses, same) => {
      const page = status ? await dayEvent(status, items) : undefined;
      const started = await parts.actions.start('s-1', page);
      // In the third case two events share today's `rid`, one pending and one started; the lookup
      // has to give the started one, or the page would reopen the wrong inspection.
      const ofToday = await parts.events.findCurrent({ parentableId: 's-1', parentableType: 'Schedule', eventDate: TODAY });
      expect(ofToday?.id).toBe(started.id);
      expect((await rows<Event>(database, 'events')).map((event) => event.status)).toEqual(statuses);
      expect(started.id === 'ev-day').toBe(same);
      expect([started.status, started.rID]).toEqual(['started', parts.events.generateResourceID('s-1', 'Schedule', TODAY)]);
      // An event taken over keeps its items; a new one begins with none, as `start` moves nothing
      // between events.
      expect(await started.items.fetchCount()).toBe(same ? items : 0);
      expect(parts.flush).toHaveBeenCalledTimes(1);
      expect(parts.sync.forceSync).toHaveBeenCalledTimes(1);
    });

    it("over another day's pending event with items writes a new event of today", async () => {
      // The status and the item would both qualify, but a `rid` made from 2026-03-11 differs from
      // the one made from the clock's 2026-03-10, so the takeover is refused.
      const page = await dayEvent('pending', 1, TOMORROW);
      const started = await parts.actions.start('s-1', page);
      expect(started.id).not.toBe('ev-day');
      expect((await tableOf(database, 'events').find('ev-day')).status).toBe('pending');
    });

    it('over a pending event holding an item, then finished and read again: one event of the day, done, with the item', async () => {
      const page = await dayEvent('pending', 1);
      const started = await parts.actions.start('s-1', page);
      await parts.actions.finish(started.id);
      const again = await parts.events.findCurrent({ parentableId: 's-1', parentableType: 'Schedule', eventDate: TODAY });
      expect([again?.id, again?.status, await again?.items.fetchCount()]).toEqual(['ev-day', 'done', 1]);
      expect(await rows<Event>(database, 'events')).toHaveLength(1);
      // One save for the start and one for the finish.
      expect(parts.flush).toHaveBeenCalledTimes(2);
    });

    it('whose write fails leaves the event as it was, in the store and in memory', async () => {
      const page = await dayEvent('pending', 1);
      // Taken before the failure is set up, so the comparison covers the seeded rows as they
      // stood.
      const before = await everything(database);
      failBatchChanging(database, 'events', 'ev-day');
      await failingWrite(parts.actions.start('s-1', page));
      expect(await everything(database)).toEqual(before);
      // The page still holds this model object, so its status must not run ahead of the stored row
      // when the batch fails.
      expect(page.status).toBe('pending');
      // The failed write rejects inside `start`, before it gets to the step that saves the store.
      expect(parts.flush).not.toHaveBeenCalled();
    });
  });

  describe('a reschedule', () => {
    it('of an event writes the new schedule, its form links, the rescheduled status and its telemetry row in one go', async () => {
      const page = await dayEvent('started', 1);
      // When both are given, `eventId` decides which event is changed; `scheduleId` and `day` are
      // used only without it.
      const { schedule, event } = await parts.actions.reschedule(newSchedule(), { eventId: page.id, scheduleId: 's-1', day: TODAY });
      expect(event.id).toBe('ev-day');
      expect((await tableOf(database, 'events').find('ev-day')).status).toBe('rescheduled');
      expect((await rows<Schedule>(database, 'schedules')).map((row) => row.id)).toEqual([schedule.id]);
      expect((await rows<FormularySchedule>(database, 'formularies_schedules')).map((link) => [link.scheduleid, link.formularyId])).toEqual([
        [schedule.id, 'f-1'],
        [schedule.id, 'f-2'],
      ]);
      const [activity] = await rows<ActivityRecord>(database, 'activities');
      expect([activity.type, JSON.parse(activity.payload)]).toEqual(['inspection_rescheduled', { eventId: 'ev-day', timestamp: NOW.toISOString() }]);
      expect([parts.flush.mock.calls.length, parts.sync.forceSync.mock.calls.length]).toEqual([1, 1]);
    });

    it("without an event writes the page's day's event already rescheduled", async () => {
      const { event } = await parts.actions.reschedule(newSchedule(), { scheduleId: 's-1', day: TOMORROW });
      // Two different days on one event: the `rid` carries the target's day, 11 March, while the
      // execution date is the clock's, 10 March.
      expect([event.status, event.rID, event.executionDate]).toEqual(['rescheduled', parts.events.generateResourceID('s-1', 'Schedule', TOMORROW), TODAY]);
      expect((await rows<ActivityRecord>(database, 'activities')).map((row) => JSON.parse(row.payload).eventId)).toEqual([event.id]);
    });

    it('whose batch fails writes no row of any table and leaves the event started; a retry writes one schedule', async () => {
      const page = await dayEvent('started', 1);
      const before = await everything(database);
      failBatchChanging(database, 'events', 'ev-day');
      await failingWrite(parts.actions.reschedule(newSchedule(), { eventId: page.id, scheduleId: 's-1', day: TODAY }));
      expect(await everything(database)).toEqual(before);
      expect(page.status).toBe('started');
      expect(parts.sync.forceSync).not.toHaveBeenCalled();

      // Repeats the call with the same arguments. The counts below are those of a single success:
      // one schedule, its two form links and one telemetry row, so nothing of the first attempt
      // was left behind.
      await parts.actions.reschedule(newSchedule(), { eventId: page.id, scheduleId: 's-1', day: TODAY });
      expect(await rows(database, 'schedules')).toHaveLength(1);
      expect(await rows(database, 'formularies_schedules')).toHaveLength(2);
      expect(await rows(database, 'activities')).toHaveLength(1);
      expect(page.status).toBe('rescheduled');
    });

    it('of an event that is no longer stored writes nothing', async () => {
      // The schedule is already prepared when the event lookup rejects, but the batch has not been
      // written, so it never reaches the table.
      await expect(parts.actions.reschedule(newSchedule(), { eventId: 'gone', scheduleId: 's-1', day: TODAY })).rejects.toThrow();
      expect(await rows(database, 'schedules')).toHaveLength(0);
    });
  });

  it('a new schedule stores its dates in whole seconds, saves the store and asks for no synchronisation', async () => {
    const schedule = await parts.actions.createSchedule(newSchedule());
    // Reads the raw column values, so the assertion sees the stored number itself. The 437 ms of
    // the picked date must be gone, leaving the second of 09:30:12.
    const stored = (await tableOf(database, 'schedules').find(schedule.id))._raw as unknown as Record<string, unknown>;
    const seconds = Math.floor(new Date(2026, 2, 11, 9, 30, 12).getTime() / 1000);
    expect([stored.date_start, stored.date_end]).toEqual([seconds, seconds]);
    // The store is saved once, but creating a schedule changes no inspection, so `createSchedule`
    // passes false for the synchronisation.
    expect([parts.flush.mock.calls.length, parts.sync.forceSync.mock.calls.length]).toEqual([1, 0]);
  });

  it('a cancel marks the event, its items and answers deleted, then writes its telemetry row', async () => {
    const page = await dayEvent('started', 1);
    await parts.actions.cancel(page);
    expect(await rows(database, 'events')).toHaveLength(0);
    // `cancel` does not await the telemetry row it logs, so the test gives that write a moment to
    // land before reading the table.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const [activity] = await rows<ActivityRecord>(database, 'activities');
    expect([activity.type, JSON.parse(activity.payload).eventId]).toEqual(['inspection_cancelled', 'ev-day']);
    expect(parts.sync.forceSync).toHaveBeenCalledTimes(1);
  });

  it('a failed save of the store is logged and the write stands', async () => {
    // Rejects only the first save, which is the one that follows this start.
    parts.flush.mockRejectedValueOnce(new Error('quota exceeded'));
    const started = await parts.actions.start('s-1', undefined);
    expect(started.status).toBe('started');
    expect(parts.errors.map((entry) => entry.message)).toEqual(['Write not flushed']);
    // The failed save does not end the sequence: the synchronisation is still requested, and
    // `start` resolves with its event.
    expect(parts.sync.forceSync).toHaveBeenCalledTimes(1);
  });
});
