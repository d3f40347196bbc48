/*
 * Runs whole synchronisations through syncDatabase, first against the server of useSyncServer and
 * then against scripted replies. Each test starts from a reset server, a new database and a new
 * recording client. What happened is read from the requests the client recorded, the rows on the
 * server and the raw local records. Tests with a second run usually replace the client first, so
 * its record covers that run alone.
 */
import type { Database, Model } from '@nozbe/watermelondb';

import { DatabaseSyncError } from '@/core/errors';
import { insertRow, insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { PUSHED_TABLES } from './constants';
import { DatabaseEvent } from './events';
import { syncDatabase } from './syncDatabase';
import { lists, page, ScriptedClient, scriptedContext } from './testing/scriptedClient';
import { useSyncServer, type RecordingClient } from './testing/syncServer';

const sync = useSyncServer();
const KEPT_PULL_TIME = '__watermelon_last_pulled_at';

/**
 * Replaced before each test; run reads both at the moment it is called, so a client assigned in
 * mid-test serves the next run.
 */
let database: Database;
let client: RecordingClient;

beforeEach(async () => {
  await sync.reset();
  database = openTestDatabase();
  client = sync.client();
});

/**
 * Starts a run without waiting for it. The promise travels inside an object, so a test can act
 * while the run is in flight and read the collected errors after it ends.
 */
function run() {
  const { context, errors } = sync.context(client);
  return { result: syncDatabase({ database }, context), errors };
}

const count = (table: string) => database.get(table).query().fetchCount();
const keptPullTime = () => database.adapter.getLocal(KEPT_PULL_TIME);
/**
 * Gives the stored record behind the model, where the _status column shows whether a change is
 * still pending. It rejects when the id is not found.
 */
const raw = async (table: string, id: string) => ((await database.get(table).find(id)) as Model)._raw as unknown as Record<string, unknown>;

/** 3,100 answers from another device: with the seeded rows, three pages of 1,500. */
async function seedThreePages(): Promise<string[]> {
  // Two full pages take 3,000 rows, which leaves at least 100 for the third.
  const ids = Array.from({ length: 3100 }, (_, index) => `bulk-${String(index).padStart(5, '0')}`);
  await sync.pushAsOtherDevice({
    answers: { created: ids.map((id) => ({ id, item_id: 'bulk-item', question_id: 'q', question_type: 'text', content: id })) },
  });
  return ids;
}

describe('syncDatabase against the devserver', () => {
  it('applies a first pull asked without pull time, keeps the server time and raises SCHEDULE_CHANGES', async () => {
    const { result } = run();
    const { lastPull, modelsChanged } = await result;
    expect(client.gets[0]).toBe('sync_pull?page=1&limit=1500');
    // Holds for every page, not just the first: the pull time is fixed before the loop starts.
    expect(client.gets.every((url) => !url.includes('lastPulledAt'))).toBe(true);
    expect(lastPull).toBeGreaterThan(0);
    expect(await keptPullTime()).toBe(String(lastPull));
    expect(modelsChanged).toEqual([DatabaseEvent.SCHEDULE_CHANGES]);
    const schedules = await sync.rows('schedules');
    expect(await count('schedules')).toBe(schedules.length);
    const pulled = await raw('schedules', schedules[0].id);
    expect(pulled).not.toHaveProperty('last_modified_at');
    expect(pulled._status).toBe('synced');
    // Pulled rows are stored as synced, so a first pull leaves nothing to push.
    expect(client.posts).toEqual([]);
  });

  it('logs nothing on a first pull, whose rows the server sends as created, nor on the next one', async () => {
    // WatermelonDB can complain on the console instead of through the context's logger, so both
    // ways are watched. The spies still let the output through.
    const logged = jest.spyOn(console, 'error');
    const warned = jest.spyOn(console, 'warn');
    try {
      const first = run();
      await first.result;
      client = sync.client();
      const next = run();
      await next.result;
      expect([first.errors, next.errors]).toEqual([[], []]);
      expect(logged.mock.calls).toEqual([]);
      expect(warned.mock.calls).toEqual([]);
    } finally {
      // Restored even when a check fails, or the spies would stay on the console for the tests
      // that follow.
      logged.mockRestore();
      warned.mockRestore();
    }
  });

  it('sends the kept pull time on the next run, which without new schedules raises nothing', async () => {
    const first = await run().result;
    client = sync.client();
    const second = await run().result;
    expect(client.gets).toEqual([`sync_pull?page=1&limit=1500&lastPulledAt=${first.lastPull}`]);
    expect(second.modelsChanged).toEqual([]);
    // Two quick runs may get the same server time, so equal values are accepted.
    expect(second.lastPull).toBeGreaterThanOrEqual(first.lastPull);
  });

  it('asks for three pages while next is true and applies all of them', async () => {
    const ids = await seedThreePages();
    await run().result;
    expect(client.gets).toEqual(['sync_pull?page=1&limit=1500', 'sync_pull?page=2&limit=1500', 'sync_pull?page=3&limit=1500']);
    const local = await database.get('answers').query().fetchIds();
    expect(ids.every((id) => local.includes(id))).toBe(true);
    // Looks at the last id's content as well, since the check above proves only that the ids are
    // there.
    expect((await raw('answers', ids[3099])).content).toBe(ids[3099]);
  });

  // In the second case two good pages have already arrived. They must not be applied either,
  // because the changes are handed on only after the last page.
  it.each([
    ['a first page answered 500', { kind: 'pullStatus', page: 1, status: 500 } as const, 500],
    ['a last page answered 503', { kind: 'pullStatus', page: 3, status: 503 } as const, 503],
  ])('fails on %s with DatabaseSyncError and applies nothing', async (_name, fault, status) => {
    await seedThreePages();
    await sync.faults(fault);
    const { result, errors } = run();
    await expect(result).rejects.toThrow(DatabaseSyncError);
    expect(errors).toEqual([{ message: 'PaginatedPull error', params: { error: status } }]);
    expect(await count('answers')).toBe(0);
    expect(await keptPullTime()).toBeNull();
  });

  it('fails with the transport error when the second page reply is dropped, and applies nothing', async () => {
    await seedThreePages();
    // Arms the fault just before the second request goes out. Set earlier, its single drop would
    // hit page 1.
    client.beforeGet = async (count) => {
      if (count === 2) await sync.faults({ kind: 'drop', path: 'sync_pull', times: 1 });
    };
    const { result, errors } = run();
    // Turns the rejection into a value, so that several checks can look at the same error.
    const failure = await result.then(
      () => new Error('the run did not fail'),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(DatabaseSyncError);
    // paginatedPull logs only replies it received and the page cap; a call without reply passes
    // through unlogged.
    expect(errors).toEqual([]);
    expect(client.gets).toHaveLength(2);
    expect(await count('schedules')).toBe(0);
  });

  it('fails with the exact message and applies nothing when every page gives timestamp 0', async () => {
    // With 0 on every page, paginatedPull returns its starting value 0, and the run is refused
    // before any row is written.
    await sync.faults({ kind: 'timestampZero' });
    await expect(run().result).rejects.toThrow('pullChanges() returned invalid timestamp 0. timestamp must be a non-zero number');
    expect(await count('schedules')).toBe(0);
    expect(await keptPullTime()).toBeNull();
  });

  it('takes the timestamp of the other pages when one page gives 0', async () => {
    await seedThreePages();
    // Page 3 is the last one. Its 0 is skipped, and the time from page 2 stays in force.
    await sync.faults({ kind: 'timestampZero', page: 3 });
    const { lastPull } = await run().result;
    expect(lastPull).toBeGreaterThan(0);
    expect(await keptPullTime()).toBe(String(lastPull));
  });

  it('stops a run overtaken by another one before it applies, with the concurrency message, applying nothing of its pull', async () => {
    const late = sync.client();
    // Keeps this client's pull from finishing until release, so a complete second run fits in
    // between.
    late.hold();
    const overtaken = syncDatabase({ database }, sync.context(late).context);
    // Waits until the first run has sent its request; setImmediate gives the event loop a turn on
    // each pass. Without this, the second run could get ahead and the order would be lost.
    while (late.gets.length === 0) await new Promise((resolve) => setImmediate(resolve));
    const { lastPull } = await run().result;
    // Added after the second run has ended, so only the held pull could still bring this row into
    // the database.
    await sync.pushAsOtherDevice({ answers: { created: [{ id: 'after-first', item_id: 'i', question_id: 'q', question_type: 'text' }] } });
    late.release();
    await expect(overtaken).rejects.toThrow(
      '[Sync] Concurrent synchronization is not allowed. More than one synchronize() call was running at the same time, and the later one was aborted before committing results to local database.',
    );
    expect(await database.get('answers').query().fetchIds()).not.toContain('after-first');
    // The pull time is that of the run that finished; the overtaken one did not replace it.
    expect(await keptPullTime()).toBe(String(lastPull));
  });

  it('logs "Database sync error" and applies nothing when a table comes without one of its lists', async () => {
    // mergePulledChanges leaves the missing list undefined, and the check after it names the table
    // and the list.
    await sync.faults({ kind: 'omitList', table: 'locals', list: 'deleted' });
    const { result, errors } = run();
    await expect(result).rejects.toThrow(DatabaseSyncError);
    const cause = new Error('Pulled table "locals" lacks its "deleted" list');
    // toEqual compares errors by content and not by identity, so a new Error with the same text
    // matches the logged one.
    expect(errors).toEqual([{ message: 'Database sync error', params: { error: cause.message }, error: cause }]);
    expect(await count('locals')).toBe(0);
  });

  it('makes no push without pending local changes', async () => {
    await run().result;
    expect(client.posts).toEqual([]);
  });

  it('pushes exactly the six tables under the pull time of the same run and marks what it pushed synced', async () => {
    await insertRow(database, 'answers', { id: 'local-answer', item_id: 'i1', content: 'yes' }, { status: 'created' });
    // A pending row in a table that is not pushed, to show what happens to it beside one that is.
    await insertRow(database, 'media_items', { id: 'local-media', parent_id: 'local-answer', value: 'file:///a.jpg' }, { status: 'created' });
    const { lastPull } = await run().result;
    const [body] = client.pushBodies();
    expect(client.posts).toHaveLength(1);
    // The pull comes first and its time goes into the push, so even a first synchronisation pushes
    // with a time.
    expect(body.lastPulledAt).toBe(lastPull);
    expect(Object.keys(body.changes)).toEqual([...PUSHED_TABLES]);
    expect(body.changes.answers.created.map((row) => row.id)).toEqual(['local-answer']);
    // _status is local bookkeeping and must not travel to the server.
    expect(body.changes.answers.created[0]).not.toHaveProperty('_status');
    expect(JSON.stringify(body)).not.toContain('local-media');
    expect((await sync.rows('answers')).filter((row) => row.id === 'local-answer')).toHaveLength(1);
    expect((await raw('answers', 'local-answer'))._status).toBe('synced');
    // The whole set of pending changes is marked synced after the push, including rows the body
    // left out.
    expect((await raw('media_items', 'local-media'))._status).toBe('synced');
  });

  it('still posts for a pending change outside the six tables, without its rows, and marks it synced', async () => {
    await insertRow(database, 'media_items', { id: 'only-media', parent_id: 'a', value: 'file:///b.jpg' }, { status: 'created' });
    await run().result;
    const [body] = client.pushBodies();
    expect(client.posts).toHaveLength(1);
    // The media row alone triggers the post. Filtering it out leaves six tables with empty lists,
    // and the body still names each of them.
    for (const table of PUSHED_TABLES) expect(body.changes[table]).toEqual({ created: [], updated: [], deleted: [] });
    expect((await raw('media_items', 'only-media'))._status).toBe('synced');
  });

  it('keeps the pulled rows and the new pull time when the push is refused, then pushes the same rows next time', async () => {
    await insertRow(database, 'answers', { id: 'kept-answer', content: 'x' }, { status: 'created' });
    // Refuses one push only, so the second run below gets through.
    await sync.faults({ kind: 'refusePush', times: 1 });
    const refused = run();
    await expect(refused.result).rejects.toThrow(DatabaseSyncError);
    expect(refused.errors).toEqual([{ message: 'PushChanges Error', params: { error: 500 } }]);
    // The pull is stored before the push starts, and a refused push does not undo it.
    const pulledAt = await keptPullTime();
    expect(Number(pulledAt)).toBeGreaterThan(0);
    expect(await count('schedules')).toBe((await sync.rows('schedules')).length);
    // Still pending with its old status, which is what makes the next run send it again.
    expect((await raw('answers', 'kept-answer'))._status).toBe('created');

    client = sync.client();
    await run().result;
    // The second run continues from the time the failed run kept, so it does not fetch everything
    // again.
    expect(client.gets[0]).toBe(`sync_pull?page=1&limit=1500&lastPulledAt=${pulledAt}`);
    expect(client.pushBodies()[0].changes.answers.created.map((row) => row.id)).toEqual(['kept-answer']);
    // One row after the refusal and the repeat: the answer is not stored twice.
    expect((await sync.rows('answers')).filter((row) => row.id === 'kept-answer')).toHaveLength(1);
    expect((await raw('answers', 'kept-answer'))._status).toBe('synced');
  });

  it('keeps pending a row written again while its push was in flight, and pushes the newer value next time', async () => {
    const [answer] = await insertRows(database, 'answers', [{ id: 'moving', content: 'first' }], { status: 'created' });
    // Holds the posts only; the pull before them runs normally.
    client.hold('posts');
    const running = run().result;
    // The edit must come after the push body has been built. Waiting for the recorded post ensures
    // that it already carries 'first'.
    while (client.posts.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await database.write(() => answer.update((row) => Object.assign(row, { content: 'second' })), 'edit');
    client.release();
    await running;
    // The row changed after it was read for the push. Marking it synced now would lose 'second',
    // as no later run would send it.
    expect((await raw('answers', 'moving'))._status).not.toBe('synced');
    client = sync.client();
    await run().result;
    // An edit to a row still marked created leaves it created, so the newer value goes out in the
    // created list again.
    expect(client.pushBodies()[0].changes.answers.created[0]).toMatchObject({ id: 'moving', content: 'second' });
    // The server already holds the row from the first push and takes the second one as its new
    // value.
    expect((await sync.rows('answers')).find((row) => row.id === 'moving')?.data.content).toBe('second');
  });

  it('pushes a local deletion and then removes the row for good', async () => {
    await run().result;
    const [schedule] = await database.get('schedules').query().fetch();
    // Marking keeps the row in the database with a deleted status, so the next push can list its
    // id. Removing it at once would leave nothing to tell the server.
    await database.write(() => schedule.markAsDeleted(), 'delete');
    client = sync.client();
    await run().result;
    expect(client.pushBodies()[0].changes.schedules.deleted).toEqual([schedule.id]);
    // Once the push is accepted the mark has served its purpose, and the row itself is gone.
    expect(await database.adapter.getDeletedRecords('schedules')).toEqual([]);
    expect((await sync.rows('schedules')).map((row) => row.id)).not.toContain(schedule.id);
  });
});

describe('syncDatabase with a scripted server', () => {
  // The local deletion wins over the pulled row: the pull must neither revive it nor drop the
  // pending deletion.
  it('keeps a row the device marked deleted when a pull sends it as created, and pushes the deletion', async () => {
    const [schedule] = await insertRows(database, 'schedules', [{ id: 'gone', title: 'old' }]);
    await database.write(() => schedule.markAsDeleted(), 'delete');
    // The listed page answers the pull, and the second argument answers the push that follows.
    const scripted = new ScriptedClient([page({ schedules: lists([{ id: 'gone', title: 'again' }]) }, 5)], { statusCode: 200, body: {} });
    await syncDatabase({ database }, scriptedContext(scripted).context);
    const pushed = scripted.posts[0].body as { changes: Record<string, { deleted: string[] }> };
    expect(pushed.changes.schedules.deleted).toEqual(['gone']);
    // A query leaves out rows marked deleted, so this count would be 0 even with the mark still
    // there. The next check shows that the row was really removed.
    expect(await count('schedules')).toBe(0);
    expect(await database.adapter.getDeletedRecords('schedules')).toEqual([]);
  });
});
