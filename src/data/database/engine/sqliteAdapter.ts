// Engine override: WatermelonDB's SQLite adapter with unordered queries in stored
// (rowid) order; see storedOrder.ts for why, what the library lacks and when to
// delete it. Values stay with the library's own encoder, which quotes text itself.
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { inStoredOrder, SQLITE_INSERTION_COUNTER } from './storedOrder';

const ordered = (query: SerializedQuery) => inStoredOrder(query, SQLITE_INSERTION_COUNTER);

/** SQLite with unordered queries in insertion (rowid) order. */
export class AppSQLiteAdapter extends SQLiteAdapter {
  query(query: SerializedQuery, callback: ResultCallback<CachedQueryResult>): void {
    super.query(ordered(query), callback);
  }

  queryIds(query: SerializedQuery, callback: ResultCallback<RecordId[]>): void {
    super.queryIds(ordered(query), callback);
  }

  unsafeQueryRaw(query: SerializedQuery, callback: ResultCallback<unknown[]>): void {
    super.unsafeQueryRaw(ordered(query), callback);
  }
}
