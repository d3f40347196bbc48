// Events: the event repository, resource ids and the current-day check, all
// on the app's clock.
import { SyncedDate } from '@/core/auth';
import { appLogger } from '@/core/logging';
import { flushDatabase } from '@/data/database';
import { ScheduleRepository } from '@/data/repositories';
import { DBHelper } from '@/data/sync';
import { Activity } from '@/data/telemetry';

import { executionDateTimeAt, isTodayAt, type ExecutionDateTime } from './eventDates';
import { EventRecords } from './EventRepository';
import { InspectionActions } from './InspectionActions';

export { currentDayEvent, EventRecords, type ActivityLog, type EventParent } from './EventRepository';
export { InspectionActions, type InspectionActionParts, type RescheduleTarget } from './InspectionActions';
export { executionDateTimeAt, isTodayAt, resourceIdOf, type Clock, type ExecutionDateTime } from './eventDates';
export { sha256Hex } from './sha256';

/** The app's one event repository. Its `clearEvents` deletes every event on the server too. */
export const EventRepository = new EventRecords(DBHelper, SyncedDate, Activity);

/** The writes of the inspection's day on the app's database: start, finish, cancel, new schedules and reschedules. */
export const Inspections = new InspectionActions({
  source: DBHelper,
  events: EventRepository,
  schedules: ScheduleRepository,
  activity: Activity,
  clock: SyncedDate,
  flush: flushDatabase,
  sync: DBHelper,
  logger: appLogger,
});

/** The execution date, time and zone of an event created now, from one reading of `SyncedDate`. */
export function getExecutionDateTime(): ExecutionDateTime {
  return executionDateTimeAt(SyncedDate.getDate());
}

/** Whether a day ("YYYY-MM-DD") is the current day of `SyncedDate` in the device's time zone. */
export function isToday(day: string | null | undefined): boolean {
  return isTodayAt(day, SyncedDate.getDate());
}
