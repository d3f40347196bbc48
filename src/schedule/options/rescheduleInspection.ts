import { translate } from '@/core/i18n';
import type { Event, Schedule } from '@/data/database';

import type { ScheduleNewParams } from '../routeParams';
import type { MenuServices } from './onTryToRemoveInspection';

/** How long after the sheet has closed the schedule sheet opens. @internal tests advance their fake clock by it. */
export const RESCHEDULE_OPEN_DELAY_MS = 1;

/**
 * What follows a reschedule the schedule sheet has stored (the new schedule
 * and the inspection marked rescheduled, in one write): the toast, then the
 * page's reload.
 */
function tellRescheduled(callback: () => void, services: Pick<MenuServices, 'toasts'>): void {
  services.toasts.FeedBackSuccess({ mainText: translate('SCHEDULE_RESCHEDULED'), subText: translate('SCHEDULE_RESCHEDULED_SUBTITLE') });
  callback();
}

/**
 * Closes the sheet and opens the schedule sheet prefilled from the schedule,
 * with the inspection to mark as it was when the option was tapped: its
 * event, or none, and the page's day. Saving there stores the new schedule
 * and marks the inspection in one write; leaving it marks nothing.
 */
export function rescheduleInspection(
  event: Event | undefined,
  schedule: Schedule,
  date: string,
  callback: () => void,
  services: MenuServices,
): void {
  services.navigation.goBack();
  const params: ScheduleNewParams = {
    scheduleId: schedule.id,
    rescheduled: { eventId: event?.id, day: date },
    handleCallback: () => tellRescheduled(callback, services),
  };
  setTimeout(() => services.navigation.push('ScheduleNew', params), RESCHEDULE_OPEN_DELAY_MS);
}
