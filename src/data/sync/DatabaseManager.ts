// `DBHelper`, the app's one `DatabaseManager`, lives here.
// The signed-in worker's local database, its synchronisation with the server and the
// 60-second schedule that repeats it while the internet is reachable.
import type { Database } from '@nozbe/watermelondb';

import { Config } from '@/core/config';
import { errorMessage } from '@/core/errors';
import { ApiHttpClient } from '@/core/http';
import { appLogger, type EntryLog } from '@/core/logging';
import { PushNotifications, PushNotificationType } from '@/core/push';
import { createDatabase, releaseDatabase } from '@/data/database';
import { BackgroundScheduler } from '@/platform/backgroundTimer';
import type { BackgroundScheduler as Scheduler } from '@/platform/backgroundTimer/types';
import { Emitter } from '@/platform/emitter';
import { networkMonitor } from '@/platform/networkMonitor';
import type { NetworkMonitor, NetworkObserver, NetworkState } from '@/platform/networkMonitor/types';

import { DatabaseEvent, SyncState } from './events';
import { syncDatabase } from './syncDatabase';
import type { SyncContext, SyncData, SyncHttpSource } from './types';

/** What every observer is told. @internal it types a test's fake or recording. */
export interface SyncPayload {
  state: SyncState;
  lastPulledAt: number;
}

/** @internal it types a test's fake or recording. */
export type DatabaseObserver = (payload: SyncPayload) => void;

/** The period of the synchronisation schedule. */
const SYNC_PERIOD_MS = 60000;

/** The value `getInstance()` gives while no database is open: it has no tables. */
const EMPTY_DATABASE = Object.freeze({}) as unknown as Database;

/** The key of the kept pull time in the database's own key store. @internal tests read what is kept under it. */
export function lastPullKey(tag: string): string {
  return `@Corvanth.Varnel/config/${tag}:lastPulledAt`;
}

/** Where `force_sync` push messages come from. */
interface ForceSyncSource {
  addObserver(type: string, callback: () => void): () => void;
}

/** The collaborators besides the scheduler and the network monitor. @internal it types a test's fake or recording. */
export interface DatabaseManagerServices {
  /** Opens (without waiting) the database named by a tag. */
  openDatabase: (tag: string) => Database;
  /**
   * Lets go of a database being closed; true when its engine is done (the web: another
   * tab may take the store) and the next opening of the tag needs a new one. Without
   * it, the engine stays for the next opening.
   */
  releaseDatabase?: (database: Database) => boolean;
  /**
   * The REST client: each run takes the calls of the login signed in when it starts
   * (its token and workspace), which end with that login. Its base address is the
   * host the web monitor checks.
   */
  http: SyncHttpSource;
  push: ForceSyncSource;
  logger: Pick<EntryLog, 'error'>;
  /** The pull and push addresses; the configured ones by default. */
  urls?: { pullUrl: string; pushUrl: string };
  /** The most pages one pull takes (its default is generous). */
  maxPages?: number;
}

/** @internal tests build their own instance with fakes. */
export class DatabaseManager {
  database: Database = EMPTY_DATABASE;
  /** The tag of the open database; empty while none is open. */
  userId = '';
  syncing = false;
  syncState: SyncState = SyncState.IDLE;
  lastPull = 0;
  schedulerRunning = false;

