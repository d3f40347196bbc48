import type { DatabaseAdapter } from '@nozbe/watermelondb';

export interface StoreOptions {
  /**
   * Folder of the SQLite file, honoured in Node only (tests and scripts; a
   * fresh temporary folder per process by default). Devices keep their
   * stores in the app's database folder, browsers in IndexedDB.
   */
  directory?: string;
}

/** Opens the adapter of the store named after `tag`. */
export type CreateAdapter = (tag: string, options?: StoreOptions) => DatabaseAdapter;

/** Resolves once every write applied so far is on durable storage. */
export type FlushAdapter = (adapter: DatabaseAdapter) => Promise<void>;

/**
 * Lets go of a store being forgotten (sign-out). True when the engine is done with
 * it and must not be opened again (web: it saves, closes and lets another tab have
 * the store); false when the engine stays for the next opening of the tag (SQLite).
 */
export type ReleaseAdapter = (adapter: DatabaseAdapter) => boolean;
