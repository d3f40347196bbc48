import type { DirtyRaw } from '@nozbe/watermelondb/RawRecord';
import type { SyncTableChangeSet } from '@nozbe/watermelondb/sync';

import type { ApiRequest, ApiResponse } from '@/core/http';
import type { EntryLog } from '@/core/logging';

import type { DatabaseEvent } from './events';

/** A row as it travels: `id` and the columns under their column names. */
export type SyncRow = DirtyRaw;
/** One table's `created`, `updated` and `deleted` lists. */
export type SyncTableChanges = SyncTableChangeSet;
/** A change set: per table name, its three lists. */
export type SyncChanges = Record<string, SyncTableChanges>;

/** What one pull gives: the merged change set and the server's time of the pull. */
export interface PulledChanges {
  changes: SyncChanges;
  timestamp: number;
}

/** What the pull reports through `updateSyncData`, and what one run gives the database manager. */
export interface SyncData {
  modelsChanged: DatabaseEvent[];
  lastPull: number;
}

/**
 * The calls the synchronisation makes; the app's REST client offers them.
 * @internal it types a test's fake or recording.
 */
export interface SyncHttpClient {
  get(request: ApiRequest): Promise<ApiResponse>;
  post(request: ApiRequest): Promise<ApiResponse>;
}

/** Where the synchronisation talks to and what it logs to. */
export interface SyncContext {
  client: SyncHttpClient;
  logger: Pick<EntryLog, 'error'>;
  /** Relative address of the pull, "sync_pull". */
  pullUrl: string;
  /** Relative address of the push, "sync_push". */
  pushUrl: string;
  /** The most pages one pull may take before it gives up (a server that answers `next` forever). */
  maxPages?: number;
  /** False once the run's login has ended: the run then stops before its next step. */
  isCurrent?: () => boolean;
}

/** Where a synchronisation takes its calls from: those of the login signed in when it starts. */
export interface SyncHttpSource {
  loginCalls(): SyncHttpClient & { readonly ended: boolean; close(): void };
  /** The workspace's base address, which the web network monitor checks. */
  getBaseUrl?(): string | undefined;
}
