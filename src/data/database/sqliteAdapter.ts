/*
 * Passes WatermelonDB's queries on to its SQLite adapter after rewriting them. Each override
 * changes only the query and leaves the execution and the callback to the parent class.
 */
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { withBoundValues } from './boundQuery';
import { inStoredOrder } from './storedOrder';

/**
 * The order is added before the values are bound, so the binding step works on the final query.
 */
const prepared = (query: SerializedQuery) => withBoundValues(inStoredOrder(query, 'rowid'));

/** SQLite with every query value bound as a parameter, and unordered queries in insertion (rowid) order. */
export class AppSQLiteAdapter extends SQLiteAdapter {
  query(query: SerializedQuery, callback: ResultCallback<CachedQueryResult>): void {
    super.query(prepared(query), callback);
  }

  queryIds(query: SerializedQuery, callback: ResultCallback<RecordId[]>): void {
    super.queryIds(prepared(query), callback);
  }

  unsafeQueryRaw(query: SerializedQuery, callback: ResultCallback<unknown[]>): void {
    super.unsafeQueryRaw(prepared(query), callback);
  }

  /**
   * A count is the same in any order, so `inStoredOrder` is left out here.
   */
  count(query: SerializedQuery, callback: ResultCallback<number>): void {
    super.count(withBoundValues(query, true), callback);
  }
}
