// The synchronisation with the server, and the app's infrastructure index: the database
// manager, the network monitor, the file store, the fetch cache, the geofence client and
// the HTTP interceptors, by those names.
export { DBHelper, DatabaseManager, EMPTY_DATABASE, hasTables, lastPullKey, SYNC_PERIOD_MS } from '@/data/database/DatabaseManager';
export type { DatabaseManagerServices, DatabaseObserver, ForceSyncSource, SyncPayload } from '@/data/database/DatabaseManager';
export { networkMonitor as NetworkMonitor } from '@/platform/networkMonitor';
export { CloudStorage } from '@/data/uploads';
export { RemoteDataHelper } from '@/platform/remoteData';
export { GeofencingClient } from '@/data/location';
export { ManageInterceptors } from '@/core/http';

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
