/*
 * Drives `observeDaySchedules` without React, from a real RecurrenceEngine and either the database
 * query or hand-fed Subjects. `engineOf` gives an engine whose rules can be swapped before a
 * refresh, and `dayPage` subscribes and records each state emitted. A test subscribes first, then
 * makes the engine tell the day, and reads the states after `settle`. The Subjects let a test
 * decide when, and in which order, queries answer.
 */
import type { Database } from '@nozbe/watermelondb';
import { Subject, throwError, type Observable } from 'rxjs';

import type { Schedule } from '@/data/database';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { EventGenerator } from '@/data/recurrence/EventGenerator';
import { RecurrenceEngine } from '@/data/recurrence/RecurrenceEngine';
import { insertSchedule, settle, ruleOn } from '@/schedule/testing/scheduleRig';

import { observeActiveSchedules, observeDaySchedules, type DaySchedulesState } from './daySchedules';

const DAY = '2026-03-10';
const HOUR = 3600 * 1000;

function engineOf(ids: string[]) {
  // `getAll` reads `source.rules` at the time of the call, so assigning a new array changes what
  // the next refresh sees.
  const source = { rules: ids.map((id) => ruleOn(id, DAY)), getAll: async () => source.rules };
  const log = { error: jest.fn() };
  return { source, engine: new RecurrenceEngine(source, new EventGenerator(log), log) };
}

function dayPage(engine: RecurrenceEngine, activeAmong: (ids: readonly string[]) => Observable<Schedule[]>) {
  const states: DaySchedulesState[] = [];
  const logger = { error: jest.fn() };
  const subscription = observeDaySchedules(DAY, { days: engine, activeAmong, logger }).subscribe((state) => states.push(state));
  // `titles` looks at the newest state when called; before the first emission it gives undefined.
  return { subscription, states, logger, titles: () => states[states.length - 1]?.schedules.map((schedule) => schedule.title) };
}

const onDatabase = (database: Database) => (ids: readonly string[]) => observeActiveSchedules(database, ids);

