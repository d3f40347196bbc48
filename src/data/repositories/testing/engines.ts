import type { Database } from '@nozbe/watermelondb';

import { openSqliteTestDatabase } from '@/data/database/testing/sqliteTestDatabase';
import { openTestDatabase } from '@/data/database/testing/testDatabase';

import type { DatabaseSource } from '../databaseSource';

/** A fresh database on each engine the app runs on: LokiJS in memory (web) and SQLite in a file (devices). */
export const engines: [string, () => Promise<Database>][] = [
  ['LokiJS', () => Promise.resolve(openTestDatabase())],
  ['SQLite', async () => (await openSqliteTestDatabase()).database],
];

/** A database manager that holds `database` open. */
export const holding = (database: Database): DatabaseSource => ({ getInstance: () => database });

/** A database manager with no database open. */
export const closed: DatabaseSource = { getInstance: () => null };

/** The ids of some rows, in the order given. */
export const idsOf = (rows: readonly { id: string }[]): string[] => rows.map((row) => row.id);
