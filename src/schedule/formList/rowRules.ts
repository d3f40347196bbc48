// `ITEM_HEIGHT` lives here, with the rules of a form row.
import { EventStatus, FormularyType } from '@/data/database';
import type { FormularyParams } from '@/forms';

import type { CollectionsShowParams } from '../routeParams';

/** The height by which the form list lays out its rows. */
export const ITEM_HEIGHT = 40;

/** Statuses under which a form row can be used. */
const OPEN_STATUSES: readonly string[] = [
  EventStatus.DRAFT,
  EventStatus.PENDING,
  EventStatus.STARTED,
  EventStatus.DONE,
  EventStatus.INCOMPLETE,
];

export interface RowSituation {
  /** The page's event's status; none without an event. */
  status: string | null | undefined;
  hasEvent: boolean;
  /** The page's day is today (the app's clock). */
  isToday: boolean;
  recurrent: boolean;
  /** Items of the form in the event. */
  itemCount: number;
}

export interface RowFlags {
  blocked: boolean;
  answered: boolean;
  viewOnly: boolean;
  disabled: boolean;
}

/** Whether a form row can be used, and whether it opens for editing or only for reading. */
export function rowFlags({ status, hasEvent, isToday, recurrent, itemCount }: RowSituation): RowFlags {
  const blocked = !hasEvent || !OPEN_STATUSES.includes(status ?? '');
  const answered = !recurrent && itemCount > 0;
  const viewOnly = status === EventStatus.DONE || !isToday;
  const disabled = recurrent ? blocked : blocked || (viewOnly && !answered);
  return { blocked, answered, viewOnly, disabled };
}

/** Whether a recurrent form's sheet opens read-only. */
export function recurrentViewOnly(status: string | null | undefined, isToday: boolean): boolean {
  return status === EventStatus.DONE || !isToday;
}

export type RowTap =
  | { route: 'Formulary'; params: FormularyParams }
  | { route: 'CollectionsShow'; params: CollectionsShowParams }
  | null;

/**
 * Where a tap on an enabled form row goes: the form screen for a default form
 * or one already answered (its first item), the collection-item picker for a
 * collection form not answered yet; nowhere without an event.
 */
export function formRowTap(
  form: { id: string; formularyType: string },
  eventId: string | undefined,
  scheduleId: string,
  items: readonly { id: string; collectibleId: string }[],
  viewOnly: boolean,
): RowTap {
  if (!eventId) return null;
  const [first] = items;
  if (form.formularyType === FormularyType.DEFAULT || first) {
    return {
      route: 'Formulary',
      params: {
        formId: form.id,
        scheduleId,
        eventId,
        itemId: first?.id,
        viewOnly,
        collectibleId: first?.collectibleId || undefined,
      },
    };
  }
  return { route: 'CollectionsShow', params: { eventId, formularyId: form.id, scheduleId, viewOnly: false } };
}
