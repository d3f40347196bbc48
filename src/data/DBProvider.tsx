// `DBProvider`, `useDB` and `stripHyphens` live here.
// Ties the signed-in worker's local database to the app shell: opening it runs the
// signed-in start-up, closing it ends the worker's session of data.
import type { Database } from '@nozbe/watermelondb';
import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { DatabaseSyncError, errorMessage } from '@/core/errors';
import type { LogEntry } from '@/core/logging';
import type { ParamsOf } from '@/core/navigation';
import type { AnswerValues } from '@/data/formData';
import { Listeners } from '@/platform/emitter';

/** The auto-saved form that the start-up reopens. @internal it types a test's fake or recording. */
export interface ReopenedForm {
  formularyId: string;
  itemId?: string;
  scheduleId: string;
  eventId: string;
  collectibleId?: string;
  autoSavedValues: AnswerValues;
}

type ScheduleChangesObserver = () => void;

/** What the provider needs of the other services; the app passes the module instances. */
export interface DBProviderServices {
  database: {
    /** Resolves to the kept pull time: 0 for a store never pulled. */
    initialize(tag: string): Promise<number>;
    sync(): Promise<boolean>;
    closeInstance(): unknown;
    getInstance(): Database;
    stopSyncScheduler(): void;
    addObserver(event: number, callback: ScheduleChangesObserver): void;
    removeObserver(event: number, callback: ScheduleChangesObserver): void;
  };
  /** The value of `SCHEDULE_CHANGES`. */
  scheduleChangesEvent: number;
  uploads: { watchNetwork(): void; run(): unknown; stopWatchingNetwork(): void; stop(): unknown };
  recurrence: {
    processRecurringEvents(): Promise<unknown>;
    refresh(): unknown;
    clearSubscriptions(): void;
    clearEvents(): void;
  };
  autoSave: { fetchState(): Promise<ReopenedForm | undefined | null> };
  navigation: { navigate(name: 'Formulary', params: ParamsOf<'Formulary'>): void };
  releaseNavigation(): void;
  /** Puts what was written so far on durable storage (the browser keeps rows in memory). */
  flush(database: Database): Promise<void>;
  logger: { info(entry: LogEntry): void; error(entry: LogEntry): void };
  /** The error toast: the title "ATTENTION" and the error's message. */
  showErrorFeedback(error: unknown): void;
}

/**
 * The services themselves, or their loader: the database engine and what works on it
 * then load with the first opening, and the sign-in screen shows without them. The
 * loader gives the same promise at every call until one fails.
 */
export type DBProviderServicesSource = DBProviderServices | (() => Promise<DBProviderServices>);

export interface DBContextValue {
  /** True from the start of an opening until the upload queue has started. */
  loadingDB: boolean;
  /** Opens the database of "<user id>@<workspace>" and runs the start-up. */
  initializeDB(userKey: string): Promise<void>;
  closeDatabase(): Promise<void>;
  /** The failure of the last opening; none while it works. */
  openError?: Error;
  /** Opens again the database whose opening failed. */
  retryOpen(): void;
}

/** The user key with every "-" removed: the tag of the database. */
export function stripHyphens(text: string): string {
  return text.split('-').join('');
}

interface StartupState {
  loadingDB: boolean;
  openError?: Error;
}

/**
 * The start-up and close of the worker's database. Each opening is one run;
 * a close (or a newer opening) ends the run, which then stops at its next step
 * without touching the state of the run after it.
 * @internal tests build their own instance with fakes.
 */
