// The class of `EventRepository`, whose one instance index.ts builds.
import { Q } from '@nozbe/watermelondb';

import { EventParentableTypes, EventStatus, tableOf, type Event } from '@/data/database';
import { localDay } from '@/data/recurrence/localDay';
import {
  destroyAll,
  markAllDeleted,
  openDatabase,
  type DatabaseSource,
} from '@/data/repositories/databaseSource';
import { WriteBatch } from '@/data/repositories/WriteBatch';
import { ActivityType } from '@/data/telemetry/ActivityType';

import { executionDateTimeAt, resourceIdOf, type Clock } from './eventDates';

/**
 * Of the events of one resource id in stored order, the one a day's page and
 * card show: the one created last, the one stored last on a tie. A start over
 * the server's pending event of the day writes a second row with the same id;
 * that row is the inspection in progress.
 */
export function currentDayEvent<T extends { createdAt: number }>(rows: readonly T[]): T | undefined {
  let current: T | undefined;
  for (const row of rows) if (!current || row.createdAt >= current.createdAt) current = row;
  return current;
}

/** What an event is the run of. */
export interface EventParent {
  parentableId: string;
  /** An `EventParentableTypes` value ("Schedule", "ActionPlan"). */
  parentableType: string;
}

/** The telemetry logger (`Activity`): starts writing a row and returns at once. */
export interface ActivityLog {
  logEvent(type: string, payload: Record<string, unknown>): void;
}

const MS_PER_SECOND = 1000;

/**
 * The events table: resource ids, new events, lookups by id and by resource
 * id, and the status moves. "First" is always the event stored earliest;
 * rows marked deleted are never found. No transition is checked.
 */
export class EventRecords {
  constructor(
    private readonly source: DatabaseSource,
    private readonly clock: Clock,
    private readonly activity: ActivityLog,
  ) {}

  /** The resource id of the parent's event on `day` ("YYYY-MM-DD"); today when no day is given. */
  generateResourceID(parentableId: string, parentableType: string, day?: string | null): string {
    return resourceIdOf(parentableId, parentableType, day || localDay(this.clock.getDate()));
  }

  /**
   * The parent's new event, `started` or else `draft`, with the resource id of
   * `day` (today when none is given), prepared for the caller's batch: nothing is
   * written. Its execution date, time and zone, and today's day, come from one
   * reading of the clock.
   */
  prepareEvent(parent: EventParent, started?: boolean, day?: string | null): Event {
    return this.prepareWithStatus(parent, started ? EventStatus.STARTED : EventStatus.DRAFT, day);
  }

  private prepareWithStatus(parent: EventParent, status: string, day?: string | null): Event {
    const now = this.clock.getDate();
    const execution = executionDateTimeAt(now);
    const rid = resourceIdOf(parent.parentableId, parent.parentableType, day || execution.executionDate);
    return tableOf(openDatabase(this.source), 'events').prepareCreate((event) => {
      event.parentableId = parent.parentableId;
      event.parentableType = parent.parentableType;
      event.status = status;
      event.rID = rid;
      event.executionDate = execution.executionDate;
      event.executionTime = execution.executionTime;
      event.executionTimezone = execution.executionTimezone;
      event.finishedAt = 0;
    });
  }

  /** Creates the event that `prepareEvent` makes, in one action of its own. */
  async createEvent(parent: EventParent, started?: boolean, day?: string | null): Promise<Event> {
    const database = openDatabase(this.source);
    const event = this.prepareEvent(parent, started, day);
    await database.write(() => database.batch(event), 'create-event');
    return event;
  }

  /** The id of the parent's first event of today, or of a new draft event when there is none. */
  async findOrCreate(parent: EventParent): Promise<string> {
    const found = await this.find(parent);
    return found ? found.id : (await this.createEvent(parent)).id;
  }

  /** The event; the database's not-found error when there is none. */
  async findById(id: string): Promise<Event> {
    return tableOf(openDatabase(this.source), 'events').find(id);
  }

  /** The first event stored with this resource id. */
  async findByRid(rid: string): Promise<Event | undefined> {
    const [first] = await this.byRid(rid).extend(Q.take(1)).fetch();
    return first;
  }

  /** The parent's first event of `eventDate` ("YYYY-MM-DD"), today when none is given. */
  async find({ eventDate, ...parent }: EventParent & { eventDate?: string | null }): Promise<Event | undefined> {
    return this.findByRid(this.generateResourceID(parent.parentableId, parent.parentableType, eventDate));
  }

