import type { Formulary, Item } from '@/data/database';

/** One row of the timeline: a form answered in the plan's event. */
export interface TimelineEntry {
  /** The item's id: the row's key. */
  id: string;
  name: string;
  updatedAt: Date;
  eventId: string;
  formularyId: string;
}

/** The event's items in their stored order, each with its form's name; an item whose form is not stored is left out. */
export function buildTimelineEntries(items: readonly Item[], forms: readonly Formulary[]): TimelineEntry[] {
  const formsById = new Map(forms.map((form) => [form.id, form]));
  const entries: TimelineEntry[] = [];
  for (const item of items) {
    const form = formsById.get(item.formularyId);
    if (!form) continue;
    entries.push({ id: item.id, name: form.name, updatedAt: new Date(item.updatedAt), eventId: item.eventId, formularyId: item.formularyId });
  }
  return entries;
}

/**
 * What follows a row: the dotted connector, except under the last row of a list of two or
 * more, which gets a small blank; a list of one row keeps its connector (the notice follows).
 */
export function afterRow(index: number, listLength: number): 'connector' | 'space' {
  return listLength >= 2 && index === listLength - 1 ? 'space' : 'connector';
}

/** A row's text: the translated "FORM_NAME formulary answered" with the form's name in place. */
export function timelineInfo(template: string, name: string): string {
  // A function, so that a "$" in the name is taken as it is.
  return template.replace('FORM_NAME', () => name);
}
