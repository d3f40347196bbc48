import type { DatabaseAdapter } from '@nozbe/watermelondb';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { TableName } from '@nozbe/watermelondb/Schema';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { AppLokiAdapter } from './lokiAdapter';
import { closeLokiStore, lokiStoreOf, saveLokiStore } from './lokiPersistence';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeNameFor } from './storeName';

const logSaveFailure = (error: unknown) => console.error('[database] saving to IndexedDB failed', error);

/**
 * LokiJS keeps the rows in memory and saves them to IndexedDB on a timer, so
 * a reload right after a write could lose it. This adapter also starts a save
 * as soon as a write has been applied (its timer stays as a backstop), and
 * its page listeners save when the page is hidden or left.
 */
class IndexedDBLokiAdapter extends AppLokiAdapter {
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

  save(): Promise<void> {
    return saveLokiStore(lokiStoreOf(this));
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
      this.save().catch(logSaveFailure);
    }, 0);
  }
}

const detachers = new WeakMap<DatabaseAdapter, () => void>();

function saveWhenPageGoes(adapter: IndexedDBLokiAdapter): () => void {
  // looked up on globalThis: the bundler folds `typeof window` into a constant
  const { window: page, document: doc } = globalThis as { window?: Window; document?: Document };
  if (!page || !doc) return () => undefined;
  const save = () => {
    adapter.save().catch(logSaveFailure);
  };
  const onVisibilityChange = () => {
    if (doc.visibilityState === 'hidden') save();
  };
  doc.addEventListener('visibilitychange', onVisibilityChange);
  page.addEventListener('pagehide', save);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibilityChange);
    page.removeEventListener('pagehide', save);
  };
}

/** Browsers: LokiJS in memory, persisted to the IndexedDB database named after the tag. */
export const createAdapter: CreateAdapter = (tag) => {
  const adapter = new IndexedDBLokiAdapter({
    dbName: storeNameFor(tag),
    schema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
  });
  detachers.set(adapter, saveWhenPageGoes(adapter));
  return adapter;
};

/** Resolves once every write applied so far is in IndexedDB. */
export const flushAdapter: FlushAdapter = (adapter) => saveLokiStore(lokiStoreOf(adapter));

/** Detaches the page listeners and stops the save timer, after a last save. */
export const releaseAdapter: ReleaseAdapter = (adapter) => {
  detachers.get(adapter)?.();
  detachers.delete(adapter);
  closeLokiStore(lokiStoreOf(adapter));
};
