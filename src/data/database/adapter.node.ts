import type { DatabaseAdapter } from '@nozbe/watermelondb';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { AppSQLiteAdapter } from './engine/sqliteAdapter';
import { keepNodeStatements } from './engine/sqliteNodeStatements';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeFilePath } from './storeFilePath';

/** Node (tests, scripts): SQLite through better-sqlite3, in a file. */
export const createAdapter: CreateAdapter = (tag, options = {}) => {
  keepNodeStatements();
  return new AppSQLiteAdapter({ dbName: storeFilePath(tag, options.directory), schema, migrations });
};

/** SQLite commits every batch to its file: nothing waits. */
export const flushAdapter: FlushAdapter = () => Promise.resolve();

/** SQLite: the engine stays with its file for the next opening. */
export const releaseAdapter: ReleaseAdapter = (_adapter: DatabaseAdapter) => false;
