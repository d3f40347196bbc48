import React from 'react';

import type { CollectionsShowParams } from '../routeParams';
import { CollectionsShowModal } from './CollectionsShowModal';

/** The route "CollectionsShow": the collection-item picker with the route's parameters. */
export function CollectionsShowScreen({ route }: { route: { params: CollectionsShowParams } }) {
  const { eventId, formularyId, scheduleId, viewOnly } = route.params;
  return <CollectionsShowModal eventId={eventId} formularyId={formularyId} scheduleId={scheduleId} viewOnly={viewOnly} />;
}
