// Events: the event repository, resource ids and the current-day check, all
// on the app's clock.
import { SyncedDate } from '@/core/auth';
import { DBHelper } from '@/data/sync';
import { Activity } from '@/data/telemetry';

import { executionDateTimeAt, isTodayAt, type ExecutionDateTime } from './eventDates';
import { EventRecords } from './EventRepository';

export { currentDayEvent, EventRecords, type ActivityLog, type EventParent } from './EventRepository';
export { executionDateTimeAt, isTodayAt, resourceIdOf, type Clock, type ExecutionDateTime } from './eventDates';
export { sha256Hex } from './sha256';

/** The app's one event repository. Its `clearEvents` deletes every event on the server too. */
export const EventRepository = new EventRecords(DBHelper, SyncedDate, Activity);

/** The execution date, time and zone of an event created now, from one reading of `SyncedDate`. */
export function getExecutionDateTime(): ExecutionDateTime {
  return executionDateTimeAt(SyncedDate.getDate());
}

/** Whether a day ("YYYY-MM-DD") is the current day of `SyncedDate` in the device's time zone. */
export function isToday(day: string | null | undefined): boolean {
  return isTodayAt(day, SyncedDate.getDate());
}
