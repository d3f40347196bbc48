import type { DatabaseAdapter } from '@nozbe/watermelondb';

/** What the persistence needs of a LokiJS database. */
export interface LokiStore {
  filename: string;
  persistenceAdapter?: unknown;
  saveDatabase(callback: (error?: unknown) => void): void;
  close(callback?: (error?: unknown) => void): void;
}

/** The LokiJS database behind an adapter, once it is set up (LokiJS adapters only). */
export function lokiStoreOf(adapter: DatabaseAdapter): LokiStore | undefined {
  const underlying = (adapter as { underlyingAdapter?: DatabaseAdapter }).underlyingAdapter ?? adapter;
  try {
    const driver = (underlying as unknown as { _driver?: { loki?: LokiStore } })._driver;
    return driver?.loki;
  } catch {
    return undefined;
  }
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Writes everything LokiJS holds in memory to its persistence (IndexedDB on
 * web) and resolves once that save has finished. LokiJS queues a save asked
 * for while another runs, so the one awaited here covers every write applied
 * before the call.
 */
export function saveLokiStore(store: LokiStore | undefined): Promise<void> {
  if (!store?.persistenceAdapter) return Promise.resolve();
  return new Promise((resolve, reject) => {
    store.saveDatabase((error) => (error ? reject(asError(error)) : resolve()));
  });
}

/** Saves what is pending and stops the store's save timer; the rows stay in memory. */
export function closeLokiStore(store: LokiStore | undefined): void {
  store?.close((error) => {
    if (error) console.error('[database] closing the store failed', error);
  });
}
