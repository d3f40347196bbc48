// The app's own parts behind the schedule screens.
import { SyncedDate } from '@/core/auth';
import { askUser, feedbackToasts } from '@/core/feedback';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { EventRepository, Inspections } from '@/data/events';
import { GeofencingClient } from '@/data/location';
import { recurringEvents } from '@/data/recurrence';
import {
  CollectionItemRepository,
  FormularyRepository,
  ItemRepository,
  LocalRepository,
  ScheduleRepository,
} from '@/data/repositories';
import { DBHelper } from '@/data/sync';
import { Activity } from '@/data/telemetry';
import { NotificationsHeaderButton } from '@/followup';
import { alerts } from '@/platform/alerts';
import type { ScheduleServices } from '@/schedule';

/**
 * Supplies the schedule screens with the app's repositories, clock, dialogs and navigation as one
 * object built at module load. `timers` wraps the global functions in arrows, so the global is
 * looked up at each call instead of being captured at load, and the handle is cast back to the
 * type `clearTimeout` takes. `NotificationsButton` is a component of the follow-up feature, which
 * the schedule feature receives through its services.
 */
export const appScheduleServices: ScheduleServices = {
  database: DBHelper,
  recurrence: recurringEvents,
  events: EventRepository,
  inspections: Inspections,
  schedules: ScheduleRepository,
  formularies: FormularyRepository,
  items: ItemRepository,
  locals: LocalRepository,
  collectionItems: CollectionItemRepository,
  activity: Activity,
  geofencing: GeofencingClient,
  clock: SyncedDate,
  timers: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) },
  logger: appLogger,
  toasts: feedbackToasts,
  askUser,
  alerts,
  navigation: navigationService,
  NotificationsButton: NotificationsHeaderButton,
};
