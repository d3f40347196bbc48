/*
 * Unpacks the route's two ids and passes them to the page view, which therefore needs no knowledge
 * of navigation params.
 */
import React from 'react';

import type { RouteProps } from '@/core/navigation';

import { ActionPlanShowView } from './ActionPlanShowView';

/** The route of one action plan's page. */
export function ActionPlanShowScreen({ route }: RouteProps<'ActionPlanShow'>) {
  const { actionPlanId, eventId } = route.params;
  return <ActionPlanShowView actionPlanId={actionPlanId} eventId={eventId} />;
}
