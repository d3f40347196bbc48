// `StatusName`, `StatusColor`, `handleStatusColor` and `handleStatusName` live here: how an event's status is shown.
import { colors } from '@/core/theme';
import { EventStatus } from '@/data/database';

/** The label key (a translation key) of each event status. */
export const StatusName = Object.freeze({
  DRAFT: 'PENDENTE',
  PENDING: 'PENDENTE',
  DONE: 'FINALIZADO',
  STARTED: 'AGORA',
  RESCHEDULED: 'REAGENDADO',
  INCOMPLETE: 'INCOMPLETO',
} as const);
export type StatusName = (typeof StatusName)[keyof typeof StatusName];

/** The colour of each status; rescheduled has none of its own and takes `DRAFT`'s. */
export const StatusColor = Object.freeze({
  DRAFT: colors.strongOrange,
  PENDING: colors.statusGray,
  DONE: colors.statusGreen,
  STARTED: colors.primary,
  INCOMPLETE: colors.strongOrange,
} as const);
export type StatusColor = (typeof StatusColor)[keyof typeof StatusColor];

/** The label and colour of each known status; any other status reads as pending. */
const PRESENTATION: Readonly<Record<string, { name: StatusName; color: StatusColor }>> = {
  [EventStatus.DRAFT]: { name: StatusName.DRAFT, color: StatusColor.PENDING },
  [EventStatus.PENDING]: { name: StatusName.PENDING, color: StatusColor.PENDING },
  [EventStatus.STARTED]: { name: StatusName.STARTED, color: StatusColor.STARTED },
  [EventStatus.DONE]: { name: StatusName.DONE, color: StatusColor.DONE },
  [EventStatus.RESCHEDULED]: { name: StatusName.RESCHEDULED, color: StatusColor.DRAFT },
  [EventStatus.INCOMPLETE]: { name: StatusName.INCOMPLETE, color: StatusColor.INCOMPLETE },
};

const presentationOf = (status?: string | null) =>
  (status ? PRESENTATION[status] : undefined) ?? { name: StatusName.PENDING, color: StatusColor.PENDING };

/**
 * The colour of a status. On a schedule card (`isSchedule`, the calendar's)
 * draft, pending and unknown statuses are grey; elsewhere they are orange.
 */
export function handleStatusColor(status?: string | null, isSchedule = true): StatusColor {
  const { color } = presentationOf(status);
  return color === StatusColor.PENDING && !isSchedule ? StatusColor.DRAFT : color;
}

/** The label key of a status; an unknown or missing status reads as pending. The flag changes nothing. */
export function handleStatusName(status?: string | null, _isSchedule = true): StatusName {
  return presentationOf(status).name;
}
