import type { Database } from '@nozbe/watermelondb';

import { DatabaseError } from '@/core/errors';
import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import type { ActivityRecord } from '@/data/database';
import { hasTables } from '@/data/database';

import type { ActivityType } from './ActivityType';

/** Where the logger takes the open database from (the database manager). */
export interface OpenDatabaseSource {
  getInstance(): Database | null | undefined;
}

export type ActivityPayload = Record<string, unknown>;

/**
 * Writes the worker's noteworthy actions as rows of "activities", which the next
 * synchronisation pushes. Callers go on without waiting.
 */
export class ActivityLogger {
  constructor(
    private readonly databases: OpenDatabaseSource,
    private readonly reporter: Pick<EntryLog, 'error'>,
  ) {}

  /**
   * Starts `register` and returns at once. A row that cannot be written (no database
   * open, a failed write) is reported to the error reporting and goes no further.
   */
  logEvent(type: ActivityType | string, payload: ActivityPayload): void {
    this.register(type, payload).catch((error: unknown) =>
      this.reporter.error({ message: 'Activity not recorded', params: { type, error: errorMessage(error) }, error }),
    );
  }

  /**
   * Writes one row with the type and the payload's JSON text (date-times as ISO 8601
   * in UTC) in its own database action; `DatabaseError` while no database is open.
   */
  async register(type: ActivityType | string, payload: ActivityPayload): Promise<void> {
    const database = this.databases.getInstance();
    if (!hasTables(database)) throw new DatabaseError();
    const row = prepareActivity(database, type, payload);
    await database.write(() => database.batch(row), 'activity-register');
  }
}

/** The row `register` writes, prepared for a use case's own batch: nothing is written. */
export function prepareActivity(database: Database, type: ActivityType | string, payload: ActivityPayload): ActivityRecord {
  const payloadText = JSON.stringify(payload);
  return database.get<ActivityRecord>('activities').prepareCreate((row) => {
    row.type = type;
    row.payload = payloadText;
  });
}
