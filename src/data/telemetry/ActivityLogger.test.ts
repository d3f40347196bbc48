/*
 * Checks that recording an activity never disturbs its caller, and that the rows reach the server.
 * Each test gets a fresh local database, which the logger looks up at call time, so a test can
 * take it away first. As logEvent hands back no promise, tests wait with settle before reading the
 * rows, the collected reports or the unhandled rejections. The last test goes on through a real
 * synchronisation against the local workspace server.
 */
import type { Database } from '@nozbe/watermelondb';

import { DatabaseError } from '@/core/errors';
import type { LogEntry } from '@/core/logging';
import type { ActivityRecord } from '@/data/database/models';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { syncDatabase } from '@/data/sync/syncDatabase';
import { useSyncServer } from '@/data/sync/testing/syncServer';

import { ActivityLogger } from './ActivityLogger';
import { ActivityType } from './ActivityType';

const sync = useSyncServer();

let database: Database | undefined;
let reports: LogEntry[];
/**
 * Rejections nobody caught. logEvent drops its promise, so a failure that slipped past its catch
 * would show up only here.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  database = openTestDatabase();
  reports = [];
  unhandled = [];
});

/**
 * getInstance reads the variable on each call, so a database swapped in or unset by a test counts
 * even for a logger built earlier.
 */
const logger = () => new ActivityLogger({ getInstance: () => database }, { error: (entry) => reports.push(entry) });
const rows = () => (database as Database).get<ActivityRecord>('activities').query().fetch();
/** Lets the started writes (and any rejection) run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ActivityLogger', () => {
  it('logEvent with no database open returns at once, writes nothing and reports the failure', async () => {
    // Keeps a handle on the database that was open, to check at the end that no row went into it.
    const closed = database as Database;
    database = undefined;
    expect(logger().logEvent(ActivityType.USER_LOGIN, { username: 'ana', workspace: 'demo' })).toBeUndefined();
    await settle();
    expect(reports).toEqual([
      {
        message: 'Activity not recorded',
        params: { type: 'user_login', error: 'Houve um problema no banco de dados.' },
        error: new DatabaseError(),
      },
    ]);
    expect(unhandled).toEqual([]);
    expect(await closed.get('activities').query().fetchCount()).toBe(0);
  });

  it('register fails with DatabaseError while the value has no tables', async () => {
    // An object that is there but has no tables must fail like a missing one; a mere null check
    // would let it through to the write.
    database = {} as Database;
    await expect(logger().register(ActivityType.FORM_OPENED, { formId: 'f' })).rejects.toThrow('Houve um problema no banco de dados.');
  });

  it('reports a failed write and lets it go no further', async () => {
    // The write rejects before its work runs, so the error travels from register into the catch of
    // logEvent.
    jest.spyOn(database as Database, 'write').mockRejectedValueOnce(new Error('disk full'));
    logger().logEvent(ActivityType.FORM_OPENED, { formId: 'f', eventId: 'e' });
    await settle();
    expect(reports).toEqual([
      { message: 'Activity not recorded', params: { type: 'form_opened', error: 'disk full' }, error: new Error('disk full') },
    ]);
    expect(unhandled).toEqual([]);
  });

  it('stores the payload as JSON text whose date-times are ISO 8601 texts in UTC', async () => {
    // Months count from 0 in Date.UTC, so 2 is March and the text below starts with 2026-03-04.
    const startTime = new Date(Date.UTC(2026, 2, 4, 12, 30, 5, 250));
    const endTime = new Date(Date.UTC(2026, 2, 4, 12, 41, 0));
    logger().logEvent(ActivityType.FORM_FINISHED, { formId: 'f', eventId: 'e', itemId: 'i', startTime, endTime });
    await settle();
    const [row] = await rows();
    expect(row.type).toBe('form_finished');
    expect(JSON.parse(row.payload)).toEqual({
      formId: 'f',
      eventId: 'e',
      itemId: 'i',
      startTime: '2026-03-04T12:30:05.250Z',
      endTime: '2026-03-04T12:41:00.000Z',
    });
  });

  it('writes rows in call order, and the next synchronisation pushes them under "activities"', async () => {
    // Has to come before sync.client(), which takes the token at the moment it is built.
    await sync.reset();
    const activity = logger();
    activity.logEvent(ActivityType.USER_LOGIN, { username: 'ana', workspace: 'demo' });
    activity.logEvent(ActivityType.FORM_OPENED, { formId: 'f1', eventId: 'e1' });
    // None of the three calls is awaited. Each reaches database.write before it returns, and
    // WatermelonDB runs writers one after another, so call order becomes row order.
    activity.logEvent(ActivityType.INSPECTION_CANCELLED, { eventId: 'e1', timestamp: new Date(0) });
    await settle();
    const written = await rows();
    expect(written.map((row) => row.type)).toEqual(['user_login', 'form_opened', 'inspection_cancelled']);

    const client = sync.client();
    await syncDatabase({ database: database as Database }, sync.context(client).context);
    const pushed = client.pushBodies()[0].changes.activities.created;
    expect(pushed.map((row) => [row.id, row.type])).toEqual(written.map((row) => [row.id, row.type]));
    // The payload travels as text, not as a nested object; new Date(0) gives the 1970 date-time.
    expect(pushed[2].payload).toBe('{"eventId":"e1","timestamp":"1970-01-01T00:00:00.000Z"}');
    const onServer = (await sync.rows('activities')).map((row) => row.id);
    // Asks only that the written ids are among the server's rows, so other rows there do no harm.
    expect(written.every((row) => onServer.includes(row.id))).toBe(true);
  });
});
