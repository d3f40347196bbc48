/*
 * Runs the pull function against scripted page replies and checks its three outputs: the change
 * set it resolves to, the data it hands to `updateSyncData` and the errors it logs. Paging, the
 * row checks and the move to `updated` run for real, so the expected values show their combined
 * effect. `pullWith` builds a fresh client, context and report list per test, so no state passes
 * between tests.
 */
import { DatabaseSyncError } from '@/core/errors';

import { createPullChanges } from './createPullChanges';
import { DatabaseEvent } from './events';
import { lists, page, ScriptedClient, scriptedContext } from './testing/scriptedClient';
import type { SyncData } from './types';

/**
 * `reports` and `errors` fill while `pull` runs, so they are read after it has settled. Without
 * `knownTables` the option stays undefined and no table is filtered out.
 */
function pullWith(replies: ReturnType<typeof page>[], knownTables?: string[]) {
  const client = new ScriptedClient(replies);
  const { context, errors } = scriptedContext(client);
  const reports: SyncData[] = [];
  const pull = createPullChanges(
    { updateSyncData: (data) => reports.push(data), knownTables: knownTables ? new Set(knownTables) : undefined },
    context,
  );
  return { pull, reports, errors };
}

describe('createPullChanges', () => {
  it('reports the events and the pulled time, then gives the changes without last_modified_at', async () => {
    const { pull, reports } = pullWith([page({ schedules: lists([], [{ id: 's', last_modified_at: 3 }]) }, 77)]);
    const pulled = await pull({ lastPulledAt: 5 });
    expect(reports).toEqual([{ modelsChanged: [DatabaseEvent.SCHEDULE_CHANGES], lastPull: 77 }]);
    expect(pulled).toEqual({ changes: { schedules: lists([], [{ id: 's' }]) }, timestamp: 77 });
  });

  // Rows are joined per list across the pages before the move: created `s1` and `s3`, then updated
  // `s2`, give `s1, s3, s2`. `locals` has no updated rows, so its created list takes that place
  // whole. The time is the last page's 9, not 8.
  it('hands every pulled row under updated, created rows first, and raises their events', async () => {
    const { pull, reports } = pullWith([
      page({ schedules: lists([{ id: 's1' }], [{ id: 's2' }], ['s0']), locals: lists([{ id: 'l1' }, { id: 'l2' }]) }, 8, true),
      page({ schedules: lists([{ id: 's3' }]) }, 9),
    ]);
    const pulled = await pull({});
    expect(reports).toEqual([{ modelsChanged: [DatabaseEvent.SCHEDULE_CHANGES], lastPull: 9 }]);
    expect(pulled.changes).toEqual({
      schedules: lists([], [{ id: 's1' }, { id: 's3' }, { id: 's2' }], ['s0']),
      locals: lists([], [{ id: 'l1' }, { id: 'l2' }]),
    });
  });

  it('reports 0 as the pulled time when no page gave one', async () => {
    const { pull, reports } = pullWith([page({ locals: lists() })]);
    expect((await pull({})).timestamp).toBe(0);
    expect(reports).toEqual([{ modelsChanged: [], lastPull: 0 }]);
  });

  it('logs "Database sync error" and fails with DatabaseSyncError on a table without one of its lists', async () => {
    const { pull, reports, errors } = pullWith([page({ locals: { created: [], deleted: [] } }, 9)]);
    const failure = await pull({}).catch((error: unknown) => error);
    // The plain error carries the message that `getModelsChanged` throws; the log entry and the
    // failure's `cause` must both hold it.
    const cause = new Error('Pulled table "locals" lacks its "updated" list');
    expect(failure).toBeInstanceOf(DatabaseSyncError);
    expect((failure as Error).cause).toEqual(cause);
    expect(errors).toEqual([{ message: 'Database sync error', params: { error: cause.message }, error: cause }]);
    // The check throws before `updateSyncData` is called, so observers hear nothing of a failed
    // pull.
    expect(reports).toEqual([]);
  });

  it('leaves out and logs the tables the local schema does not know, without checking them', async () => {
    // `constructor: 'junk'` is not a change set and would fail the pull if the filter ran after
    // the check. `schedules` is known but was not pulled, and it is not added to the result.
    const { pull, errors } = pullWith(
      [page({ locals: lists([{ id: 'l' }]), gadgets: lists([{ id: 'g' }]), constructor: 'junk' }, 9)],
      ['locals', 'schedules'],
    );
    const pulled = await pull({});
    expect(Object.keys(pulled.changes)).toEqual(['locals']);
    expect(errors).toEqual([{ message: 'Sync skipped unknown tables', params: { tables: ['gadgets', 'constructor'] } }]);
  });
});
