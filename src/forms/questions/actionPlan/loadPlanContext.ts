import type { PlanContext, PlanQuestionValue } from './actionPlanValue';
import type { FormServices } from '../../formServices/formServices';

/**
 * The plan the question names and, for a saved answer, its item and that item's event. Fails
 * when the plan or the item is not stored (yet): a link opened before the synchronisation
 * brought them.
 */
export async function loadPlanContext(
  services: Pick<FormServices, 'actionPlans' | 'items'>,
  actionPlanId: string | null,
  value: PlanQuestionValue,
): Promise<PlanContext> {
  if (!actionPlanId) throw new Error('The question names no action plan');
  const actionPlan = await services.actionPlans.findById(actionPlanId);
  const itemId = value.itemId ?? '';
  const eventId = itemId ? (await services.items.findById(itemId)).eventId : '';
  return { actionPlan, itemId, eventId };
}
