import type { DatabaseAdapter } from '@nozbe/watermelondb';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { CreateAdapter, FlushAdapter, ReleaseAdapter } from './adapterTypes';
import { AppSQLiteAdapter } from './engine/sqliteAdapter';
import { keepNodeStatements } from './engine/sqliteNodeStatements';
import { migrations } from './migrations';
import { schema } from './schema';
import { storeNameFor } from './storeName';

let processDirectory: string | undefined;

/** One temporary folder per process, so that parallel test workers never share a store; removed when the process ends. */
function defaultDirectory(): string {
  if (processDirectory === undefined) {
    const directory = mkdtempSync(join(tmpdir(), 'varnel-db-'));
    process.once('exit', () => rmSync(directory, { recursive: true, force: true }));
    processDirectory = directory;
  }
  return processDirectory;
}

/** The SQLite file of a tag's store in `directory`. */
export function storeFilePath(tag: string, directory: string = defaultDirectory()): string {
  return join(directory, `${storeNameFor(tag)}.db`);
}

/** Node (tests, scripts): SQLite through better-sqlite3, in a file. */
export const createAdapter: CreateAdapter = (tag, options = {}) => {
  keepNodeStatements();
  return new AppSQLiteAdapter({ dbName: storeFilePath(tag, options.directory), schema, migrations });
};

/** SQLite commits every batch to its file: nothing waits. */
export const flushAdapter: FlushAdapter = () => Promise.resolve();

/** SQLite: the engine stays with its file for the next opening. */
export const releaseAdapter: ReleaseAdapter = (_adapter: DatabaseAdapter) => false;
