import type { Event, Schedule } from '@/data/database';

/** What the inspection's options menu is opened with. */
export interface InspectionOptions {
  event: Event | undefined;
  schedule: Schedule;
  /** "YYYY-MM-DD". */
  date: string;
  /** Loads the page again after a cancel or a reschedule. */
  callback: () => void;
}

/** Opens the inspection's options menu (cancel, reschedule). The menu is not part of the app yet: nothing opens. */
export function openInspectionOptions(_options: InspectionOptions): void {
  // The options menu attaches here.
}
