// Engine override: the web's LokiJS adapter starts a save to IndexedDB as soon as a
// write has been applied, instead of waiting for LokiJS's timer (kept as a backstop).
// Why: a write followed at once by a reload or a closed tab was lost; see
// lokiPersistence.ts. The page listeners of adapter.web.ts and `flushDatabase`
// cover the moments a save must have finished.
// What WatermelonDB lacks: a save-on-write option for LokiJS (`extraLokiOptions`
// only sets the timer); so the adapter's public write methods are wrapped.
// Delete it when: the LokiJS adapter persists each write by itself.
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { TableName } from '@nozbe/watermelondb/Schema';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { AppLokiAdapter } from './lokiAdapter';
import { saveLokiStore } from './lokiPersistence';

const logSaveFailure = (error: unknown) => console.error('[database] saving to IndexedDB failed', error);

/** LokiJS in memory, saved to its persistence right after every write. */
export class IndexedDBLokiAdapter extends AppLokiAdapter {
  private saveScheduled = false;

  batch(operations: BatchOperation[], callback: ResultCallback<void>): void {
    super.batch(operations, this.thenSave(callback));
  }

  destroyDeletedRecords(table: TableName<never>, recordIds: RecordId[], callback: ResultCallback<void>): void {
    super.destroyDeletedRecords(table, recordIds, this.thenSave(callback));
  }

  setLocal(key: string, value: string, callback: ResultCallback<void>): void {
    super.setLocal(key, value, this.thenSave(callback));
  }

  removeLocal(key: string, callback: ResultCallback<void>): void {
    super.removeLocal(key, this.thenSave(callback));
  }

  /** Saves now, logging a failure; for moments that cannot wait for a promise (the page going away). */
  saveNow(): void {
    saveLokiStore(this).catch(logSaveFailure);
  }

  private thenSave(callback: ResultCallback<void>): ResultCallback<void> {
    return (result) => {
      // Planned first: whatever the engine's callback does, the write gets saved.
      this.scheduleSave();
      callback(result);
    };
  }

  private scheduleSave(): void {
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    setTimeout(() => {
      this.saveScheduled = false;
      this.saveNow();
    }, 0);
  }
}
