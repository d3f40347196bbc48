import { EventStatus } from '@/data/database';
import { isTodayAt } from '@/data/events/eventDates';
import { localDay } from '@/data/recurrence/localDay';

// The inspection page's rules, as plain functions of what the page holds.

/** Where a page's day lies from today. */
export type PageDay = 'earlier' | 'today' | 'later';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Where the page's day ("YYYY-MM-DD") lies from the local day of `now`; a text that is no day counts as earlier. */
export function dayOfPage(date: string, now: Date): PageDay {
  if (isTodayAt(date, now)) return 'today';
  return DAY_TEXT.test(date) && date > localDay(now) ? 'later' : 'earlier';
}

/** Milliseconds from `now` to the next local midnight (daylight-saving days included). */
export function msUntilNextDay(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/** Whether the schedule restricts its inspection to its place's surroundings. */
export function hasGeofence(schedule: { coordinateRestriction: boolean; maxRadiusRestriction: string | null }): boolean {
  return schedule.coordinateRestriction === true && typeof schedule.maxRadiusRestriction === 'string' && schedule.maxRadiusRestriction !== '';
}

/** Whether the event's status alone disables the footer button (today, inside any geofence). */
export function statusDisablesActions(status: string | null | undefined, hasEvent: boolean, itemCount: number): boolean {
  if (!hasEvent) return false;
  switch (status) {
    case EventStatus.PENDING:
    case EventStatus.DRAFT:
      return false;
    case EventStatus.STARTED:
      return itemCount === 0;
    default:
      return true;
  }
}

/**
 * The footer button's label key. A later day's pending inspection is yet to
 * be started: it reads as one, disabled, never as finished.
 */
export function footerLabel(actionsDisabled: boolean, event: { status: string } | null | undefined, day: PageDay = 'today'): string {
  if (day === 'later' && event?.status === EventStatus.PENDING) return 'INIT_INSPEC';
  if (actionsDisabled && event && event.status !== EventStatus.DRAFT && event.status !== EventStatus.STARTED) {
    return 'FINISHED_INSPEC';
  }
  return event ? 'FINISH_INSPEC' : 'INIT_INSPEC';
}

/** What a tap on the footer does: a started inspection asks to finish; anything else starts at once. */
export function footerAction(event: { status: string } | null | undefined): 'askFinish' | 'start' {
  return event?.status === EventStatus.STARTED ? 'askFinish' : 'start';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A start hour (milliseconds since midnight) as "HH:mm" counted in UTC; nothing for 0 or less. */
export function startTimeText(hourStart: number | null | undefined): string {
  if (typeof hourStart !== 'number' || !(hourStart > 0)) return '';
  const at = new Date(hourStart);
  return `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}
