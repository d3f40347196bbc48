import type { SerializedQuery } from '@nozbe/watermelondb/Query';

/**
 * Gives a query without an order of its own the order in which its rows were
 * first stored, so that the engines agree (an index or a join may otherwise
 * hand rows back in key order). `column` is the engine's insertion counter.
 */
export function inStoredOrder(query: SerializedQuery, column: string): SerializedQuery {
  const { description } = query;
  if (description.sortBy.length > 0 || description.sql || description.lokiTransform) return query;
  return {
    ...query,
    description: { ...description, sortBy: [{ type: 'sortBy', sortColumn: column, sortOrder: 'asc' }] },
  };
}
