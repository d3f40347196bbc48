import type { Database } from '@nozbe/watermelondb';

import { openSqliteTestDatabase } from './sqliteTestDatabase';
import { openTestDatabase } from './testDatabase';

/** A fresh database on each engine the app runs on: LokiJS in memory (web) and SQLite in a file (devices). */
export const engines: [string, () => Promise<Database>][] = [
  ['LokiJS', () => Promise.resolve(openTestDatabase())],
  ['SQLite', async () => (await openSqliteTestDatabase()).database],
];
