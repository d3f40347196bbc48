// The synchronisation with the server and the database manager that opens the signed-in
// worker's database and repeats the synchronisation on its schedule.
export { DBHelper, DatabaseManager, EMPTY_DATABASE, lastPullKey, SYNC_PERIOD_MS } from './DatabaseManager';
export type { DatabaseManagerServices, DatabaseObserver, ForceSyncSource, SyncPayload } from './DatabaseManager';
export { appSyncContext } from './appSyncContext';
export { MAX_PULL_PAGES, PULL_PAGE_LIMIT, PUSHED_TABLES, type PushedTable } from './constants';
export { createPullChanges, type PullChanges, type PullOptions } from './createPullChanges';
export { createPushChanges, pushBodyChanges, type PushArgs, type PushChanges } from './createPushChanges';
export { DatabaseEvent, SyncState } from './events';
export { getModelsChanged, PulledChangesError, SERVER_ONLY_COLUMN } from './getModelsChanged';
export { mergePulledChanges, MergeError } from './mergePulledChanges';
export { paginatedPull, pullPageUrl, type PullArgs } from './paginatedPull';
export { invalidTimestampMessage, synchronize, type SynchronizeArgs } from './synchronize';
export { syncDatabase } from './syncDatabase';
export type { PulledChanges, SyncChanges, SyncContext, SyncData, SyncHttpClient, SyncRow, SyncTableChanges } from './types';
