import type { Database } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';

/** What a use case does once its write is stored. */
export interface WriteKeeping {
  /** Puts the writes made so far on durable storage (a browser's store saves them late; SQLite at once). */
  flush(database: Database): Promise<void>;
  /** The database manager's synchronisation. */
  sync: { forceSync(): Promise<void> };
  logger: Pick<EntryLog, 'error'>;
}

/**
 * After a use case's write: saves the web store at once, so that a reload
 * right after keeps the write, then, when asked, starts a synchronisation
 * without waiting for it. A failed save is logged and changes nothing: the
 * write is stored, and the store saves it with its next round.
 */
export async function keepWrite(parts: WriteKeeping, database: Database, { sync }: { sync: boolean }): Promise<void> {
  try {
    await parts.flush(database);
  } catch (error) {
    parts.logger.error({ message: 'Write not flushed', params: errorMessage(error), error });
  }
  if (!sync) return;
  try {
    parts.sync.forceSync().catch(() => undefined);
  } catch (_refused) {
    // a synchronisation that cannot even be asked for is left to the schedule
  }
}
