import type { Database } from '@nozbe/watermelondb';
import { synchronize as applySynchronize } from '@nozbe/watermelondb/sync';

import type { PullChanges } from './createPullChanges';
import type { PushChanges } from './createPushChanges';

export interface SynchronizeArgs {
  database: Database;
  pullChanges: PullChanges;
  pushChanges: PushChanges;
  /** False once the login the run belongs to has signed out (or its database was closed). */
  isCurrent?: () => boolean;
}

/** The run's login signed out, or its database was closed, before the run could end. */
class RunEndedError extends Error {
  constructor() {
    super('The synchronisation ended with its login');
    this.name = 'RunEndedError';
  }
}

function invalidTimestampMessage(timestamp: unknown): string {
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
 *
 * A run belongs to the login it started under: once that login has ended, the run
 * stops at its next step (after the pull, before the apply, before and after the
 * push) with `RunEndedError`, so it applies nothing, pushes nothing and marks nothing
 * synced. (Its calls are aborted at the sign-out, so it rarely gets that far.)
 */
export async function synchronize({ database, pullChanges, pushChanges, isCurrent = () => true }: SynchronizeArgs): Promise<void> {
  const stillCurrent = () => {
    if (!isCurrent()) throw new RunEndedError();
  };
  await applySynchronize({
    database,
    pullChanges: async ({ lastPulledAt }) => {
      const pulled = await pullChanges({ lastPulledAt });
      stillCurrent();
      if (typeof pulled.timestamp !== 'number' || !(pulled.timestamp > 0)) {
        throw new Error(invalidTimestampMessage(pulled.timestamp));
      }
      return pulled;
    },
    onWillApplyRemoteChanges: async () => stillCurrent(),
    pushChanges: async (args) => {
      stillCurrent();
      await pushChanges(args);
      // An accepted push whose login has ended meanwhile is left pending: it goes up
      // again at that worker's next run.
      stillCurrent();
    },
    sendCreatedAsUpdated: true,
    _unsafeBatchPerCollection: true,
  });
}
