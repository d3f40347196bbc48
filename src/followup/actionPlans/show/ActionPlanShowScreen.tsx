/*
 * Unpacks the two ids from the route's params, so that the page view itself does not depend on the
 * navigator's props.
 */
import React from 'react';

import { ActionPlanShowView } from './ActionPlanShowView';
import type { ActionPlanShowParams } from '../../routeParams';

/** The route of one action plan's page. */
export function ActionPlanShowScreen({ route }: { route: { params: ActionPlanShowParams } }) {
  const { actionPlanId, eventId } = route.params;
  return <ActionPlanShowView actionPlanId={actionPlanId} eventId={eventId} />;
}