describe('the schedules of a day page', () => {
  it('lists the active ones by start hour, equal hours in stored order, and follows the engine', async () => {
    const database = openTestDatabase();
    await insertSchedule(database, 's-8', { title: '08:00', hour_begin: 8 * HOUR });
    await insertSchedule(database, 's-730', { title: '07:30', hour_begin: 7.5 * HOUR });
    await insertSchedule(database, 's-tie-1', { title: 'first at 09:00', hour_begin: 9 * HOUR });
    await insertSchedule(database, 's-off', { title: 'inactive', hour_begin: 6 * HOUR, active: false });
    await insertSchedule(database, 's-tie-2', { title: 'second at 09:00', hour_begin: 9 * HOUR });
    // The ids are shuffled, with `s-tie-2` ahead of `s-tie-1`, so the order expected at 09:00 can
    // only come from the stored rows.
    const { source, engine } = engineOf(['s-tie-2', 's-8', 's-off', 's-730', 's-tie-1']);
    const { states, titles } = dayPage(engine, onDatabase(database));

    // `scan` does not emit its seed, so a subscriber hears nothing until the engine first tells
    // the day.
    expect(states).toEqual([]);
    await engine.processRecurringEvents();
    await settle();
    // The sort compares 27,000,000, 28,800,000 and twice 32,400,000; the tie keeps query order
    // because Array.sort is stable. The inactive 06:00 row would have come first had it been let
    // through.
    expect(titles()).toEqual(['07:30', '08:00', 'first at 09:00', 'second at 09:00']);
    // Each telling starts with `loading: true` merged over the empty seed, before any rows arrive.
    expect(states[0]).toEqual({ schedules: [], loading: true });
    expect(states[states.length - 1].loading).toBe(false);

    // The day still has an id, but an inactive one, so the list empties through the query and not
    // through the shortcut for no ids.
    source.rules = [ruleOn('s-off', DAY)];
    await engine.refresh();
    await settle();
    expect(titles()).toEqual([]);
  });

  it('follows the database between tellings: a schedule set inactive by a synchronisation leaves the page', async () => {
    const database = openTestDatabase();
    const kept = await insertSchedule(database, 's-1', { title: 'kept' });
    const dropped = await insertSchedule(database, 's-2', { title: 'dropped', hour_begin: 9 * HOUR });
    const { engine } = engineOf(['s-1', 's-2']);
    const { titles } = dayPage(engine, onDatabase(database));
    await engine.processRecurringEvents();
    await settle();
    expect(titles()).toEqual(['kept', 'dropped']);

    // Only the row changes here and the engine is not refreshed, so the new list has to come from
    // the observed query.
    await database.write(() => dropped.update((row) => void (row.active = false)), 'pulled');
    await settle();
    expect(titles()).toEqual(['kept']);
    expect(kept.title).toBe('kept');
  });

  it('lists nothing while no database is open', async () => {
    const told: Schedule[][] = [];
    observeActiveSchedules(undefined, ['s-1']).subscribe((rows) => told.push(rows));
    // `of([])` emits during subscribe, so nothing needs to be awaited.
    expect(told).toEqual([[]]);
  });

  it('stops hearing from the engine and from a query still running once unsubscribed', async () => {
    const { engine } = engineOf(['s-1']);
    // A Subject that has not emitted stands for a query still under way.
    const rows = new Subject<Schedule[]>();
    const activeAmong = jest.fn(() => rows);
    const { subscription, states } = dayPage(engine, activeAmong);
    await engine.processRecurringEvents();
    subscription.unsubscribe();
    // Both sources speak after the unsubscribe: the query with rows, the engine with a refresh.
    // The single call and the single loading state show that neither was heard.
    rows.next([]);
    await engine.refresh();
    await settle();
    expect(activeAmong).toHaveBeenCalledTimes(1);
    // Unsubscribing from the outer stream also tears down the inner one that `switchMap` holds.
    expect(rows.observed).toBe(false);
    expect(states.map((state) => state.loading)).toEqual([true]);
  });

  it('shows only the latest telling: a slower query of an older list never replaces a newer one', async () => {
    const database = openTestDatabase();
    const [old, fresh] = [await insertSchedule(database, 'old', { title: 'old' }), await insertSchedule(database, 'new', { title: 'new' })];
    const { source, engine } = engineOf(['old']);
    const queries: Subject<Schedule[]>[] = [];
    const { titles } = dayPage(engine, () => {
      const query = new Subject<Schedule[]>();
      // One Subject per telling: `queries[0]` answers for the list with `old`, `queries[1]` for
      // the list with `new`.
      queries.push(query);
      return query;
    });
    await engine.processRecurringEvents();
    source.rules = [ruleOn('new', DAY)];
    await engine.refresh();
    // The answers come in reverse order. `switchMap` dropped `queries[0]` at the second telling,
    // so its late rows reach nobody.
    queries[1].next([fresh]);
    queries[0].next([old]);
    await settle();
    expect(titles()).toEqual(['new']);
  });

  it('logs a failed query and ends the loading, keeping the list shown', async () => {
    const database = openTestDatabase();
    await insertSchedule(database, 's-1', { title: 'shown' });
    const { engine } = engineOf(['s-1']);
    // The flag is read at each telling, so the first query succeeds and the one after the refresh
    // fails.
    let fail = false;
    const { states, logger, titles } = dayPage(engine, (ids) => (fail ? throwError(() => new Error('closed')) : observeActiveSchedules(database, ids)));
    await engine.processRecurringEvents();
    await settle();
    fail = true;
    await engine.refresh();
    await settle();
    expect(states[states.length - 1].loading).toBe(false);
    // The failure emits only `loading: false`, which `scan` merges over the last state, so the
    // schedules from the first telling remain.
    expect(titles()).toEqual(['shown']);
    expect(logger.error).toHaveBeenCalledWith({ message: '[Calendar] day schedules not read', params: { day: DAY, error: 'closed' }, error: new Error('closed') });
  });
});
