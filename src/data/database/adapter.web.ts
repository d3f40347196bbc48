import type { DatabaseAdapter } from '@nozbe/watermelondb';
import { LokiMemoryAdapter } from 'lokijs';
import IncrementalIndexedDBAdapter from 'lokijs/src/incremental-indexeddb-adapter';

import { storeLock } from '@/platform/storeLock';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { HeldStorePersistence } from './engine/heldStorePersistence';
import { IndexedDBLokiAdapter } from './engine/indexedDBLokiAdapter';
import { closeLokiStore, saveLokiStore } from './engine/lokiPersistence';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeNameFor } from './storeName';

const detachers = new WeakMap<DatabaseAdapter, () => void>();
const persistences = new WeakMap<DatabaseAdapter, HeldStorePersistence>();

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
 * the tag, saved right after each write, when the page goes, and on flush. The
 * page loads the store once it holds it (another tab of the same worker makes it
 * wait: its writes wait with it), and a store of a newer schema fails to open and
 * is kept as it is.
 */
export const createAdapter: CreateAdapter = (tag) => {
  // Without IndexedDB (Node) LokiJS keeps its saves in memory, as WatermelonDB does then.
  const saves = 'indexedDB' in globalThis ? new IncrementalIndexedDBAdapter() : new LokiMemoryAdapter();
  const persistence = new HeldStorePersistence(saves, storeLock, schema.version);
  const adapter = new IndexedDBLokiAdapter({
    dbName: storeNameFor(tag),
    schema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    // LokiJS's own option, passed over WatermelonDB's defaults: see heldStorePersistence.ts.
    extraLokiOptions: { adapter: persistence } as { autosave?: boolean },
  });
  persistences.set(adapter, persistence);
  detachers.set(adapter, saveWhenPageGoes(adapter));
  return adapter;
};

/** Resolves once every write applied so far is in IndexedDB. */
export const flushAdapter: FlushAdapter = (adapter) => saveLokiStore(adapter);

/**
 * Detaches the page listeners, saves what is pending, closes the store and lets it
 * go for another tab. The engine is done: the next opening of the tag takes a new
 * one, which loads what this one saved.
 */
export const releaseAdapter: ReleaseAdapter = (adapter) => {
  detachers.get(adapter)?.();
  detachers.delete(adapter);
  const persistence = persistences.get(adapter);
  persistences.delete(adapter);
  const letGo = () => persistence?.release();
  saveLokiStore(adapter)
    .then(() => closeLokiStore(adapter))
    .catch((error: unknown) => console.error('[database] closing the store failed', error))
    .finally(letGo);
  return true;
};
