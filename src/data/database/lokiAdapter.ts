import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { BatchOperation, CachedQueryResult } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { assertBatchApplies, type LokiTables } from './lokiBatch';
import { inStoredOrder } from './storedOrder';

/** LokiJS's own insertion counter of every document. */
const INSERTION_COUNTER = '$loki';

/**
 * LokiJS, with unordered queries in insertion order (an index lookup would give
 * key order), and batches applied in full or not at all.
 */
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

  /**
   * The driver has no rollback, so the batch is first checked, in the driver's
   * own queue, against the stored rows; a batch that would fail part-way is
   * refused before anything is applied. Batches run inside database actions,
   * one at a time, so no other write comes between the check and the batch.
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
