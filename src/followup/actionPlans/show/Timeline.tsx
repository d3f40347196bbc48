/*
 * Stands between the observed entries and the list that draws them: it derives the length and the
 * one-row case, and turns a pressed position back into the ids that open a form.
 */
import React, { useCallback } from 'react';

import { TimelineList } from './TimelineList';
import type { TimelineEntry } from './timelineRules';

export interface TimelineProps {
  actionItems: TimelineEntry[];
  openForm: (formularyId: string, eventId: string) => void;
}

/** The timeline of the forms answered in the plan's event. */
export function Timeline({ actionItems, openForm }: TimelineProps) {
  const listLength = actionItems.length;
  const hasOneElement = listLength === 1;
  const onPressRow = useCallback(
    (index: number) => {
      // The position is looked up in the same array that was rendered, which is why the callback
      // depends on `actionItems`; a position without an entry opens nothing.
      const entry = actionItems[index];
      if (entry) openForm(entry.formularyId, entry.eventId);
    },
    [actionItems, openForm],
  );
  return <TimelineList entries={actionItems} hasOneElement={hasOneElement} listLength={listLength} onPressRow={onPressRow} />;
}
