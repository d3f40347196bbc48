/*
 * Exercises the day feed with a real recurrence engine, from the engine's call back through fetch
 * and sort to the published state. `engineOf` builds the engine over rules a test can replace, and
 * `feedOn` records the states the feed publishes. The ordering case reads from the test database;
 * the cases about timing or failure hand in a fetch that the test settles itself, which fixes when
 * and in what order the answers arrive.
 */
import type { Schedule } from '@/data/database';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { EventGenerator } from '@/data/recurrence/EventGenerator';
import { RecurrenceEngine } from '@/data/recurrence/RecurrenceEngine';
import { insertSchedule, settle, ruleOn } from '@/schedule/testing/scheduleRig';

import { DayScheduleFeed, fetchActiveSchedules, type DayFeedParts, type DaySchedulesState } from './daySchedules';

const DAY = '2026-03-10';
const HOUR = 3600 * 1000;

/**
 * `getAll` reads `source.rules` at the time of the call, so assigning a new array to
 * `source.rules` changes what the engine's next `refresh` works with. That is why `source` is
 * returned beside the engine.
 */
function engineOf(ids: string[]) {
  const source = { rules: ids.map((id) => ruleOn(id, DAY)), getAll: async () => source.rules };
  const log = { error: jest.fn() };
  return { source, engine: new RecurrenceEngine(source, new EventGenerator(log), log) };
}

function feedOn(engine: DayFeedParts['recurrence'], fetchActive: (ids: string[]) => Promise<Schedule[]>) {
  const states: DaySchedulesState[] = [];
  const logger = { error: jest.fn() };
  const feed = new DayScheduleFeed(DAY, { recurrence: engine, fetchActive, logger }, (state) => states.push(state));
  // `titles` looks up the last state when it is called, and gives undefined while no state has
  // been published.
  return { feed, states, logger, titles: () => states[states.length - 1]?.schedules.map((schedule) => schedule.title) };
}

describe('the schedules of a day page', () => {
  it('lists the active ones by start hour, equal hours in stored order, and follows the engine', async () => {
    const database = openTestDatabase();
    await insertSchedule(database, 's-8', { title: '08:00', hour_begin: 8 * HOUR });
    await insertSchedule(database, 's-730', { title: '07:30', hour_begin: 7.5 * HOUR });
    await insertSchedule(database, 's-tie-1', { title: 'first at 09:00', hour_begin: 9 * HOUR });
    await insertSchedule(database, 's-off', { title: 'inactive', hour_begin: 6 * HOUR, active: false });
    await insertSchedule(database, 's-tie-2', { title: 'second at 09:00', hour_begin: 9 * HOUR });
    // The ids follow neither stored nor hour order, and `s-tie-2` stands before `s-tie-1`, so the
    // expected tie order can only come from the stored rows.
    const { source, engine } = engineOf(['s-tie-2', 's-8', 's-off', 's-730', 's-tie-1']);
    const { feed, states, titles } = feedOn(engine, (ids) => fetchActiveSchedules(database, ids));

    feed.start();
    expect(states).toEqual([]);
    await engine.processRecurringEvents();
    await settle();
    expect(titles()).toEqual(['07:30', '08:00', 'first at 09:00', 'second at 09:00']);
    // The feed publishes `loading: true` before it asks for the rows, so the first state is still
    // without schedules.
    expect(states[0].loading).toBe(true);
    expect(states[states.length - 1].loading).toBe(false);

    // The engine still reports an id here, but its schedule is inactive: the fetch returns no rows
    // and the four earlier titles must go.
    source.rules = [ruleOn('s-off', DAY)];
    await engine.refresh();
    await settle();
    expect(titles()).toEqual([]);
  });

  it('lists nothing while no database is open', async () => {
    await expect(fetchActiveSchedules(undefined, ['s-1'])).resolves.toEqual([]);
  });

  it('stops hearing from the engine once stopped, a fetch still running included', async () => {
    const { engine } = engineOf(['s-1']);
    // Replaced by the promise's own `resolve` as soon as `fetchActive` is called, because a
    // promise executor runs synchronously.
    let release: (rows: Schedule[]) => void = () => undefined;
    const fetchActive = jest.fn(() => new Promise<Schedule[]>((resolve) => (release = resolve)));
    const { feed, states } = feedOn(engine, fetchActive);
    feed.start();
    await engine.processRecurringEvents();
    feed.stop();
    // Answers the fetch after `stop`: the handler finds `gone` set and publishes nothing, leaving
    // the single `true` state.
    release([]);
    await engine.refresh();
    await settle();
    expect(fetchActive).toHaveBeenCalledTimes(1);
    expect(states.map((state) => state.loading)).toEqual([true]);
  });

  it('shows only the latest call back: a slower older fetch never replaces a newer list', async () => {
    const database = openTestDatabase();
    const [old, fresh] = [await insertSchedule(database, 'old', { title: 'old' }), await insertSchedule(database, 'new', { title: 'new' })];
    const { source, engine } = engineOf(['old']);
    const pending: Array<(rows: Schedule[]) => void> = [];
    const { feed, titles } = feedOn(engine, () => new Promise((resolve) => pending.push(resolve)));
    feed.start();
    await engine.processRecurringEvents();
    source.rules = [ruleOn('new', DAY)];
    await engine.refresh();
    // Call back 2 is answered first and holds the current ticket; when call back 1 answers below,
    // its ticket 1 no longer equals 2 and its rows are dropped.
    pending[1]([fresh]);
    await settle();
    pending[0]([old]);
    await settle();
    expect(titles()).toEqual(['new']);
  });

  it('logs a failed fetch and ends the loading', async () => {
    const { engine } = engineOf(['s-1']);
    const { feed, states, logger } = feedOn(engine, () => Promise.reject(new Error('closed')));
    feed.start();
    await engine.processRecurringEvents();
    await settle();
    expect(states[states.length - 1]).toEqual({ schedules: [], loading: false });
    expect(logger.error).toHaveBeenCalledWith({ message: '[Calendar] day schedules not read', params: { day: DAY, error: 'closed' }, error: new Error('closed') });
  });
});
