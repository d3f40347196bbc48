// The values of a form being filled and what saving them takes and gives.
import type { EventParentableTypes } from '@/data/database';

/** The value of one question on screen: a text, a list (ids or file addresses) or a nested form. */
export type AnswerValue = string | string[] | ActionPlanAnswerValue;

/** One question's entry of a form being filled. */
export interface AnswerEntry {
  values?: AnswerValue;
  /** When the value last changed on screen; for an entry rebuilt from rows, the row's creation time. */
  answeredAt?: Date | string | number;
  questionType?: string;
  comment?: string;
}

/** The values of a form being filled, keyed by question id. */
export type AnswerValues = Record<string, AnswerEntry>;

/** What `saveAnswers` saves: a filled form of a schedule or an action plan. */
export interface SaveRequest {
  formularyId: string;
  /** The schedule or action plan the form is filled for. */
  parentId: string;
  parentType: EventParentableTypes | string;
  answers: AnswerValues;
  /** The collection item of a collection form. */
  collectibleId?: string;
  /** The item being edited; none for a new one. */
  itemId?: string;
  /** The event the item belongs to. */
  eventId?: string;
}

/** The value of an `action_plan` entry on screen: the nested form, itself a save request. */
export interface ActionPlanAnswerValue extends SaveRequest {
  parentType: 'ActionPlan';
}

/** The item and event the rows were written under; the item id is "" when nothing was written. */
export interface SaveResult {
  itemId: string;
  eventId?: string;
}
