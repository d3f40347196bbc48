import type { Database } from '@nozbe/watermelondb';

import { EventParentableTypes, EventStatus, tableOf, type Event, type Schedule } from '@/data/database';
import { openDatabase, requireDatabase, type DatabaseSource } from '@/data/repositories/databaseSource';
import { keepWrite, type WriteKeeping } from '@/data/repositories/keepWrite';
import type { ScheduleInput, ScheduleRecords } from '@/data/repositories/ScheduleRepository';
import { WriteBatch } from '@/data/repositories/WriteBatch';
import { prepareActivity } from '@/data/telemetry/ActivityLogger';
import { ActivityType } from '@/data/telemetry/ActivityType';

import type { Clock } from './eventDates';
import type { ActivityLog, EventRecords } from './EventRepository';

/** What the inspection's writes need. */
export interface InspectionActionParts extends WriteKeeping {
  /** The database manager. */
  source: DatabaseSource;
  events: EventRecords;
  schedules: Pick<ScheduleRecords, 'prepareSchedule'>;
  activity: ActivityLog;
  clock: Clock;
}

/** The inspection being rescheduled: its event, when it has one, else its schedule and day. */
export interface RescheduleTarget {
  eventId?: string;
  scheduleId: string;
  /** The page's day, "YYYY-MM-DD". */
  day: string;
}

/** Statuses a start takes over when the event already holds answers (the server's pending event, a draft). */
const TAKEN_OVER = new Set<string>([EventStatus.PENDING, EventStatus.DRAFT]);

/**
 * The writes of an inspection's day, each one database action with one batch,
 * each then saving the web store and, where the inspection changed, asking
 * for a synchronisation (`keepWrite`): the features never flush.
 */
export class InspectionActions {
  constructor(private readonly parts: InspectionActionParts) {}

  /**
   * Starts today's inspection of the schedule. The page's event of the day,
   * when it is pending or a draft and already holds items (forms answered
   * before the start), becomes the started one: the answers stay with the
   * inspection the finish closes. Otherwise a new started event of today is
   * written, beside any event of the day. Gives the started event.
   */
  async start(scheduleId: string, dayEvent: Event | undefined): Promise<Event> {
    const { events } = this.parts;
    const database = openDatabase(this.parts.source);
    const todayRid = events.generateResourceID(scheduleId, EventParentableTypes.SCHEDULE);
    const started = await database.write(async () => {
      const batch = new WriteBatch();
      let event: Event;
      if (dayEvent && TAKEN_OVER.has(dayEvent.status) && dayEvent.rID === todayRid && (await dayEvent.items.fetchCount()) > 0) {
        event = dayEvent;
        batch.update(event, (stored) => events.prepareStarted(stored));
      } else {
        event = events.prepareEvent({ parentableId: scheduleId, parentableType: EventParentableTypes.SCHEDULE }, true);
        batch.add(event);
      }
      await batch.write(database);
      return event;
    }, 'start-inspection');
    await this.keep(database, true);
    return started;
  }

  /** Sets the event done with its finishing time. */
  async finish(eventId: string): Promise<void> {
    const database = openDatabase(this.parts.source);
    await this.parts.events.setFinished(eventId);
    await this.keep(database, true);
  }

  /**
   * Cancels the inspection: the event, its items and its answers marked
   * deleted in one batch; then, and only then, the `inspection_cancelled`
   * telemetry row, with the time the cancel was asked.
   */
  async cancel(event: Event): Promise<void> {
    const database = openDatabase(this.parts.source);
    const timestamp = this.parts.clock.getDate();
    await event.clearInspectionData();
    this.parts.activity.logEvent(ActivityType.INSPECTION_CANCELLED, { eventId: event.id, timestamp });
    await this.keep(database, true);
  }

  /** Stores a schedule made on the device with its form links in one batch. Nothing is synchronised here. */
  async createSchedule(input: ScheduleInput): Promise<Schedule> {
    const database = requireDatabase(this.parts.source);
    const rows = this.parts.schedules.prepareSchedule(input);
    await database.write(() => database.batch(rows), 'create-schedule');
    await this.keep(database, false);
    return rows[0];
  }

  /**
   * Reschedules an inspection in one batch: the new schedule with its form
   * links, the inspection's event set rescheduled (or, without one, its event
   * of the page's day written already rescheduled) and its
   * `inspection_rescheduled` telemetry row. All of it or nothing: a failure
   * leaves neither a second schedule nor a changed inspection, and can simply
   * be tried again.
   */
  async reschedule(input: ScheduleInput, target: RescheduleTarget): Promise<{ schedule: Schedule; event: Event }> {
    const { events } = this.parts;
    const database = requireDatabase(this.parts.source);
    const result = await database.write(async () => {
      const batch = new WriteBatch();
      const [schedule, ...links] = this.parts.schedules.prepareSchedule(input);
      batch.add(schedule, ...links);
      let event: Event;
      if (target.eventId) {
        event = await tableOf(database, 'events').find(target.eventId);
        batch.update(event, (stored) => events.prepareRescheduled(stored));
      } else {
        event = events.prepareRescheduledEvent({ parentableId: target.scheduleId, parentableType: EventParentableTypes.SCHEDULE }, target.day);
        batch.add(event);
      }
      batch.add(prepareActivity(database, ActivityType.INSPECTION_RESCHEDULED, events.rescheduledPayload(event.id)));
      await batch.write(database);
      return { schedule, event };
    }, 'reschedule-inspection');
    await this.keep(database, true);
    return result;
  }

  private keep(database: Database, sync: boolean): Promise<void> {
    return keepWrite(this.parts, database, { sync });
  }
}
