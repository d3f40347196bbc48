// Engine override: queries without an order of their own come back in the order
// their rows were first stored, on SQLite and on LokiJS alike.
// Why: lookups pick a row by its place in a query (of the events of one resource
// id, the earliest stored, or the last stored of those created last), and an index
// or a join would otherwise hand rows back in key order, which differs between the
// engines and changes with the ids.
// What WatermelonDB lacks: it leaves the order of an unordered query to the engine,
// and `Q.sortBy` accepts only schema columns, not the engines' insertion counters
// (SQLite's `rowid`, LokiJS's `$loki`).
// Delete it when: WatermelonDB promises insertion order for unordered queries on
// both engines, or every query whose first row matters sorts by a column of ours.
import type { SerializedQuery } from '@nozbe/watermelondb/Query';

/** SQLite's insertion counter of every row. */
export const SQLITE_INSERTION_COUNTER = 'rowid';
/** LokiJS's insertion counter of every document. */
export const LOKI_INSERTION_COUNTER = '$loki';

/**
 * Gives a query without an order of its own the order in which its rows were
 * first stored. `column` is the engine's insertion counter.
 */
export function inStoredOrder(query: SerializedQuery, column: string): SerializedQuery {
  const { description } = query;
  if (description.sortBy.length > 0 || description.sql || description.lokiTransform) return query;
  return {
    ...query,
    description: { ...description, sortBy: [{ type: 'sortBy', sortColumn: column, sortOrder: 'asc' }] },
  };
}