  /** Observers by event, each told on its own: the synchronisation's outcome never depends on them. */
  private readonly observers = new Emitter<Record<DatabaseEvent, SyncPayload>>('DatabaseManager');
  private networkCallback: NetworkObserver | null = null;
  private removeForceSync: (() => void) | null = null;
  /** Grows at every opening and closing: a run of an earlier session touches nothing of a later one. */
  private session = 0;
  private opening: Promise<number> | null = null;
  /**
   * Databases opened in this process, by tag. Opening a tag again takes the same
   * object, so one store never has two engines on it (a browser's store would be
   * overwritten by whichever saves last), unless the closed one was released: its
   * engine then let go of the store, which a new one loads once it holds it.
   */
  private readonly openedByTag = new Map<string, Database>();
  /** Databases with a synchronisation in flight (also one left running by a closed session). */
  private readonly runningOn = new WeakSet<Database>();
  /** The calls of the runs of the open session, ended when it closes. */
  private readonly runCalls = new Set<ReturnType<SyncHttpSource['loginCalls']>>();
  private readonly syncContext: Omit<SyncContext, 'client'>;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly network: NetworkMonitor,
    private readonly services: DatabaseManagerServices,
  ) {
    const urls = services.urls ?? { pullUrl: Config.SYNC_PULL_URL, pushUrl: Config.SYNC_PUSH_URL };
    this.syncContext = { logger: services.logger, ...urls, maxPages: services.maxPages };
  }

  /**
   * Opens the database of `tag` and resolves to its kept pull time. The database is
   * there at once, before the first wait. The tag already open gives the same
   * opening again; another open tag is closed first.
   */
  initialize(tag: string): Promise<number> {
    if (this.opening !== null && tag === this.userId) return this.opening;
    if (this.userId !== '' || this.opening !== null) this.closeInstance();
    const session = ++this.session;
    const database = this.openedByTag.get(tag) ?? this.services.openDatabase(tag);
    this.openedByTag.set(tag, database);
    this.database = database;
    this.userId = tag;
    this.network.setReachabilityUrl(this.services.http.getBaseUrl?.() ?? null);
    const opening = this.completeOpening(session, tag);
    this.opening = opening;
    return opening;
  }

  private async completeOpening(session: number, tag: string): Promise<number> {
    let lastPull: number;
    try {
      lastPull = await this.loadLastPull();
    } catch (error) {
      if (session === this.session) {
        // A store that cannot be read is not kept: a retry opens it afresh.
        this.openedByTag.delete(tag);
        this.closeInstance();
      }
      throw error;
    }
    if (session !== this.session) return lastPull;
    this.lastPull = lastPull;
    const callback: NetworkObserver = (state) => this.networkListener(state);
    this.networkCallback = callback;
    this.network.addObserver(callback);
    this.removeForceSync = this.services.push.addObserver(PushNotificationType.FORCE_SYNC, () => {
      void this.sync();
    });
    return lastPull;
  }

  getInstance(): Database {
    return this.database;
  }

  /** Resolves true when a synchronisation ran to its end, false when it failed or was not started. */
  async sync(): Promise<boolean> {
    if (this.syncing || this.userId.length <= 2) return false;
    const database = this.database;
    if (this.runningOn.has(database)) return false;
    const session = this.session;
    const current = () => session === this.session;
    // The run's calls carry the login signed in now, wherever a later sign-in points the client.
    const calls = this.services.http.loginCalls();
    this.runCalls.add(calls);
    this.runningOn.add(database);
    this.syncing = true;
    try {
      this.onSyncStart();
      const context: SyncContext = { ...this.syncContext, client: calls, isCurrent: () => current() && !calls.ended };
      const result = await syncDatabase({ database }, context);
      // A closed session's run ends on its own database and leaves the manager as it is.
      if (!current()) return true;
      this.onSyncEnd(true);
      this.lastPull = result.lastPull;
      this.keepLastPull(this.lastPull);
      this.syncState = SyncState.SUCCESS;
      this.notifyObservers(DatabaseEvent.SYNC_STATE);
      this.triggerTableChangeObservers(result.modelsChanged);
      return true;
    } catch (error) {
      if (current()) {
        this.onSyncEnd(false);
        this.keepLastPull(this.lastPull);
        this.syncState = SyncState.FAILED;
        this.notifyObservers(DatabaseEvent.SYNC_STATE);
      }
      this.services.logger.error({ message: 'Sync Failed...', params: errorMessage(error), error });
      return false;
    } finally {
      calls.close();
      this.runCalls.delete(calls);
      this.runningOn.delete(database);
      if (current()) this.syncing = false;
    }
  }

  /** A synchronisation when the device is online; never fails towards the caller. */
  async forceSync(): Promise<void> {
    try {
      if (this.network.checkNetwork()) await this.sync();
    } catch (error) {
      this.services.logger.error({ message: 'Force Sync Failed...', params: errorMessage(error), error });
    }
  }

  addObserver(event: DatabaseEvent, callback: DatabaseObserver): void {
    this.observers.on(event, callback);
  }

  /** Removes the first occurrence of that callback from the event's list. */
  removeObserver(event: DatabaseEvent, callback: DatabaseObserver): void {
    this.observers.off(event, callback);
  }

  startSyncScheduler(): void {
    if (this.schedulerRunning || this.userId.length <= 2) return;
    this.schedulerRunning = true;
    this.scheduler.start(() => {
      void this.sync();
    }, SYNC_PERIOD_MS);
  }

  stopSyncScheduler(): void {
    this.schedulerRunning = false;
    this.scheduler.stop();
  }

  networkListener(state: NetworkState): void {
    if (state.isInternetReachable === true) this.startSyncScheduler();
    else this.stopSyncScheduler();
  }

  /**
   * Forgets the open database (its store and rows stay for the next opening). A run
   * still going on it is ended: its calls are aborted, and it applies nothing more.
   */
  closeInstance(): void {
    this.runCalls.forEach((calls) => calls.close());
    this.runCalls.clear();
    if (this.database !== EMPTY_DATABASE && this.services.releaseDatabase?.(this.database)) {
      this.openedByTag.delete(this.userId);
    }
    this.stopSyncScheduler();
    if (this.networkCallback !== null) this.network.removeObserver(this.networkCallback);
    this.networkCallback = null;
    this.removeForceSync?.();
    this.removeForceSync = null;
    this.syncing = false;
    this.userId = '';
    this.lastPull = 0;
    this.database = EMPTY_DATABASE;
    this.opening = null;
    this.session += 1;
  }

  onSyncStart(): void {
    this.syncState = SyncState.START;
    this.notifyObservers(DatabaseEvent.SYNC_STATE);
  }

  onSyncEnd(_success: boolean): void {
    this.syncing = false;
  }

  notifyObservers(event: DatabaseEvent): void {
    this.observers.emit(event, { state: this.syncState, lastPulledAt: this.lastPull });
  }

  triggerTableChangeObservers(events: SyncData['modelsChanged']): void {
    events.forEach((event) => this.notifyObservers(event));
  }

  /** Stores the pull time as decimal text under the tag's key (nothing while no tag is open). */
  async saveLastPull(time: number): Promise<void> {
    if (this.userId.length <= 1) return;
    await this.database.adapter.setLocal(lastPullKey(this.userId), String(time));
  }

  async loadLastPull(): Promise<number> {
    if (this.userId.length <= 1) return 0;
    const stored = await this.database.adapter.getLocal(lastPullKey(this.userId));
    const value = stored === null || stored === undefined ? 0 : Number(stored);
    return Number.isFinite(value) ? value : 0;
  }

  /** Stores the pull time without waiting; a failed store is logged. */
  private keepLastPull(time: number): void {
    this.saveLastPull(time).catch((error: unknown) =>
      this.services.logger.error({ message: 'Kept pull time not stored', params: errorMessage(error), error }),
    );
  }
}

/** The app's one database manager. */
export const DBHelper = new DatabaseManager(new BackgroundScheduler(), networkMonitor, {
  openDatabase: (tag) => createDatabase(tag),
  releaseDatabase,
  http: ApiHttpClient,
  push: PushNotifications,
  logger: appLogger,
});
