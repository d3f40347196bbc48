import { Config } from '@/core/config';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';

import type { SyncContext, SyncHttpClient } from './types';

/** The app's synchronisation set-up: its REST client (or another), its logger and the configured addresses. */
export function appSyncContext(client: SyncHttpClient = ApiHttpClient): SyncContext {
  return { client, logger: appLogger, pullUrl: Config.SYNC_PULL_URL, pushUrl: Config.SYNC_PUSH_URL };
}
