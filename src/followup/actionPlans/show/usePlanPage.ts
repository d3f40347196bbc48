import type { ActionPlan, Event } from '@/data/database';
import { useObservable } from '@/data/observe';

import { observePlan, observePlanEvent } from './planPageQueries';
import { useOpenDatabase } from '../useOpenDatabase';

export interface PlanPage {
  /** Nothing while loading, or when the event is not stored (yet). */
  event: Event | undefined;
  plan: ActionPlan | undefined;
}

/** The plan and its event as the page shows them, both observed. */
export function usePlanPage(actionPlanId: string, eventId: string): PlanPage {
  const database = useOpenDatabase();
  const events = useObservable(() => observePlanEvent(database, eventId), [database, eventId]);
  const plans = useObservable(() => observePlan(database, actionPlanId), [database, actionPlanId]);
  return { event: events.value?.[0], plan: plans.value?.[0] };
}
