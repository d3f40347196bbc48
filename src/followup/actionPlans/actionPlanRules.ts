// The action-plans tab's rules: which list is shown, the captions, the switch labels and the
// entries of the list.
import { EventStatus, type ActionPlan, type Event } from '@/data/database';

/** The list the tab shows: the open plans ("pending") or the finished ones ("done"). */
export type ActionsShown = typeof EventStatus.PENDING | typeof EventStatus.DONE;

/** The list a value selects; any value other than "pending" or "done" leaves the current one. */
export function nextActionsShown(current: ActionsShown, value: unknown): ActionsShown {
  if (value === EventStatus.DONE || value === EventStatus.PENDING) return value;
  return current;
}

/** The pending card's caption key: singular for exactly one plan, plural otherwise (also for none). */
export function pendingCaption(count: number): 'PENDING' | 'PENDINGS' {
  return count === 1 ? 'PENDING' : 'PENDINGS';
}

/** The done card's caption key, by the same rule. */
export function doneCaption(count: number): 'FINISHED' | 'FINISHEDS' {
  return count === 1 ? 'FINISHED' : 'FINISHEDS';
}

/** One option's label of the switch: the translated word and the count, "Opened (2)". */
export function switchLabel(word: string, count: number): string {
  return `${word} (${count})`;
}

/** One listed action plan: its event joined with its plan. */
export interface ActionPlanListItem {
  actionPlanId: string;
  eventId: string;
  createdAt: Date;
  name: string;
  description: string;
  /** Carried, not shown. */
  planningFormId: string;
  status: string;
}

/**
 * The list an event belongs to: "done" for a finished plan, the open list for every other status.
 * @internal its test calls it with a table of cases.
 */
export function listOf(status: string): ActionsShown {
  return status === EventStatus.DONE ? EventStatus.DONE : EventStatus.PENDING;
}

/**
 * The entries of the selected list, in the events' order: each event joined with the plan
 * its `parentableId` names; an event whose plan is not known (yet) is left out.
 */
export function buildListItems(events: readonly Event[], plans: readonly ActionPlan[], actionsShown: ActionsShown): ActionPlanListItem[] {
  const plansById = new Map(plans.map((plan) => [plan.id, plan]));
  const items: ActionPlanListItem[] = [];
  for (const event of events) {
    const plan = plansById.get(event.parentableId);
    if (!plan || listOf(event.status) !== actionsShown) continue;
    items.push({
      actionPlanId: plan.id,
      eventId: event.id,
      createdAt: new Date(event.createdAt),
      name: plan.name,
      description: plan.description,
      planningFormId: plan.planningFormId,
      status: event.status,
    });
  }
  return items;
}
