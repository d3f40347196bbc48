/*
 * Runs `EventRecords` against a fresh in-memory LokiJS database per test, with a fixed clock and a
 * logger that only records its calls, except where the real `ActivityLogger` is needed. Rows from
 * `insertRow` count as synced, like those the server sends, while rows from `createEvent` are new
 * on the device. The tests follow an event from creation through lookup and status moves to
 * removal, and mostly read the stored columns back instead of trusting return values.
 */
import type { Database } from '@nozbe/watermelondb';
import { createHash } from 'crypto';

import type { ActivityRecord, Event } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { ActivityLogger } from '@/data/telemetry/ActivityLogger';

import { currentDayEvent, EventRecords, type EventParent } from './EventRepository';

/**
 * Works out the expected resource id independently of the repository: the SHA-256 hex digest of
 * parent id, parent type and day joined without separators, for example "s-1Schedule2026-03-10".
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const schedule: EventParent = { parentableId: 's-1', parentableType: 'Schedule' };
const plan: EventParent = { parentableId: 'ap-1', parentableType: 'ActionPlan' };

/** Local noon of 10 March 2026 plus 900 ms, the app's clock in every test below. */
const NOW = new Date(2026, 2, 10, 12, 0, 0, 900);
/**
 * Matches `NOW` in any time zone, since `NOW` is built from local date parts (month index 2 is
 * March).
 */
const TODAY = '2026-03-10';

interface Logged {
  type: string;
  payload: Record<string, unknown>;
}

/**
 * The clock hands out a new `Date` at each reading, so a caller that changed one could not shift
 * `NOW`. Payloads are recorded as passed, before any JSON conversion, which lets a test see the
 * `Date` itself.
 */
function setUp() {
  const db = openTestDatabase();
  const logged: Logged[] = [];
  const activity = { logEvent: (type: string, payload: Record<string, unknown>) => void logged.push({ type, payload }) };
  const repository = new EventRecords({ getInstance: () => db }, { getDate: () => new Date(NOW) }, activity);
  return { db, logged, activity, repository };
}

const statusOf = async (db: Database, id: string) => (await db.get<Event>('events').find(id)).status;

describe('EventRecords.createEvent', () => {
  // The given day goes only into the resource id: in the reschedule case `rid` uses 2026-03-11
  // while `execution_date` stays 2026-03-10. An empty day falls back to today just as a missing
  // one does.
  it.each<[string, boolean | undefined, string | undefined, string, string]>([
    ['a draft of today', undefined, undefined, 'draft', TODAY],
    ['a started event of today', true, undefined, 'started', TODAY],
    ['a started event for another day (a reschedule)', true, '2026-03-11', 'started', '2026-03-11'],
    ['the empty day counts as today', false, '', 'draft', TODAY],
  ])('%s', async (_name, started, day, status, ridDay) => {
    const { repository } = setUp();
    const event = await repository.createEvent(schedule, started, day);
    expect(event._raw).toMatchObject({
      parentable_id: 's-1',
      parentable_type: 'Schedule',
      status,
      rid: sha(`s-1Schedule${ridDay}`),
      execution_date: TODAY,
      execution_time: '12:00:00',
      execution_time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      finished_at: 0,
    });
  });

  it('is found again by its day', async () => {
    const { repository } = setUp();
    const event = await repository.createEvent(schedule, true, '2026-03-11');
    expect((await repository.find({ ...schedule, eventDate: '2026-03-11' }))?.id).toBe(event.id);
    // Without a date the lookup hashes today's day, so the event filed under 11 March does not
    // match.
    expect(await repository.find(schedule)).toBeUndefined();
  });

  it('fails while no database is open', async () => {
    const repository = new EventRecords({ getInstance: () => null }, { getDate: () => NOW }, { logEvent: jest.fn() });
    await expect(repository.createEvent(schedule)).rejects.toThrow();
  });
});

