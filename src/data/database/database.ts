import { Database } from '@nozbe/watermelondb';

import { createAdapter, flushAdapter, releaseAdapter } from './adapter';
import type { StoreOptions } from './adapterTypes';
import { installIdGenerator } from './ids';
import { modelClasses } from './models';

/**
 * Opens the database of one user tag ("<user id>@<workspace>", dashes
 * removed) with the current schema, its migrations and every model. The
 * same tag opens the same rows again later. Rows created on the device get
 * UUID v4 ids. Writes are refused outside a database action.
 */
export function createDatabase(tag: string, options?: StoreOptions): Database {
  installIdGenerator();
  return new Database({ adapter: createAdapter(tag, options), modelClasses: [...modelClasses] });
}

/**
 * Resolves once every write applied so far is on durable storage. Browsers
 * keep rows in memory and save them to IndexedDB in the background: await
 * this after a write that must survive an immediate reload (a saved form, a
 * started or finished inspection). On SQLite it resolves at once.
 */
export function flushDatabase(database: Database): Promise<void> {
  return flushAdapter(database.adapter.underlyingAdapter);
}

/**
 * For a database being forgotten (sign-out). On the web: saves what is pending,
 * detaches the page listeners and lets another tab have the store, and gives true:
 * this engine is done, the next opening of the tag takes a new one. On SQLite:
 * nothing, and false: the engine stays for the next opening. The rows stay on the device.
 */
export function releaseDatabase(database: Database): boolean {
  return releaseAdapter(database.adapter.underlyingAdapter);
}
