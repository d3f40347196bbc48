// Engine override: refuses, before any record is prepared, work that must run
// inside a database action.
// Why: `database.batch` refuses a batch outside an action only after its records
// were prepared, and a refused record stays prepared: the next write of it fails
// ("Cannot destroy permanently record with pending changes"). Helpers that fetch
// rows and prepare them for one batch ask first.
// What WatermelonDB lacks: a public way to ask whether an action (a writer) is
// running; its own models call `_ensureInWriter`, which its typings declare.
// Delete it when: the database offers that check publicly, or a refused batch
// leaves its records unprepared.
import type { Database } from '@nozbe/watermelondb';

/** Throws unless a database action is running; `name` tells the caller in the error. */
export function assertInWriter(database: Database, name: string): void {
  database._ensureInWriter(name);
}
