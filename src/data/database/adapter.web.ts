import type { DatabaseAdapter } from '@nozbe/watermelondb';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { IndexedDBLokiAdapter } from './engine/indexedDBLokiAdapter';
import { closeLokiStore, saveLokiStore } from './engine/lokiPersistence';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeNameFor } from './storeName';

const detachers = new WeakMap<DatabaseAdapter, () => void>();

/** Saves when the page is hidden or left, the last moments a save can still run. */
function saveWhenPageGoes(adapter: IndexedDBLokiAdapter): () => void {
  // looked up on globalThis: the bundler folds `typeof window` into a constant
  const { window: page, document: doc } = globalThis as { window?: Window; document?: Document };
  if (!page || !doc) return () => undefined;
  const save = () => adapter.saveNow();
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

/**
 * Browsers: LokiJS in memory, persisted to the IndexedDB database named after
 * the tag, saved right after each write, when the page goes, and on flush.
 */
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
export const flushAdapter: FlushAdapter = (adapter) => saveLokiStore(adapter);

/** Detaches the page listeners and stops the save timer, after a last save. */
export const releaseAdapter: ReleaseAdapter = (adapter) => {
  detachers.get(adapter)?.();
  detachers.delete(adapter);
  closeLokiStore(adapter).catch((error: unknown) => console.error('[database] closing the store failed', error));
};
