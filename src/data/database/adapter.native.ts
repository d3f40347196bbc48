import type { DatabaseAdapter } from '@nozbe/watermelondb';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { AppSQLiteAdapter } from './engine/sqliteAdapter';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeNameFor } from './storeName';

/** Devices: SQLite over JSI, the file named after the tag in the app's database folder. */
export const createAdapter: CreateAdapter = (tag) =>
  new AppSQLiteAdapter({ dbName: storeNameFor(tag), schema, migrations, jsi: true });

/** SQLite commits every batch to its file: nothing waits. */
export const flushAdapter: FlushAdapter = () => Promise.resolve();

/** SQLite: the engine stays with its file for the next opening. */
export const releaseAdapter: ReleaseAdapter = (_adapter: DatabaseAdapter) => false;
