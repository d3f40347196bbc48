// Pulls that a device cannot help: rows the server changes while the device pages, and a
// row the device cannot store. On both engines, each run ends well and pushes, and so
// does the run after it.
import type { Database } from '@nozbe/watermelondb';

import { engines } from '@/data/database/testing/engines';
import { insertRow } from '@/data/database/testing/testDatabase';

import { syncDatabase } from './syncDatabase';
import { lists, page, ScriptedClient, scriptedContext } from './testing/scriptedClient';

const KEPT_PULL_TIME = '__watermelon_last_pulled_at';
const ACCEPTED = { statusCode: 200, body: {} };

/**
 * Sorted, because the query sets no order and the tests compare whole lists.
 */
const localIds = async (database: Database, table: string) => (await database.get(table).query().fetchIds()).sort();

/** Runs one synchronisation over the scripted pages; the push is accepted. */
async function runWith(database: Database, pages: ReturnType<typeof page>[]) {
  const scripted = new ScriptedClient(pages, ACCEPTED);
  const { context, errors } = scriptedContext(scripted);
  const outcome = await syncDatabase({ database }, context).then(
    () => 'done',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  const pushed = scripted.posts.flatMap((post) => (post.body as { changes: { answers: { created: Array<{ id: string }> } } }).changes.answers.created.map((row) => row.id));
  return { outcome, errors, pushed };
}

/** A pending answer that each run must push. */
async function answerOffline(database: Database, id: string): Promise<void> {
  // The status 'created' marks the row as not yet sent, which is what makes the next push pick it
  // up.
  await insertRow(database, 'answers', { id, content: 'Sim' }, { status: 'created' });
}

const place = (id: string, name: string) => ({ id, name });

// Every test starts, on each engine, from a newly opened database holding the single row 'held'.
describe.each(engines)('on %s', (_engine, open) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
    await insertRow(database, 'locals', place('held', 'held since the last pull'));
  });

  // The merge takes the row out of page 1's updates because page 2 deletes it, so only the
  // deletion reaches the apply. The two ids cover a deletion that has a local row to remove and
  // one that has none.
  test.each([
    ['a row the device holds', 'held'],
    ['a row the device does not hold', 'new-1'],
  ])('%s, updated on page 1 and deleted on page 2 (deleted while the device paged), is gone; the run and the next one push', async (_name, id) => {
    await answerOffline(database, 'offline-1');
    const first = await runWith(database, [
      page({ locals: lists([], [place(id, 'renamed'), place('kept', 'kept')]) }, 100, true),
      page({ locals: lists([], [], [id]) }, 110),
    ]);
    expect(first).toMatchObject({ outcome: 'done', pushed: ['offline-1'] });
    // 'kept' came on page 1 beside the deleted row, so its presence shows that the rest of that
    // page was applied. For 'new-1' the row 'held' is untouched and stays too.
    expect(await localIds(database, 'locals')).toEqual(id === 'held' ? ['kept'] : ['held', 'kept']);
    // The time of the last page counts, not the 100 of the first.
    expect(await database.adapter.getLocal(KEPT_PULL_TIME)).toBe('110');

    await answerOffline(database, 'offline-2');
    const second = await runWith(database, [page({ locals: lists([], [place('later', 'later')]) }, 120)]);
    // Only 'offline-2' goes up: 'offline-1' was marked as synced by the first run and must not be
    // sent again.
    expect(second).toMatchObject({ outcome: 'done', pushed: ['offline-2'] });
    expect(await database.adapter.getLocal(KEPT_PULL_TIME)).toBe('120');
  });

  // The opposite order: the update on page 2 takes the id out of page 1's deletions, so the row is
  // written and not destroyed in the same batch.
  test('a row deleted on page 1 and sent again on page 2 stays, with the later values', async () => {
    const { outcome } = await runWith(database, [
      page({ locals: lists([], [], ['held']) }, 100, true),
      page({ locals: lists([], [place('held', 'back again')]) }, 110),
    ]);
    expect(outcome).toBe('done');
    expect(((await database.get('locals').find('held'))._raw as unknown as { name: string }).name).toBe('back again');
  });

  test('a reply with one row it cannot store applies the rest, logs that row once and moves the pull time on', async () => {
    await answerOffline(database, 'offline-1');
    // Two entries cannot be stored, a row with the number 42 as its id and a deletion of the
    // number 7. Their neighbours are sound and must still arrive, 'good-2' from the same list as
    // the bad row.
    const first = await runWith(database, [
      page({ locals: lists([place('good-1', 'one')], [{ id: 42, name: 'numbered' }, place('good-2', 'two')]), options: lists([], [], [7]) }, 100),
    ]);
    expect(first).toMatchObject({ outcome: 'done', pushed: ['offline-1'] });
    expect(await localIds(database, 'locals')).toEqual(['good-1', 'good-2', 'held']);
    expect(first.errors).toEqual([
      { message: 'Sync skipped a pulled row', params: { table: 'locals', id: '42', reason: 'no valid id' } },
      { message: 'Sync skipped a pulled row', params: { table: 'options', id: '7', reason: 'a deletion without a valid id' } },
    ]);
    // Had the time stayed behind, the next pull would bring the same bad rows again; the empty
    // `errors` of the second run belongs to the same rule.
    expect(await database.adapter.getLocal(KEPT_PULL_TIME)).toBe('100');

    await answerOffline(database, 'offline-2');
    const second = await runWith(database, [page({ locals: lists([], [place('later', 'later')]) }, 120)]);
    expect(second).toMatchObject({ outcome: 'done', pushed: ['offline-2'], errors: [] });
  });

  test('a reply that is not a change set still fails the run, applying nothing', async () => {
    // Here `locals` is a bare list instead of a record with its three lists. The merge passes it
    // on as it came, and the check that follows refuses the whole reply.
    const { outcome } = await runWith(database, [page({ locals: [place('good-1', 'one')] }, 100)]);
    expect(outcome).toBe('Houve um problema na sincronização com o servidor.');
    expect(await localIds(database, 'locals')).toEqual(['held']);
    // With no pull time kept, the next run asks for these changes again.
    expect(await database.adapter.getLocal(KEPT_PULL_TIME)).toBeNull();
  });
});
