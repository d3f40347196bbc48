import { DatabaseEvent } from './events';
import { hasOwn, isRecord } from './records';
import type { SyncChanges } from './types';

/** The server's own column, which the device does not keep. */
const SERVER_ONLY_COLUMN = 'last_modified_at';

/** Columns of the device's sync bookkeeping, which no pulled row may set. */
const BOOKKEEPING = ['_status', '_changed', '__proto__'];

/** @internal tests check that a failure is of this class. */
export class PulledChangesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PulledChangesError';
  }
}

const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A pulled row or deletion the device cannot store, left out of the apply. */
export interface SkippedRow {
  table: string;
  /** The id as it came (as text, cut short), when the row named one. */
  id?: string;
  reason: string;
}

const idText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value) ?? String(value)).slice(0, 100);

/**
 * Why a pulled row cannot be stored, or nothing when it can. A row must be a record
 * under a text id: one without would be stored under an id the device makes up and
 * pushed back as a new row on every run; nor may it set the device's bookkeeping.
 */
function refusal(table: string, row: unknown): SkippedRow | undefined {
  if (!isRecord(row)) return { table, reason: 'not a row' };
  if (!isId(row.id)) return { table, id: hasOwn(row, 'id') ? idText(row.id) : undefined, reason: 'no valid id' };
  const reserved = BOOKKEEPING.find((column) => hasOwn(row, column));
  if (reserved !== undefined) return { table, id: idText(row.id), reason: `sets "${reserved}"` };
  return undefined;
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

/** The rows of a list that can be stored (in place), each other one handed to `skip`. */
function storable(table: string, rows: unknown[], skip: (row: SkippedRow) => void): Array<Record<string, unknown>> {
  const kept: Array<Record<string, unknown>> = [];
  for (const row of rows) {
    const refused = refusal(table, row);
    if (refused) skip(refused);
    else kept.push(row as Record<string, unknown>);
  }
  return kept;
}

/**
 * Removes `last_modified_at` from every pulled created and updated row (in place),
 * leaves out the rows and deletions the device cannot store (each handed to `skip`,
 * the rest still applies), keeps the last copy of a row that came twice, and lists
 * the events the changes raise: `SCHEDULE_CHANGES` once when any of the schedules
 * table's lists is not empty. A table entry that is not a change set (not a record,
 * or without its three lists) fails the whole pull.
 */
export function getModelsChanged(changes: SyncChanges, skip: (row: SkippedRow) => void = () => undefined): DatabaseEvent[] {
  const events: DatabaseEvent[] = [];
  for (const table of Object.keys(changes)) {
    const entry: unknown = changes[table];
    if (!isRecord(entry)) throw new PulledChangesError(`Pulled table "${table}" is not a change set`);
    for (const list of ['created', 'updated', 'deleted'] as const) {
      if (!Array.isArray(entry[list])) throw new PulledChangesError(`Pulled table "${table}" lacks its "${list}" list`);
    }
    const lists = entry as { created: Array<Record<string, unknown>>; updated: Array<Record<string, unknown>>; deleted: string[] };
    lists.created = storable(table, lists.created, skip);
    lists.updated = storable(table, lists.updated, skip);
    for (const row of [...lists.created, ...lists.updated]) delete row[SERVER_ONLY_COLUMN];
    lists.deleted = (lists.deleted as unknown[]).filter((id): id is string => {
      if (isId(id)) return true;
      skip({ table, id: idText(id), reason: 'a deletion without a valid id' });
      return false;
    });
    keepLastCopies(lists);
    const changed = lists.created.length > 0 || lists.updated.length > 0 || lists.deleted.length > 0;
    if (table === 'schedules' && changed && !events.includes(DatabaseEvent.SCHEDULE_CHANGES)) {
      events.push(DatabaseEvent.SCHEDULE_CHANGES);
    }
  }
  return events;
}
