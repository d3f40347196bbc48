import type { Event, Schedule } from '@/data/database';

import { onTryToRemoveInspection, type MenuServices } from './onTryToRemoveInspection';
import { possibleOptions } from './possibleOptions';
import { rescheduleInspection } from './rescheduleInspection';

/** The action of an option of the menu; one that does nothing for a name the menu does not act on. */
export function handleFunctionalities(
  option: string,
  event: Event | undefined,
  schedule: Schedule,
  date: string,
  callback: () => void,
  services: MenuServices,
): () => void {
  switch (option) {
    case possibleOptions.CANCEL_INSPECTION:
      return () => onTryToRemoveInspection(event, callback, services);
    case possibleOptions.RESCHEDULE_INSPECTION:
      return () => rescheduleInspection(event, schedule, date, callback, services);
    default:
      return () => undefined;
  }
}
