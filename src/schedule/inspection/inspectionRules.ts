import { EventStatus } from '@/data/database';

// The inspection page's rules, as plain functions of what the page holds.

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

/** The footer button's label key. */
export function footerLabel(actionsDisabled: boolean, event: { status: string } | null | undefined): string {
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
