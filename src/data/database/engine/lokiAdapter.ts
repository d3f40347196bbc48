// Engine overrides on WatermelonDB's LokiJS adapter: unordered queries in stored
// order (storedOrder.ts) and batches applied in full or not at all (lokiBatch.ts);
// each file says why, what the library lacks and when to delete it. Both go
// through the adapter's public methods: the check runs in the driver's queue
// through `unsafeExecute`.
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { BatchOperation, CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { assertBatchApplies, type LokiTables } from './lokiBatch';
import { inStoredOrder, LOKI_INSERTION_COUNTER } from './storedOrder';

const ordered = (query: SerializedQuery) => inStoredOrder(query, LOKI_INSERTION_COUNTER);

/** LokiJS, with unordered queries in insertion order and batches applied in full or not at all. */
export class AppLokiAdapter extends LokiJSAdapter {
  query(query: SerializedQuery, callback: ResultCallback<CachedQueryResult>): void {
    super.query(ordered(query), callback);
  }

  queryIds(query: SerializedQuery, callback: ResultCallback<RecordId[]>): void {
    super.queryIds(ordered(query), callback);
  }

  unsafeQueryRaw(query: SerializedQuery, callback: ResultCallback<unknown[]>): void {
    super.unsafeQueryRaw(ordered(query), callback);
  }

  /**
   * The batch is first checked, in the driver's own queue, against the stored
   * rows; a batch that would fail part-way is refused before anything is
   * applied. Batches run inside database actions, one at a time, so no other
   * write comes between the check and the batch.
   */
  batch(operations: BatchOperation[], callback: ResultCallback<void>): void {
    const check = (loki: LokiTables) => assertBatchApplies(loki, operations);
    super.unsafeExecute({ loki: check }, (result) => {
      if ('error' in result) {
        callback(result);
        return;
      }
      try {
        super.batch(operations, callback);
      } catch (error) {
        callback({ error: error instanceof Error ? error : new Error(String(error)) });
      }
    });
  }
}
