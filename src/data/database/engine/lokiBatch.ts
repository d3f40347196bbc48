// Engine override: a LokiJS batch is applied in full or not at all, as SQLite's
// transaction does.
// Why: WatermelonDB's LokiJS driver applies a batch document by document with no
// rollback, so a batch that fails part-way (a new row whose id is already stored,
// an update of a row that is not) left its earlier rows written for the next push
// to send, half of a save the caller was told had failed.
// What WatermelonDB lacks: transactions on LokiJS (its driver assumes writes cannot
// fail; its only remedy, the experimental fatal-error mode, breaks the database).
// Delete it when: the LokiJS driver rolls a failed batch back, shown by
// lokiBatch.test.ts passing with `AppLokiAdapter.batch` removed.
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';

/** What the check needs of a LokiJS collection: a lookup by the unique `id` column. */
interface LokiTable {
  by(field: 'id', value: string): object | undefined;
}

/** What the check needs of a LokiJS database. */
export interface LokiTables {
  getCollection(name: string): LokiTable | null;
}

/**
 * Throws when WatermelonDB's LokiJS driver would fail part-way through the
 * batch. That driver applies a batch document by document with no rollback,
 * so a failing batch (a new row whose id is already stored, an update of a row
 * that is not) would leave its earlier rows applied; checked first, a batch is
 * applied in full or not at all, as SQLite's transaction does.
 *
 * The driver's order is followed: every create first, then the updates and
 * deletions in batch order. A row marked deleted stays stored until it is
 * destroyed, so its id is still taken.
 */
export function assertBatchApplies(loki: LokiTables, operations: readonly BatchOperation[]): void {
  const changed = new Map<string, Map<string, boolean>>();
  const tableOf = (table: string): LokiTable => {
    const collection = loki.getCollection(table);
    if (!collection) throw new Error(`The batch names the unknown table "${table}"`);
    return collection;
  };
  const isStored = (table: string, id: string): boolean =>
    changed.get(table)?.get(id) ?? tableOf(table).by('id', id) !== undefined;
  const setStored = (table: string, id: string, stored: boolean): void => {
    const ids = changed.get(table) ?? new Map<string, boolean>();
    ids.set(id, stored);
    changed.set(table, ids);
  };

  for (const operation of operations) {
    if (operation[0] !== 'create') continue;
    const [, table, { id }] = operation;
    if (isStored(table, id)) throw new Error(`The batch creates ${table}#${id}, which is already stored`);
    setStored(table, id, true);
  }
  for (const operation of operations) {
    if (operation[0] === 'update' && !isStored(operation[1], operation[2].id)) {
      throw new Error(`The batch updates ${operation[1]}#${operation[2].id}, which is not stored`);
    }
    if (operation[0] === 'destroyPermanently') setStored(operation[1], operation[2], false);
  }
}
