// The observed data of the plan page. Without an open database each one is an empty list at once.
import { Q, type Database } from '@nozbe/watermelondb';
import { of, type Observable } from '@nozbe/watermelondb/utils/rx';

import { tableOf, type ActionPlan, type Event, type Formulary, type Item } from '@/data/database';

/** The plan's event, a list of at most one row, again whenever its status changes. */
export function observePlanEvent(database: Database | undefined, eventId: string): Observable<Event[]> {
  if (!database) return of([]);
  return tableOf(database, 'events').query(Q.where('id', eventId)).observeWithColumns(['status']);
}

/** The plan, a list of at most one row: a plan that a synchronisation brings later shows once stored. */
export function observePlan(database: Database | undefined, actionPlanId: string): Observable<ActionPlan[]> {
  if (!database) return of([]);
  return tableOf(database, 'action_plans').query(Q.where('id', actionPlanId)).observe();
}

/** The items of the plan's event, in stored order. */
export function observeEventItems(database: Database | undefined, eventId: string): Observable<Item[]> {
  if (!database) return of([]);
  return tableOf(database, 'items').query(Q.where('event_id', eventId)).observe();
}

/** Every form. */
export function observeForms(database: Database | undefined): Observable<Formulary[]> {
  if (!database) return of([]);
  return tableOf(database, 'formularies').query().observe();
}
