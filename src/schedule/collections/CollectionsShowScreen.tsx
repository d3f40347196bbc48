import React from 'react';

import type { RouteProps } from '@/core/navigation';

import { CollectionsShowModal } from './CollectionsShowModal';

/** The route "CollectionsShow": the collection-item picker with the route's parameters. */
export function CollectionsShowScreen({ route }: RouteProps<'CollectionsShow'>) {
  const { eventId, formularyId, scheduleId, viewOnly } = route.params;
  return <CollectionsShowModal eventId={eventId} formularyId={formularyId} scheduleId={scheduleId} viewOnly={viewOnly} />;
}
