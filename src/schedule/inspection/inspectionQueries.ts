// The observed queries of the inspection page: its schedule, the day's event and that event's
// item count, so that a synchronisation that changes them shows on the open page.
import { Q, type Database } from '@nozbe/watermelondb';
import { combineLatest, defer, map, of, switchMap, type Observable } from 'rxjs';

import { tableOf, type Event, type Formulary, type Schedule } from '@/data/database';
import { currentDayEvent } from '@/data/events/EventRepository';

/** What the page shows of one inspection, as last observed. */
export interface ObservedInspection {
  schedule: Schedule;
  formularies: Formulary[];
  /** The day's event as this device sees it (`currentDayEvent`), or none. */
  event: Event | undefined;
  /** The number of items of that event (rows marked deleted do not count); 0 without one. */
  itemCount: number;
}

/** The schedule, again whenever it changes; fails when there is none. */
function observeSchedule(database: Database, scheduleId: string): Observable<Schedule> {
  return tableOf(database, 'schedules').findAndObserve(scheduleId);
}

/**
 * The event of the resource id that the page shows (of its rows, the one created last),
 * again whenever a row of that id comes or goes or the status of one changes.
 */
function observeDayEvent(database: Database, rid: string): Observable<Event | undefined> {
  return tableOf(database, 'events')
    .query(Q.where('rid', rid))
    .observeWithColumns(['status'])
    .pipe(map((rows) => currentDayEvent(rows)));
}

/**
 * The day's event with its item count, the count always that of the event it comes with:
 * a new event is told once its own count is known. Counted unthrottled, so that no
 * change is dropped.
 */
function observeEventWithCount(database: Database, rid: string): Observable<{ event: Event | undefined; itemCount: number }> {
  return observeDayEvent(database, rid).pipe(
    switchMap((event) =>
      event ? event.formularyItems.observeCount(false).pipe(map((itemCount) => ({ event, itemCount }))) : of({ event: undefined, itemCount: 0 }),
    ),
  );
}

/**
 * One inspection as the page shows it: the schedule and the day's event with its item
 * count observed, the forms read once. It first tells once all are known; it fails when
 * the schedule does not exist or the forms cannot be read.
 */
export function observeInspection(
  database: Database,
  { scheduleId, rid, formularies }: { scheduleId: string; rid: string; formularies: () => Promise<Formulary[]> },
): Observable<ObservedInspection> {
  return combineLatest([observeSchedule(database, scheduleId), defer(formularies), observeEventWithCount(database, rid)]).pipe(
    map(([schedule, forms, { event, itemCount }]) => ({ schedule, formularies: forms, event, itemCount })),
  );
}
