import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';
import type { CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import { inStoredOrder } from './storedOrder';

/** SQLite, with unordered queries in insertion (rowid) order. */
export class StoredOrderSQLiteAdapter extends SQLiteAdapter {
  query(query: SerializedQuery, callback: ResultCallback<CachedQueryResult>): void {
    super.query(inStoredOrder(query, 'rowid'), callback);
  }

  queryIds(query: SerializedQuery, callback: ResultCallback<RecordId[]>): void {
    super.queryIds(inStoredOrder(query, 'rowid'), callback);
  }

  unsafeQueryRaw(query: SerializedQuery, callback: ResultCallback<unknown[]>): void {
    super.unsafeQueryRaw(inStoredOrder(query, 'rowid'), callback);
  }
}
