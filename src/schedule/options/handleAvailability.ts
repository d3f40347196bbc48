import { EventStatus } from '@/data/database';

import { possibleOptions } from './possibleOptions';

/** Statuses after which an inspection can no longer be rescheduled. */
const CLOSED: readonly string[] = [EventStatus.INCOMPLETE, EventStatus.DONE, EventStatus.RESCHEDULED];

/**
 * Whether an option of the menu can be used on the page's event: cancel only
 * a started inspection; reschedule one that has no event or is still open;
 * nothing else, ever. The day does not matter.
 */
export function handleAvailability(option: string, event: { status: string } | undefined | null): boolean {
  switch (option) {
    case possibleOptions.CANCEL_INSPECTION:
      return event?.status === EventStatus.STARTED;
    case possibleOptions.RESCHEDULE_INSPECTION:
      return !event || !CLOSED.includes(event.status);
    default:
      return false;
  }
}
