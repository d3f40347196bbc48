/*
 * Runs a reschedule on a local test database, then a synchronisation, and checks what the server
 * ends up holding. Writing and pushing are separate steps here: the actions get a `forceSync` that
 * does nothing, so the rows travel only when the test calls `syncDatabase`. The server's rows are
 * then matched by the ids that the reschedule returned.
 */
import type { LogEntry } from '@/core/logging';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { ScheduleRecords } from '@/data/repositories/ScheduleRepository';
import { syncDatabase } from '@/data/sync/syncDatabase';
import { useSyncServer } from '@/data/sync/testing/syncServer';
import { ActivityLogger } from '@/data/telemetry/ActivityLogger';

import { EventRecords } from './EventRepository';
import { InspectionActions } from './InspectionActions';

const sync = useSyncServer();

beforeEach(() => sync.reset());

it('a reschedule reaches the server whole: the schedule in whole seconds, its links, the rescheduled event and its telemetry row', async () => {
  const database = openTestDatabase();
  const source = { getInstance: () => database };
  const now = new Date();
  const clock = { getDate: () => now };
  const logger = { error: (_entry: LogEntry) => undefined };
  const activity = new ActivityLogger(source, logger);
  const events = new EventRecords(source, clock, activity);
  const actions = new InspectionActions({
    source,
    events,
    schedules: new ScheduleRecords(source),
    activity,
    clock,
    flush: async () => undefined,
    sync: { forceSync: async () => undefined },
    logger,
  });
  // A date as the web picker gives it: with its milliseconds.
  const picked = new Date(now.getTime() + 86_400_000);
  // Forces a fraction of a second whatever the clock gave, so the floor below has something to
  // drop: a time ending in 12.437 s has to arrive as 12 s.
  picked.setMilliseconds(437);
  // Fixed rather than read from the clock, so the expected `rid` shows that the target's day went
  // into the hash.
  const day = '2030-01-02';
  const { schedule, event } = await actions.reschedule(
    {
      title: 'Again',
      typeRecurrent: 3,
      ruleInterval: 1,
      ruleCount: 1,
      hourStart: 36_000_000,
      hourEnd: 36_000_000,
      dateStart: picked,
      dateEnd: picked,
      weekStart: 0,
      byWeekday: [],
      formularyIds: ['frm-safety'],
    },
    { scheduleId: 'sch-daily', day },
  );
  await syncDatabase({ database }, sync.context().context);

  const seconds = Math.floor(picked.getTime() / 1000);
  const [stored] = (await sync.rows('schedules')).filter((row) => row.id === schedule.id);
  expect([stored.data.date_start, stored.data.date_end]).toEqual([seconds, seconds]);
  const links = (await sync.rows('formularies_schedules')).filter((row) => row.data.schedule_id === schedule.id);
  expect(links.map((row) => row.data.formulary_id)).toEqual(['frm-safety']);
  // The target named no `eventId`, so this event was created already rescheduled, in the same
  // batch as the schedule.
  const [pushed] = (await sync.rows('events')).filter((row) => row.id === event.id);
  expect([pushed.data.status, pushed.data.rid]).toEqual(['rescheduled', events.generateResourceID('sch-daily', 'Schedule', day)]);
  const told = (await sync.rows('activities')).filter((row) => row.data.type === 'inspection_rescheduled');
  // The payload is stored as JSON text. Comparing the whole list also fails on a duplicate row.
  expect(told.map((row) => JSON.parse(String(row.data.payload)).eventId)).toEqual([event.id]);
});