export class DatabaseStartup {
  private run = 0;
  private lastUserKey: string | undefined;
  private state: StartupState = { loadingDB: false };
  private readonly listeners = new Listeners('DatabaseStartup');
  private services: DBProviderServices | undefined;
  private loading: Promise<DBProviderServices> | undefined;
  private watching = false;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly source: DBProviderServicesSource) {
    if (typeof source !== 'function') this.services = source;
  }

  getState = (): StartupState => this.state;

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /**
   * Keeps the recurrence engine in step with schedules brought by synchronisation,
   * from now (or from the loading of the services) until the returned stop.
   */
  watchScheduleChanges(): () => void {
    this.watching = true;
    if (this.services) this.startWatching(this.services);
    return () => {
      this.watching = false;
      this.stopWatching?.();
      this.stopWatching = undefined;
    };
  }

  private startWatching(services: DBProviderServices): void {
    if (this.stopWatching) return;
    const { database, scheduleChangesEvent, recurrence, logger } = services;
    const onChange = () => {
      try {
        Promise.resolve(recurrence.refresh()).catch((error: unknown) =>
          logger.error({ message: 'Recurring events refresh failed', params: errorMessage(error), error }),
        );
      } catch (error) {
        logger.error({ message: 'Recurring events refresh failed', params: errorMessage(error), error });
      }
    };
    database.addObserver(scheduleChangesEvent, onChange);
    this.stopWatching = () => {
      database.removeObserver(scheduleChangesEvent, onChange);
      database.stopSyncScheduler();
    };
  }

  private loaded(services: DBProviderServices): DBProviderServices {
    this.services = services;
    if (this.watching) this.startWatching(services);
    return services;
  }

  initializeDB = async (userKey: string): Promise<void> => {
    const run = ++this.run;
    const current = () => run === this.run;
    this.lastUserKey = userKey;
    this.setState({ loadingDB: true });

    let services = this.services;
    if (!services) {
      // The loader's own promise is awaited, so that whatever else waits for it (the
      // sign-in's activity row) runs after this opening has begun.
      const loading = typeof this.source === 'function' ? this.source() : Promise.resolve(this.source);
      this.loading = loading;
      try {
        services = this.loaded(await loading);
      } catch (error) {
        if (!current()) return;
        this.openFailed(userKey, error);
        return;
      }
      if (!current()) return;
    }
    const { database, uploads, recurrence, logger } = services;
    let keptPull: number;
    try {
      keptPull = await database.initialize(stripHyphens(userKey));
    } catch (error) {
      if (!current()) return;
      this.openFailed(userKey, error, logger);
      return;
    }
    if (!current()) return;
    logger.info({ message: 'database initialized', params: { userId: userKey } });

    let synced = false;
    try {
      synced = await database.sync();
    } catch (_error) {
      // A failed first synchronisation leaves the data already on the device.
    }
    if (!current()) return;
    // A store never pulled shows an empty calendar, which reads as a day without work:
    // the worker is told that the synchronisation failed.
    if (!synced && keptPull === 0) services.showErrorFeedback(new DatabaseSyncError());
    // The first pull (and the sign-in's telemetry row) must survive a reload at once.
    await Promise.resolve()
      .then(() => services.flush(database.getInstance()))
      .catch((error: unknown) => logger.error({ message: 'Database flush failed', params: errorMessage(error), error }));
    if (!current()) return;

    const queueFailed = (error: unknown) => logger.error({ message: 'Media queue failed', params: errorMessage(error), error });
    try {
      uploads.watchNetwork();
      Promise.resolve(uploads.run()).catch(queueFailed);
    } catch (error) {
      queueFailed(error);
    }
    this.setState({ loadingDB: false });

    try {
      await recurrence.processRecurringEvents();
    } catch (error) {
      logger.error({ message: 'Recurring events failed', params: errorMessage(error), error });
    }
    if (!current()) return;
    services.releaseNavigation();
    this.reopenAutoSavedForm(services, current);
  };

  /**
   * Rather than a loading screen that never ends, the worker gets a screen that says
   * so, with a retry and the way out. (A loader that fails logs its own failure.)
   */
  private openFailed(userKey: string, error: unknown, logger?: DBProviderServices['logger']): void {
    logger?.error({ message: 'Database initialization failed', params: { userId: userKey, error: errorMessage(error) }, error });
    this.setState({ loadingDB: false, openError: error instanceof Error ? error : new Error(errorMessage(error), { cause: error }) });
  }

  closeDatabase = async (): Promise<void> => {
    this.run += 1;
    this.lastUserKey = undefined;
    // An opening still running ends here: the sign-in screen shows, not the loading one.
    this.setState({ loadingDB: false });
    let services = this.services;
    if (!services && this.loading) {
      // Services still loading for an opening that this close has just ended.
      services = await this.loading.then(
        (loaded) => this.loaded(loaded),
        () => undefined,
      );
    }
    // Nothing was ever opened without them.
    if (!services) return;
    const { database, uploads, recurrence } = services;
    // Every step runs even when one before it failed, so nothing of the old
    // session keeps running; the first failure is reported afterwards.
    const failures: unknown[] = [];
    const step = async (action: () => unknown) => {
      try {
        await action();
      } catch (error) {
        failures.push(error);
      }
    };
    await step(() => database.closeInstance());
    await step(() => uploads.stopWatchingNetwork());
    await step(() => uploads.stop());
    await step(() => recurrence.clearSubscriptions());
    await step(() => recurrence.clearEvents());
    if (failures.length > 0) throw failures[0];
  };

  retryOpen = (): void => {
    const userKey = this.lastUserKey;
    if (userKey === undefined || this.state.loadingDB) return;
    void this.initializeDB(userKey);
  };

  private reopenAutoSavedForm(services: DBProviderServices, current: () => boolean): void {
    const { autoSave, navigation, logger } = services;
    autoSave
      .fetchState()
      .then((state) => {
        if (!state || !current()) return;
        navigation.navigate('Formulary', {
          formId: state.formularyId,
          itemId: state.itemId,
          viewOnly: false,
          scheduleId: state.scheduleId,
          eventId: state.eventId,
          collectibleId: state.collectibleId,
          autoSavedValues: state.autoSavedValues,
        });
      })
      .catch((error: unknown) => logger.error({ message: 'Auto-saved form not restored', params: errorMessage(error), error }));
  }

  private setState(next: StartupState): void {
    this.state = next;
    this.listeners.notify();
  }
}

const DBContext = createContext<Partial<DBContextValue>>({});

export function DBProvider({ services, children }: { services: DBProviderServicesSource; children: ReactNode }) {
  const [startup] = useState(() => new DatabaseStartup(services));
  const state = useSyncExternalStore(startup.subscribe, startup.getState);

  useEffect(() => startup.watchScheduleChanges(), [startup]);

  const value = useMemo<DBContextValue>(
    () => ({
      loadingDB: state.loadingDB,
      openError: state.openError,
      initializeDB: startup.initializeDB,
      closeDatabase: startup.closeDatabase,
      retryOpen: startup.retryOpen,
    }),
    [state, startup],
  );

  return <DBContext.Provider value={value}>{children}</DBContext.Provider>;
}

/** The database provider's value; an empty record outside `DBProvider`. */
export function useDB(): Partial<DBContextValue> {
  return useContext(DBContext);
}
