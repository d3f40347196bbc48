import type { Database } from '@nozbe/watermelondb';
import { synchronize as applySynchronize } from '@nozbe/watermelondb/sync';

import type { PullChanges } from './createPullChanges';
import type { PushChanges } from './createPushChanges';

export interface SynchronizeArgs {
  database: Database;
  pullChanges: PullChanges;
  pushChanges: PushChanges;
}

export function invalidTimestampMessage(timestamp: unknown): string {
  return `pullChanges() returned invalid timestamp ${String(timestamp)}. timestamp must be a non-zero number`;
}

/**
 * One run: reads the kept pull time, pulls with it, refuses a pull time that is not a
 * positive number, then in the action "sync-synchronize-apply" checks that the kept
 * pull time did not change meanwhile, applies the pulled changes (the pull hands every
 * row under `updated`, which creates the rows the device does not have; one batch per
 * table) and keeps the new pull time; then pushes the pending local changes, when
 * there are any, and marks what it pushed as synced. A row written again after it was
 * read for the push stays pending.
 */
export async function synchronize({ database, pullChanges, pushChanges }: SynchronizeArgs): Promise<void> {
  await applySynchronize({
    database,
    pullChanges: async ({ lastPulledAt }) => {
      const pulled = await pullChanges({ lastPulledAt });
      if (typeof pulled.timestamp !== 'number' || !(pulled.timestamp > 0)) {
        throw new Error(invalidTimestampMessage(pulled.timestamp));
      }
      return pulled;
    },
    pushChanges,
    sendCreatedAsUpdated: true,
    _unsafeBatchPerCollection: true,
  });
}
