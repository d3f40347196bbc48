import { errorMessage } from '@/core/errors/errorMessage';
import { translate } from '@/core/i18n';
import { EventParentableTypes, type Event, type Schedule } from '@/data/database';

import type { ScheduleNewParams } from '../routeParams';
import { saveAndSync } from '../scheduleServices';
import { somethingWrong, type MenuServices } from './onTryToRemoveInspection';

/** How long after the sheet has closed the schedule sheet opens. */
export const RESCHEDULE_OPEN_DELAY_MS = 1;

interface Rescheduled {
  /** The page's event when the option was tapped, or none. */
  eventId: string | undefined;
  scheduleId: string;
  /** The page's day, "YYYY-MM-DD". */
  date: string;
  callback: () => void;
}

/**
 * Marks the inspection rescheduled once its new schedule is saved: its event,
 * or, without one, a new event of the page's day written already rescheduled.
 * Then the toast, the page's reload and a synchronisation; a failure is said
 * and nothing is reloaded or synchronised.
 */
export async function markRescheduled({ eventId, scheduleId, date, callback }: Rescheduled, services: MenuServices): Promise<void> {
  try {
    if (eventId) await services.events.setRescheduled(eventId);
    else await services.events.createRescheduledEvent({ parentableId: scheduleId, parentableType: EventParentableTypes.SCHEDULE }, date);
  } catch (error) {
    services.logger.error({ message: '[Inspection] not rescheduled', params: errorMessage(error), error });
    services.toasts.error(somethingWrong());
    return;
  }
  services.toasts.success({ mainText: translate('SCHEDULE_RESCHEDULED'), subText: translate('SCHEDULE_RESCHEDULED_SUBTITLE') });
  callback();
  saveAndSync(services, 'Inspection');
}

/** Closes the sheet and opens the schedule sheet prefilled from the schedule; saving there marks the inspection. */
export function rescheduleInspection(
  event: Event | undefined,
  schedule: Schedule,
  date: string,
  callback: () => void,
  services: MenuServices,
): void {
  const rescheduled: Rescheduled = { eventId: event?.id, scheduleId: schedule.id, date, callback };
  services.navigation.goBack();
  const params: ScheduleNewParams = { scheduleId: schedule.id, handleCallback: () => void markRescheduled(rescheduled, services) };
  setTimeout(() => services.navigation.push('ScheduleNew', params), RESCHEDULE_OPEN_DELAY_MS);
}