  /**
   * The parent's event of `eventDate` as this device sees it: of the rows with
   * that resource id, the one created last (a start made here over the server's
   * pending event of the day), the one stored last on a tie.
   */
  async findCurrent({ eventDate, ...parent }: EventParent & { eventDate?: string | null }): Promise<Event | undefined> {
    const rid = this.generateResourceID(parent.parentableId, parent.parentableType, eventDate);
    return currentDayEvent(await this.byRid(rid).fetch());
  }

  async isDraft(id: string): Promise<boolean> {
    return (await this.findById(id)).status === EventStatus.DRAFT;
  }

  async isStarted(id: string): Promise<boolean> {
    return (await this.findById(id)).status === EventStatus.STARTED;
  }

  /**
   * The stored event moved to `done` with the finishing time in whole Unix
   * seconds (rounded down), prepared for the caller's batch, which must take
   * it at once (`WriteBatch.update` does).
   */
  prepareFinished(event: Event): Event {
    return event.prepareUpdate((row) => {
      row.status = EventStatus.DONE;
      row.finishedAt = Math.floor(this.clock.getDate().getTime() / MS_PER_SECOND);
    });
  }

  /** The stored event moved to `started`, prepared for the caller's batch, which must take it at once. */
  prepareStarted(event: Event): Event {
    return event.prepareUpdate((row) => {
      row.status = EventStatus.STARTED;
    });
  }

  /** The stored event moved to `rescheduled`, prepared for the caller's batch, which must take it at once. */
  prepareRescheduled(event: Event): Event {
    return event.prepareUpdate((row) => {
      row.status = EventStatus.RESCHEDULED;
    });
  }

  /** The parent's new event of `day`, already `rescheduled`, prepared for the caller's batch. */
  prepareRescheduledEvent(parent: EventParent, day: string): Event {
    return this.prepareWithStatus(parent, EventStatus.RESCHEDULED, day);
  }

  /** Status `done` and the finishing time in whole Unix seconds (rounded down), in one update. */
  async setFinished(id: string): Promise<void> {
    await this.update(id, 'finish-event', (event) => this.prepareFinished(event));
  }

  /** Status `rescheduled`; once stored, an `inspection_rescheduled` telemetry row is started, not awaited. */
  async setRescheduled(id: string): Promise<void> {
    await this.update(id, 'reschedule-event', (event) => this.prepareRescheduled(event));
    this.logRescheduled(id);
  }

  /** The payload of the `inspection_rescheduled` telemetry row of an event. */
  rescheduledPayload(eventId: string): { eventId: string; timestamp: Date } {
    return { eventId, timestamp: this.clock.getDate() };
  }

  private logRescheduled(eventId: string): void {
    this.activity.logEvent(ActivityType.INSPECTION_RESCHEDULED, this.rescheduledPayload(eventId));
  }

  async setIncomplete(id: string): Promise<void> {
    await this.update(id, 'incomplete-event', (event) =>
      event.prepareUpdate((row) => {
        row.status = EventStatus.INCOMPLETE;
      }),
    );
  }

  /** Marks every event of the parent's resource id for today deleted (pushed as deletions). */
  async deleteEvent(parent: EventParent): Promise<void> {
    const database = openDatabase(this.source);
    const query = this.byRid(this.generateResourceID(parent.parentableId, parent.parentableType));
    await database.write(() => markAllDeleted(database, query), 'delete-event');
  }

  /** Marks every event deleted (pushed as deletions). */
  async clearEvents(): Promise<void> {
    const database = openDatabase(this.source);
    await database.write(() => markAllDeleted(database, tableOf(database, 'events').query()), 'clear-events');
  }

  /** Destroys every action-plan event permanently; the server is not told. */
  async deleteActionEvent(): Promise<void> {
    const database = openDatabase(this.source);
    const query = tableOf(database, 'events').query(Q.where('parentable_type', EventParentableTypes.ACTION_PLAN));
    await database.write(() => destroyAll(database, query), 'delete-action-events');
  }

  private byRid(rid: string) {
    return tableOf(openDatabase(this.source), 'events').query(Q.where('rid', rid));
  }

  /**
   * Finds the event (failing when there is none), then writes its prepared
   * update in one database action; a failed write leaves the record as stored.
   */
  private async update(id: string, name: string, prepare: (event: Event) => Event): Promise<void> {
    const database = openDatabase(this.source);
    const event = await tableOf(database, 'events').find(id);
    const batch = new WriteBatch();
    batch.update(event, prepare);
    await database.write(() => batch.write(database), name);
  }
}
