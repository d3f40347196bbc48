import type { Database } from '@nozbe/watermelondb';
import type { DirtyRaw } from '@nozbe/watermelondb/RawRecord';
import { NEVER } from 'rxjs';

import { UserPrompts } from '@/core/feedback/askUser';
import { RecordingToasts } from '@/core/feedback/testing/RecordingToasts';
import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';
import { insertRow } from '@/data/database/testing/testDatabase';
import { EventRecords } from '@/data/events/EventRepository';
import { InspectionActions } from '@/data/events/InspectionActions';
import { GeofencingService } from '@/data/location/GeofencingService';
import { GeolocationHelper } from '@/data/location/GeolocationHelper';
import { isWithinRadius } from '@/data/location/isWithinRadius';
import type { ScheduleRule } from '@/data/recurrence/rule';
import { CollectionItemRecords } from '@/data/repositories/CollectionItemRepository';
import { FormularyRecords } from '@/data/repositories/FormularyRepository';
import { ItemRecords } from '@/data/repositories/ItemRepository';
import { LocalRecords } from '@/data/repositories/LocalRepository';
import { ScheduleRecords } from '@/data/repositories/ScheduleRepository';
import { ActivityLogger } from '@/data/telemetry/ActivityLogger';
import { FakeAlerts } from '@/platform/alerts/testing/FakeAlerts';
import { FakeLocation } from '@/platform/location/testing/FakeLocation';

import type { ScheduleServices } from '../scheduleServices';
import { ManualClock } from './ManualClock';

/** Local noon of 10 March 2026: the app's clock in the schedule tests. */
export const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * Must stay the local date of `NOW`; the month argument there counts from zero, so 2 is March.
 */
export const TODAY = '2026-03-10';
export const YESTERDAY = '2026-03-09';

export interface RigOptions {
  recurrence?: ScheduleServices['recurrence'];
  now?: Date;
}

/**
 * The schedule screens' services on a test database: the real repositories
 * and inspection writes, the real geofence client on a `FakeLocation` (no fix
 * is reused: every check asks), the real telemetry logger, `askUser` on
 * `FakeAlerts`, the clock and timers on a `ManualClock`, and recorders for
 * toasts, navigation, log entries, store saves and synchronisations.
 */
export function scheduleRig(database: Database, options: RigOptions = {}) {
  const source = { getInstance: () => database };
  const clock = new ManualClock(options.now ?? NOW);
  const location = new FakeLocation();
  const toasts = new RecordingToasts();
  const navigation = new RecordingNavigation();
  const logged: { message: string; params?: unknown; error?: unknown }[] = [];
  const syncs = { count: 0 };
  /** The web store saves the writes asked for, each after its write. */
  const flushes = { count: 0 };
  const alerts = new FakeAlerts();
  const activity = new ActivityLogger(source, { error: (entry) => void logged.push(entry) });
  const events = new EventRecords(source, clock, activity);
  const logger = { error: (entry: { message: string; params?: unknown; error?: unknown }) => void logged.push(entry) };
  const manager = {
    getInstance: () => database,
    forceSync: async () => {
      syncs.count += 1;
    },
  };
  const inspections = new InspectionActions({
    source,
    events,
    schedules: new ScheduleRecords(source),
    activity,
    clock,
    flush: async () => {
      flushes.count += 1;
    },
    sync: manager,
    logger,
  });
  const noRecurrence: ScheduleServices['recurrence'] = {
    observeDay: () => NEVER,
    refresh: () => Promise.resolve(),
  };
  const services: ScheduleServices = {
    database: manager,
    recurrence: options.recurrence ?? noRecurrence,
    events,
    inspections,
    schedules: new ScheduleRecords(source),
    formularies: new FormularyRecords(source),
    items: new ItemRecords(source),
    locals: new LocalRecords(source),
    collectionItems: new CollectionItemRecords(source),
    activity,
    geofencing: new GeofencingService(
      isWithinRadius,
      new GeolocationHelper(-1, { location, requestPermission: async () => location.granted }),
    ),
    clock,
    timers: clock,
    logger,
    toasts,
    askUser: new UserPrompts(alerts).askUser,
    alerts,
    navigation,
    NotificationsButton: () => null,
  };
  return { services, location, toasts: toasts.shown, routes: navigation.steps, logged, syncs, flushes, events, alerts, clock };
}

/** Lets pending promises, database reads and observers run. */
export async function settle(rounds = 30): Promise<void> {
  // One zero-delay timer per round lets the promise callbacks already queued finish first, and
  // work they start gets a later round. Under Jest's fake timers this waits until the test
  // advances them.
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The place of the geofenced schedules, and positions inside and outside 0.5 km of it. */
export const PLACE = { latitude: -23.55052, longitude: -46.633308 };
/**
 * About 0.11 km from `PLACE`.
 */
export const INSIDE = { latitude: -23.5515, longitude: -46.6335 };
/**
 * About 8.7 km from `PLACE`, far beyond the radius.
 */
export const OUTSIDE = { latitude: -23.6, longitude: -46.7 };

/** Stores a schedule with its place and forms; every column may be overridden. */
export async function insertSchedule(database: Database, id: string, fields: DirtyRaw = {}, formIds: string[] = []) {
  // `fields` is spread last and so wins over these defaults, `id` included. The form links below
  // use the `id` argument, so the two must agree when forms are passed.
  const schedule = await insertRow(database, 'schedules', {
    id,
    title: `Schedule ${id}`,
    description: '',
    active: true,
    hour_begin: 8 * 3600 * 1000,
    local_id: '',
    coordinate_restriction: false,
    max_radius_restriction: '',
    ...fields,
  });
  for (const formId of formIds) await insertRow(database, 'formularies_schedules', { schedule_id: id, formulary_id: formId });
  return schedule;
}

/** The recurrence rule of a schedule that falls on one day ("YYYY-MM-DD") only. */
export const ruleOn = (id: string, day: string): ScheduleRule => ({
  id,
  freq: 3,
  dtstart: new Date(`${day}T12:00:00Z`),
  until: new Date(`${day}T12:00:00Z`),
  interval: 1,
  wkst: 0,
  byweekday: [],
});
