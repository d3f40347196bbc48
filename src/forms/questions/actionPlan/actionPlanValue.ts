// The action-plan question's rules: its label, the value it starts from and the record a
// nested submit reports.
import { EventParentableTypes } from '@/data/database';
import type { ActionPlanAnswerValue, AnswerValues } from '@/data/formData';

/** What the question keeps: a saved answer names its item; an unsaved one holds the nested answers. */
export type PlanQuestionValue = Partial<ActionPlanAnswerValue>;

/** The plan and the item and event being edited ("" for a first answer). */
export interface PlanContext {
  actionPlan: { id: string; planningFormId: string };
  itemId: string;
  eventId: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The button's label key: view in a read-only form, edit once the entry has a value, add otherwise. */
export function buttonLabelKey(viewOnly: boolean, entryValue: unknown): 'VISUALIZE_AP' | 'EDIT_AP' | 'ADD_AP' {
  if (viewOnly) return 'VISUALIZE_AP';
  const hasValue = (typeof entryValue === 'string' && entryValue !== '') || isRecord(entryValue);
  return hasValue ? 'EDIT_AP' : 'ADD_AP';
}

/**
 * The value the question starts from: a text (loaded back from the stored rows) is the nested
 * item's id; a record with answers (submitted, not yet saved, or auto-saved) is copied;
 * anything else gives the empty record.
 */
export function seedValue(entryValue: unknown): PlanQuestionValue {
  if (typeof entryValue === 'string') return { itemId: entryValue };
  if (isRecord(entryValue) && isRecord(entryValue.answers)) return { ...(entryValue as PlanQuestionValue) };
  return {};
}

/** The value a nested submit reports: a save request of the plan's form under the context's item and event. */
export function submitRecord(context: PlanContext, answers: AnswerValues): ActionPlanAnswerValue {
  return {
    parentType: EventParentableTypes.ACTION_PLAN,
    parentId: context.actionPlan.id,
    formularyId: context.actionPlan.planningFormId,
    eventId: context.eventId,
    answers,
    itemId: context.itemId,
  };
}
