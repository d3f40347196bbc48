import { DatabaseEvent } from './events';
import { hasOwn, isRecord } from './records';
import type { SyncChanges } from './types';

/** The server's own column, which the device does not keep. */
export const SERVER_ONLY_COLUMN = 'last_modified_at';

/** Columns of the device's sync bookkeeping, which no pulled row may set. */
const BOOKKEEPING = ['_status', '_changed', '__proto__'];

export class PulledChangesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PulledChangesError';
  }
}

const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * A pulled row must be a record under a text id. A row without one would be stored
 * under an id the device makes up and pushed back as a new row on every run.
 */
function checkRow(table: string, list: string, row: unknown): Record<string, unknown> {
  if (!isRecord(row) || !isId(row.id)) {
    throw new PulledChangesError(`A pulled row of "${table}".${list} has no valid id`);
  }
  const reserved = BOOKKEEPING.find((column) => hasOwn(row, column));
  if (reserved !== undefined) throw new PulledChangesError(`A pulled row of "${table}" sets "${reserved}"`);
  return row;
}

/**
 * Keeps only the last copy of a row that came more than once (a row changed between
 * two page requests comes on both pages): two writes of one id in one batch would fail
 * the run, and the same pull would fail again on every later run.
 */
function keepLastCopies(entry: { created: Array<Record<string, unknown>>; updated: Array<Record<string, unknown>> }): void {
  const last = new Map<unknown, Record<string, unknown>>();
  for (const row of entry.created) last.set(row.id, row);
  for (const row of entry.updated) last.set(row.id, row);
  if (last.size === entry.created.length + entry.updated.length) return;
  entry.created = entry.created.filter((row) => last.get(row.id) === row);
  entry.updated = entry.updated.filter((row) => last.get(row.id) === row);
}

/**
 * Removes `last_modified_at` from every pulled created and updated row (in place),
 * keeps the last copy of a row that came twice, and lists the events the changes
 * raise: `SCHEDULE_CHANGES` once when any of the schedules table's lists is not
 * empty. A table entry without its three lists, or with a row that cannot be stored,
 * fails.
 */
export function getModelsChanged(changes: SyncChanges): DatabaseEvent[] {
  const events: DatabaseEvent[] = [];
  for (const table of Object.keys(changes)) {
    const entry: unknown = changes[table];
    if (!isRecord(entry)) throw new PulledChangesError(`Pulled table "${table}" is not a change set`);
    for (const list of ['created', 'updated', 'deleted'] as const) {
      if (!Array.isArray(entry[list])) throw new PulledChangesError(`Pulled table "${table}" lacks its "${list}" list`);
    }
    const { created, updated, deleted } = entry as { created: unknown[]; updated: unknown[]; deleted: unknown[] };
    for (const [list, rows] of [['created', created], ['updated', updated]] as const) {
      for (const row of rows) delete checkRow(table, list, row)[SERVER_ONLY_COLUMN];
    }
    if (!deleted.every(isId)) throw new PulledChangesError(`Pulled table "${table}" lists a deletion without a valid id`);
    keepLastCopies(entry as { created: Array<Record<string, unknown>>; updated: Array<Record<string, unknown>> });
    const changed = created.length > 0 || updated.length > 0 || deleted.length > 0;
    if (table === 'schedules' && changed && !events.includes(DatabaseEvent.SCHEDULE_CHANGES)) {
      events.push(DatabaseEvent.SCHEDULE_CHANGES);
    }
  }
  return events;
}
