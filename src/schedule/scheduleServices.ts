import type { Database } from '@nozbe/watermelondb';
import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

import type { askProps, Toasts } from '@/core/feedback';
import type { EntryLog } from '@/core/logging';
import type { Navigation } from '@/core/navigation';
import { hasTables } from '@/data/database';
import type { ActivityLog, Clock, EventRecords, InspectionActions } from '@/data/events';
import type { Position } from '@/data/location';
import type {
  CollectionItemRecords,
  DatabaseSource,
  FormularyRecords,
  ItemRecords,
  LocalRecords,
  ScheduleRecords,
} from '@/data/repositories';
import type { AlertService } from '@/platform/alerts';

/** Timers as the platform runs them. */
interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the schedule screens read, write and tell, as one record: the app's own parts, or a test's. */
export interface ScheduleServices {
  /** The database manager: the open database, or one without tables. */
  database: DatabaseSource & { forceSync(): Promise<void> };
  recurrence: {
    /** The ids of the schedules that fall on the day ("YYYY-MM-DD"), told again after each computation. */
    observeDay(day: string): Observable<string[]>;
    /** Computes every schedule's days again and tells the observed days. */
    refresh(): Promise<void>;
  };
  events: EventRecords;
  /** The writes of the inspection's day; each saves the web store itself. */
  inspections: Pick<InspectionActions, 'start' | 'finish' | 'cancel' | 'createSchedule' | 'reschedule'>;
  schedules: Pick<ScheduleRecords, 'findById'>;
  formularies: Pick<FormularyRecords, 'findByScheduleId' | 'getPendingRequired' | 'findById' | 'getEnabled'>;
  items: Pick<ItemRecords, 'byFormularyAndEvent'>;
  locals: Pick<LocalRecords, 'findById' | 'getAll'>;
  collectionItems: Pick<CollectionItemRecords, 'findById' | 'findByFormularyId' | 'findByCollectionId' | 'findByField'>;
  /** The telemetry logger (`Activity`). */
  activity: ActivityLog;
  geofencing: { checkFencing(point: Position, radius: number): Promise<boolean> };
  /** The app's clock (`SyncedDate`). */
  clock: Clock;
  /** The platform's timers (the inspection page's turn of the day). */
  timers: Timers;
  logger: Pick<EntryLog, 'error'>;
  toasts: Toasts;
  /** A question in an alert that only its buttons close (`askUser`). */
  askUser(question: askProps): void;
  /** The platform's alerts. */
  alerts: AlertService;
  navigation: Navigation;
  /** The bell of the calendar's header, which the shell composes from the notifications. */
  NotificationsButton: ComponentType;
}

/** The open database, or nothing while none is open. */
export function openDatabaseOf(services: Pick<ScheduleServices, 'database'>): Database | undefined {
  const database = services.database.getInstance() as Database | null | undefined;
  return hasTables(database) ? database : undefined;
}
