// The observed queries of the action-plans tab. Without an open database each one is an
// empty list (or a zero count) at once.
import { Q, type Database } from '@nozbe/watermelondb';
import { of, type Observable } from '@nozbe/watermelondb/utils/rx';

import { EventParentableTypes, EventStatus, tableOf, type ActionPlan, type Event } from '@/data/database';

const isActionPlan = Q.where('parentable_type', EventParentableTypes.ACTION_PLAN);

/** The action-plan events, again whenever the set of rows or the status of one of them changes. */
export function observeActionPlanEvents(database: Database | undefined): Observable<Event[]> {
  if (!database) return of([]);
  return tableOf(database, 'events').query(isActionPlan).observeWithColumns(['status']);
}

/**
 * Every action plan, again whenever one arrives or goes: a plan that a synchronisation brings
 * after its event is listed as soon as it is stored.
 */
export function observePlans(database: Database | undefined): Observable<ActionPlan[]> {
  if (!database) return of([]);
  return tableOf(database, 'action_plans').query().observe();
}

// Counts are observed unthrottled: the database's throttled count keeps the first change of
// every 250 ms and drops the rest, so a status set just after another change was never counted.

/** The open plans' count: pending and draft events (a started or incomplete one counts on neither card). */
export function observeOpenCount(database: Database | undefined): Observable<number> {
  if (!database) return of(0);
  return tableOf(database, 'events')
    .query(isActionPlan, Q.where('status', Q.oneOf([EventStatus.PENDING, EventStatus.DRAFT])))
    .observeCount(false);
}

/** The finished plans' count. */
export function observeDoneCount(database: Database | undefined): Observable<number> {
  if (!database) return of(0);
  return tableOf(database, 'events').query(isActionPlan, Q.where('status', EventStatus.DONE)).observeCount(false);
}

/** The draft plans' count: what lights the ACTION tab's dot. */
export function observeDraftCount(database: Database | undefined): Observable<number> {
  if (!database) return of(0);
  return tableOf(database, 'events').query(isActionPlan, Q.where('status', EventStatus.DRAFT)).observeCount(false);
}
