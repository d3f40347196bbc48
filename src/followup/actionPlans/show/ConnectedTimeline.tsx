import React, { useCallback, useMemo, useRef } from 'react';

import { errorMessage } from '@/core/errors';
import { useObservable } from '@/data/observe';

import { observeEventItems, observeForms } from './planPageQueries';
import { Timeline } from './Timeline';
import { buildTimelineEntries } from './timelineRules';
import { useActionPlanServices } from '../ActionPlanServicesProvider';
import { useOpenDatabase } from '../useOpenDatabase';

export interface ConnectedTimelineProps {
  eventId: string;
}

/** The timeline bound to the event's items and the forms; a row opens its form read-only. */
export function ConnectedTimeline({ eventId }: ConnectedTimelineProps) {
  const services = useActionPlanServices();
  const database = useOpenDatabase();
  const items = useObservable(() => observeEventItems(database, eventId), [database, eventId]);
  const forms = useObservable(() => observeForms(database), [database]);
  const entries = useMemo(() => buildTimelineEntries(items.value ?? [], forms.value ?? []), [items.value, forms.value]);

  // One form opening at a time: a second tap while one loads opens nothing more.
  const opening = useRef(false);
  const openForm = useCallback(
    async (formularyId: string, formEventId: string) => {
      if (opening.current) return;
      opening.current = true;
      try {
        const { formulary, defaultValues } = await services.forms.getFormatedForm(formularyId, formEventId);
        services.navigation.push('NestedForm', { sections: formulary, defaultValues, viewOnly: true, onSubmit: async () => undefined });
      } catch (error) {
        // A form that cannot be loaded opens nothing.
        services.logger.error({ message: '[action plan form not loaded]', params: errorMessage(error), error });
      } finally {
        opening.current = false;
      }
    },
    [services],
  );
  const open = useCallback((formularyId: string, formEventId: string) => void openForm(formularyId, formEventId), [openForm]);
  return <Timeline actionItems={entries} openForm={open} />;
}
