import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';
import type { CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import { inStoredOrder } from './storedOrder';

/** LokiJS's own insertion counter of every document. */
const INSERTION_COUNTER = '$loki';

/** LokiJS, with unordered queries in insertion order (an index lookup would give key order). */
export class AppLokiAdapter extends LokiJSAdapter {
  query(query: SerializedQuery, callback: ResultCallback<CachedQueryResult>): void {
    super.query(inStoredOrder(query, INSERTION_COUNTER), callback);
  }

  queryIds(query: SerializedQuery, callback: ResultCallback<RecordId[]>): void {
    super.queryIds(inStoredOrder(query, INSERTION_COUNTER), callback);
  }

  unsafeQueryRaw(query: SerializedQuery, callback: ResultCallback<unknown[]>): void {
    super.unsafeQueryRaw(inStoredOrder(query, INSERTION_COUNTER), callback);
  }
}