describe('lookups by resource id', () => {
  // `createEvent` does not look for an existing row, so two rows end up with one resource id. The
  // "zz" id sorts late, which makes the result depend on stored order and not on key order.
  // `findOrCreate` returns the server's row and adds no third.
  it('give the event stored first when the server and the device made one each', async () => {
    const { db, repository } = setUp();
    const rid = repository.generateResourceID('s-1', 'Schedule');
    await insertRow(db, 'events', { id: 'zz-from-server', rid, status: 'pending' });
    await repository.createEvent(schedule, true);
    expect((await repository.find(schedule))?.id).toBe('zz-from-server');
    expect((await repository.findByRid(rid))?.id).toBe('zz-from-server');
    expect(await repository.findOrCreate(schedule)).toBe('zz-from-server');
  });

  it("findCurrent gives the device's start over the server's pending event of the day, the later stored on a tie", async () => {
    const { db, repository } = setUp();
    const rid = repository.generateResourceID('s-1', 'Schedule');
    // Created one hour (3,600,000 ms) before `NOW`, to be the older of the two rows.
    await insertRow(db, 'events', { id: 'zz-from-server', rid, status: 'pending', created_at: NOW.getTime() - 3600000 });
    expect((await repository.findCurrent(schedule))?.id).toBe('zz-from-server');
    const started = await repository.createEvent(schedule, true);
    expect((await repository.findCurrent({ ...schedule, eventDate: TODAY }))?.id).toBe(started.id);
    // Traced: "a" is taken first, "b" replaces it because 5 >= 5, and "c" with 4 does not. A
    // strict comparison would return "a".
    expect(currentDayEvent([{ id: 'a', createdAt: 5 }, { id: 'b', createdAt: 5 }, { id: 'c', createdAt: 4 }])?.id).toBe('b');
    expect(currentDayEvent([])).toBeUndefined();
  });

  // A row marked deleted stays in the table until the deletion is synced, but queries leave it
  // out.
  it('never find an event marked deleted', async () => {
    const { db, repository } = setUp();
    const event = await repository.createEvent(schedule, true);
    await db.write(() => event.markAsDeleted());
    expect(await repository.find(schedule)).toBeUndefined();
  });

  it('findOrCreate makes a draft of today when the parent has none', async () => {
    const { db, repository } = setUp();
    const id = await repository.findOrCreate(plan);
    expect((await db.get<Event>('events').find(id))._raw).toMatchObject({
      status: 'draft',
      rid: sha(`ap-1ActionPlan${TODAY}`),
    });
    // The second call must find the draft stored by the first; a new id here would mean a
    // duplicate for the day.
    expect(await repository.findOrCreate(plan)).toBe(id);
  });
});

describe('status moves', () => {
  // The moves that do not finish an event leave `finished_at` at the 0 written on creation.
  it.each<[string, 'setFinished' | 'setRescheduled' | 'setIncomplete', Record<string, unknown>]>([
    ['setFinished: done at the whole second, rounded down', 'setFinished', { status: 'done', finished_at: Math.floor(NOW.getTime() / 1000) }],
    ['setRescheduled', 'setRescheduled', { status: 'rescheduled', finished_at: 0 }],
    ['setIncomplete', 'setIncomplete', { status: 'incomplete', finished_at: 0 }],
  ])('%s', async (_name, move, raw) => {
    const { db, repository } = setUp();
    const event = await repository.createEvent(schedule, true);
    await repository[move](event.id);
    expect((await db.get<Event>('events').find(event.id))._raw).toMatchObject(raw);
  });

  // Uses a fixed UTC instant so that the expected number is the same in any zone. Rounding to the
  // nearest second would give 12:00:01. `event` can be read without fetching again because
  // WatermelonDB keeps one record object per row and updates it in place.
  it('setFinished stores the seconds of 12:00:00 for a reading at 12:00:00.900 UTC', async () => {
    const db = openTestDatabase();
    const reading = new Date('2026-03-10T12:00:00.900Z');
    const repository = new EventRecords({ getInstance: () => db }, { getDate: () => reading }, { logEvent: jest.fn() });
    const event = await repository.createEvent(schedule, true);
    await repository.setFinished(event.id);
    expect(event.finishedAt).toBe(Date.parse('2026-03-10T12:00:00Z') / 1000);
  });

  it('setRescheduled starts its telemetry once the status is stored and does not wait for it', async () => {
    const { db, repository } = setUp();
    const event = await repository.createEvent(schedule, true);
    const seen: string[] = [];
    const pending = new Promise<void>(() => undefined);
    // Notes the status at the moment of the call, then returns a promise that never settles. If
    // `setRescheduled` awaited it, the test would time out; if it logged before the write, `seen`
    // would hold "started".
    const slowActivity = { logEvent: () => (seen.push(event.status), pending) };
    const rescheduling = new EventRecords({ getInstance: () => db }, { getDate: () => NOW }, slowActivity);
    await rescheduling.setRescheduled(event.id);
    expect(seen).toEqual(['rescheduled']);
  });

  it('setRescheduled writes the telemetry payload with the event id and the clock time', async () => {
    const { logged, repository } = setUp();
    const event = await repository.createEvent(schedule, true);
    await repository.setRescheduled(event.id);
    expect(logged).toEqual([{ type: 'inspection_rescheduled', payload: { eventId: event.id, timestamp: NOW } }]);
    // The payload carries a `Date`, which becomes an ISO string only when it is serialised.
    expect(JSON.parse(JSON.stringify(logged[0].payload)).timestamp).toBe(NOW.toISOString());
  });

  it('setRescheduled leaves an inspection_rescheduled row for the next push', async () => {
    const db = openTestDatabase();
    const source = { getInstance: () => db };
    const repository = new EventRecords(source, { getDate: () => NOW }, new ActivityLogger(source, { error: jest.fn() }));
    const event = await repository.createEvent(schedule, true);
    await repository.setRescheduled(event.id);
    // `setRescheduled` does not wait for the telemetry row. WatermelonDB runs writers one at a
    // time in the order they were queued, so once this empty write finishes the row is stored.
    await db.write(async () => undefined, 'after the telemetry row');
    const [row] = await db.get<ActivityRecord>('activities').query().fetch();
    expect([row.type, JSON.parse(row.payload), row.syncStatus]).toEqual([
      'inspection_rescheduled',
      { eventId: event.id, timestamp: NOW.toISOString() },
      'created',
    ]);
  });

  it.each(['setFinished', 'setRescheduled', 'setIncomplete', 'isDraft', 'isStarted', 'findById'] as const)(
    '%s of an unknown id fails, writes nothing and logs nothing',
    async (operation) => {
      const { db, logged, repository } = setUp();
      // Each operation looks the event up first, and that lookup rejects. `setRescheduled` logs
      // only after its update succeeds, so the failure also keeps telemetry from being recorded.
      await expect(repository[operation]('missing')).rejects.toThrow();
      expect(await db.get('events').query().fetchCount()).toBe(0);
      expect(logged).toEqual([]);
    },
  );

  it.each<[string, boolean, boolean]>([
    ['draft', true, false],
    ['started', false, true],
    ['done', false, false],
  ])('a %s event: isDraft %s, isStarted %s', async (status, draft, started) => {
    const { db, repository } = setUp();
    const event = await insertRow(db, 'events', { status });
    expect([await repository.isDraft(event.id), await repository.isStarted(event.id)]).toEqual([draft, started]);
  });

  // Even a finished event can be moved to `incomplete`; deciding whether a move makes sense is
  // left to the caller.
  it('checks no transition', async () => {
    const { db, repository } = setUp();
    const event = await insertRow(db, 'events', { status: 'done' });
    await repository.setIncomplete(event.id);
    expect(await statusOf(db, event.id)).toBe('incomplete');
  });
});

