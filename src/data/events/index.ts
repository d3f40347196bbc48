// Events: the event repository and the inspection actions, on the app's clock.
import { SyncedDate } from '@/core/auth';
import { appLogger } from '@/core/logging';
import { flushDatabase } from '@/data/database';
import { ScheduleRepository } from '@/data/repositories';
import { DBHelper } from '@/data/sync';
import { Activity } from '@/data/telemetry';

import { EventRecords } from './EventRepository';
import { InspectionActions } from './InspectionActions';

export { EventRecords, type ActivityLog } from './EventRepository';
export { InspectionActions } from './InspectionActions';
export { type Clock } from './eventDates';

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
