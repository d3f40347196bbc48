import { DatabaseSyncError, errorMessage } from '@/core/errors';

import { getModelsChanged, type SkippedRow } from './getModelsChanged';
import { paginatedPull, type PullArgs } from './paginatedPull';
import { hasOwn } from './records';
import type { PulledChanges, SyncChanges, SyncContext, SyncData } from './types';

export interface PullOptions {
  /** Told what the pulled changes raise and the pulled time, before the pull resolves. */
  updateSyncData: (data: SyncData) => void;
  /** The tables of the local schema; pulled tables outside it are left out (and logged). */
  knownTables?: ReadonlySet<string>;
}

export type PullChanges = (args: PullArgs) => Promise<PulledChanges>;

/** The change set without the tables the device does not have; their names are logged. */
function withoutUnknownTables(changes: SyncChanges, knownTables: ReadonlySet<string>, context: SyncContext): SyncChanges {
  const unknown = Object.keys(changes).filter((table) => !knownTables.has(table));
  if (unknown.length === 0) return changes;
  context.logger.error({ message: 'Sync skipped unknown tables', params: { tables: unknown.map((t) => t.slice(0, 100)) } });
  const kept: SyncChanges = {};
  for (const table of Object.keys(changes)) {
    if (knownTables.has(table) && hasOwn(changes, table)) kept[table] = changes[table];
  }
  return kept;
}

/**
 * At most this many skipped rows are logged one by one in a pull; the rest are counted.
 * @internal the fuzz test counts the skipped rows logged against it.
 */
export const SKIPPED_ROWS_LOGGED = 20;

/**
 * Logs each pulled row the device leaves out, once, with its table, id and why (the
 * row's values are never logged); past the first rows of a pull, only their number.
 */
function skippedRowLogger(context: SyncContext): (row: SkippedRow) => void {
  let count = 0;
  return (row) => {
    count += 1;
    if (count <= SKIPPED_ROWS_LOGGED) {
      context.logger.error({ message: 'Sync skipped a pulled row', params: { ...row } });
    } else if (count === SKIPPED_ROWS_LOGGED + 1) {
      context.logger.error({ message: 'Sync skipped more pulled rows', params: { after: SKIPPED_ROWS_LOGGED } });
    }
  };
}

/**
 * Moves every pulled row under `updated` (in place; created rows first, in their
 * order). The synchronisation runs with `sendCreatedAsUpdated`, under which a row the
 * device does not have is created from `updated` all the same, while each table that
 * still carries `created` rows costs a logged error with its stack. A row the device
 * has marked deleted stays deleted, and its deletion is pushed.
 */
function allAsUpdated(changes: SyncChanges): void {
  for (const table of Object.keys(changes)) {
    const entry = changes[table];
    if (entry.created.length === 0) continue;
    entry.updated = entry.updated.length === 0 ? entry.created : entry.created.concat(entry.updated);
    entry.created = [];
  }
}

/**
 * The pull function of the synchronisation: runs `paginatedPull` (its failures pass
 * through), works out the events of the pulled changes and reports them with the
 * pulled time (0 when there is none) through `updateSyncData`, then resolves to the
 * pulled changes, every row of them under `updated`. A failure of that step is
 * logged as "Database sync error" and fails the pull with `DatabaseSyncError`.
 */
export function createPullChanges({ updateSyncData, knownTables }: PullOptions, context: SyncContext): PullChanges {
  return async ({ lastPulledAt }) => {
    const pulled = await paginatedPull({ lastPulledAt }, context);
    const changes = knownTables ? withoutUnknownTables(pulled.changes, knownTables, context) : pulled.changes;
    try {
      const modelsChanged = getModelsChanged(changes, skippedRowLogger(context));
      allAsUpdated(changes);
      updateSyncData({ modelsChanged, lastPull: pulled.timestamp || 0 });
    } catch (error) {
      context.logger.error({ message: 'Database sync error', params: { error: errorMessage(error) }, error });
      throw new DatabaseSyncError({ cause: error });
    }
    return { changes, timestamp: pulled.timestamp };
  };
}