describe('removals', () => {
  // Two rows share today's resource id, one has that of the day before, and the last two have only
  // a parent type, so their `rid` is "". Each removal can thus be seen to pick its rows by
  // resource id, by type or not at all.
  async function filled() {
    const setup = setUp();
    const { db, repository } = setup;
    await insertRow(db, 'events', { id: 'e-today-1', rid: repository.generateResourceID('s-1', 'Schedule') });
    await insertRow(db, 'events', { id: 'e-today-2', rid: repository.generateResourceID('s-1', 'Schedule') });
    await insertRow(db, 'events', { id: 'e-other-day', rid: repository.generateResourceID('s-1', 'Schedule', '2026-03-09') });
    await insertRow(db, 'events', { id: 'e-plan', parentable_type: 'ActionPlan' });
    await insertRow(db, 'events', { id: 'e-schedule', parentable_type: 'Schedule' });
    return setup;
  }
  // The query skips rows marked deleted, so this alone cannot tell a marked row from a destroyed
  // one; the tests also ask the adapter for its deleted records.
  const remaining = async (db: Database) => (await db.get('events').query().fetch()).map((row) => row.id);

  it('deleteEvent marks every event of the parent for today deleted, to be pushed', async () => {
    const { db, repository } = await filled();
    await repository.deleteEvent(schedule);
    expect(await remaining(db)).toEqual(['e-other-day', 'e-plan', 'e-schedule']);
    // The adapter still lists the marked ids, which is what lets the next sync report them to the
    // server.
    expect(await db.adapter.getDeletedRecords('events')).toEqual(expect.arrayContaining(['e-today-1', 'e-today-2']));
  });

  it('clearEvents marks every event deleted, to be pushed', async () => {
    const { db, repository } = await filled();
    await repository.clearEvents();
    expect(await remaining(db)).toEqual([]);
    expect(await db.adapter.getDeletedRecords('events')).toHaveLength(5);
  });

  // Destroyed rows leave no deletion record, hence the empty list. Only "e-plan" has the
  // action-plan type; the first three rows were stored without one.
  it('deleteActionEvent destroys the action-plan events without pushing anything', async () => {
    const { db, repository } = await filled();
    await repository.deleteActionEvent();
    expect(await remaining(db)).toEqual(['e-today-1', 'e-today-2', 'e-other-day', 'e-schedule']);
    expect(await db.adapter.getDeletedRecords('events')).toEqual([]);
  });
});
