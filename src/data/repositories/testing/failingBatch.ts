// A batch made to fail part-way on a real engine, and what a failed write must leave behind.
import type { Database } from '@nozbe/watermelondb';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';

import { schema } from '@/data/database/schema';

/** Every stored row of every table, rows marked deleted included. */
export async function everything(database: Database): Promise<Record<string, unknown>> {
  const tables: Record<string, unknown> = {};
  for (const table of Object.keys(schema.tables)) {
    const rows = await database.get(table).query().unsafeFetchRaw();
    tables[table] = { rows, deleted: await database.adapter.getDeletedRecords(table) };
  }
  return tables;
}

/**
 * The next batch reaches the engine with one more operation at its end, the
 * creation of a row that is already stored (`table`, `id`): the engine takes
 * the batch's own operations first and then fails.
 */
export function failNextBatchAtItsEnd(database: Database, table = 'events', id = 'event-1'): void {
  const { adapter } = database;
  const batch = adapter.batch.bind(adapter);
  const stored = sanitizedRaw({ id }, schema.tables[table]);
  jest.spyOn(adapter, 'batch').mockImplementationOnce((operations: BatchOperation[]) => batch([...operations, ['create', table, stored]]));
}

/**
 * The next batch that changes the row `table`/`id` fails at its end as
 * `failNextBatchAtItsEnd` makes it (earlier batches pass): a use case that
 * wrote its other rows in a batch of their own would leave them behind.
 */
export function failBatchChanging(database: Database, table: string, id: string): void {
  const { adapter } = database;
  const batch = adapter.batch.bind(adapter);
  const stored = sanitizedRaw({ id }, schema.tables[table]);
  const changes = (operation: BatchOperation) => operation[1] === table && (typeof operation[2] === 'string' ? operation[2] : operation[2].id) === id;
  let failed = false;
  jest.spyOn(adapter, 'batch').mockImplementation((operations: BatchOperation[]) => {
    if (failed || !operations.some(changes)) return batch(operations);
    failed = true;
    return batch([...operations, ['create', table, stored]]);
  });
}

/** Awaits a write that must fail, with the engine's own console report of the failure kept out of the output. */
export async function failingWrite(write: Promise<unknown>): Promise<void> {
  const muted = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await expect(write).rejects.toHaveProperty('message');
  } finally {
    muted.mockRestore();
  }
}
