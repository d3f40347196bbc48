/*
 * Passes the inspection's forms to the list, narrowed by name when there is a query.
 */
import React, { useMemo } from 'react';

import { filterByName } from '@/core/widgets';

import { FormularyList } from './FormularyList';
import { useInspectionShow } from '../inspection/InspectionShowProvider';

/** The inspection page's forms, filtered by the page's search text as typed. */
export function InspectionFormularyList({ query }: { query: string }) {
  const { formularies, date, event, schedule } = useInspectionShow();
  const shown = useMemo(() => {
    if (!formularies) return [];
    return query ? filterByName(formularies, query) : formularies;
  }, [formularies, query]);
  // Kept below useMemo, since hooks must run in the same order on each render; nothing shows until
  // schedule and date are known.
  if (!schedule || !date) return null;
  return <FormularyList formularies={shown} event={event} date={date} scheduleId={schedule.id} />;
}
