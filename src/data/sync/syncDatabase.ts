import type { Database } from '@nozbe/watermelondb';

import { createPullChanges } from './createPullChanges';
import { createPushChanges } from './createPushChanges';
import { synchronize } from './synchronize';
import type { SyncContext, SyncData } from './types';

/**
 * One synchronisation of `database` with the server: the paginated pull, applied in
 * one action, then the push of the six tables. Resolves to the pulled time and the
 * events the pulled changes raise, as the pull reported them; fails with the run's error.
 */
export async function syncDatabase({ database }: { database: Database }, context: SyncContext): Promise<SyncData> {
  let reported: SyncData = { modelsChanged: [], lastPull: 0 };
  const pullChanges = createPullChanges(
    {
      updateSyncData: (data) => {
        reported = data;
      },
      knownTables: new Set(Object.keys(database.schema.tables)),
    },
    context,
  );
  await synchronize({ database, pullChanges, pushChanges: createPushChanges(context), isCurrent: context.isCurrent });
  return reported;
}
