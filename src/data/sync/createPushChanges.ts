import { DatabaseSyncError } from '@/core/errors';

import { PUSHED_TABLES, type PushedTable } from './constants';
import { isRecord } from './records';
import type { SyncChanges, SyncContext, SyncRow, SyncTableChanges } from './types';

interface PushArgs {
  changes: SyncChanges;
  /** The time of the pull of the same run. */
  lastPulledAt: number;
}

export type PushChanges = (args: PushArgs) => Promise<void>;

/** A row as the server reads it: id and columns, without the device's sync bookkeeping. */
function wireRow(row: SyncRow): SyncRow {
  const { _status: _s, _changed: _c, ...columns } = row;
  return columns;
}

function pushedTable(entry: SyncTableChanges | undefined): SyncTableChanges {
  if (!isRecord(entry)) return { created: [], updated: [], deleted: [] };
  return {
    created: (entry.created ?? []).map(wireRow),
    updated: (entry.updated ?? []).map(wireRow),
    deleted: [...(entry.deleted ?? [])],
  };
}

/**
 * The push body's change set: exactly the six pushed tables, in order, each with its three lists.
 * @internal the sync benchmark builds its requests with it.
 */
export function pushBodyChanges(changes: SyncChanges): Record<PushedTable, SyncTableChanges> {
  const body = {} as Record<PushedTable, SyncTableChanges>;
  for (const table of PUSHED_TABLES) body[table] = pushedTable(changes[table]);
  return body;
}

/**
 * The push function of the synchronisation: posts `{lastPulledAt, changes}` with the
 * six pushed tables of the local change set. Any status but 200 (also the 404 of a
 * post without reply) is logged as "PushChanges Error" and fails with
 * `DatabaseSyncError`. The reply's body is not read.
 */
export function createPushChanges(context: SyncContext): PushChanges {
  return async ({ changes, lastPulledAt }) => {
    const response = await context.client.post({
      url: context.pushUrl,
      body: { lastPulledAt, changes: pushBodyChanges(changes) },
    });
    if (response.statusCode !== 200) {
      context.logger.error({ message: 'PushChanges Error', params: { error: response.statusCode } });
      throw new DatabaseSyncError();
    }
  };
}
