import type { AnswerValues, FormularySection, FormularySections } from '@/data/formData';

import { takesAnswer } from '../card/answerViews';
import type { FieldErrors, FieldSpec, FormStateResult } from '../formState';

/** The pages of a form in section order ("0", "1", ..., "10"). */
export function sectionList(sections: FormularySections): FormularySection[] {
  return Object.keys(sections)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => sections[key]);
}

/**
 * The fields the form validates: every enabled question that is not a follow-up, in
 * section order and then question order. Follow-up questions are never required, nor is
 * a question the worker cannot answer (the collections placeholder, a type without a view).
 */
export function fieldList(sections: FormularySections): FieldSpec[] {
  return sectionList(sections).flatMap((section) =>
    section.questions
      .filter((question) => question.enabled && !question.parentQuestionId)
      .map((question) => ({ id: question.id, required: question.required && takesAnswer(question.questionType) })),
  );
}

/** Where a question is drawn: its page (the section's index) and its row on that page. */
export interface QuestionPlace {
  page: number;
  row: number;
}

/** The question's page and row in the loaded form; none when the form does not list it. */
export function locateQuestion(sections: FormularySections, questionId: string): QuestionPlace | undefined {
  const pages = sectionList(sections);
  for (let page = 0; page < pages.length; page += 1) {
    const row = pages[page].questions.findIndex((question) => question.id === questionId);
    if (row >= 0) return { page, row };
  }
  return undefined;
}

/** The first failing question in field order (an object lists numeric keys first, whatever their order). */
export function firstErrorId(fields: readonly FieldSpec[], errors: Record<string, FieldErrors> | undefined): string | undefined {
  if (!errors) return undefined;
  return fields.find((field) => errors[field.id] !== undefined)?.id ?? Object.keys(errors)[0];
}

export const hasEntries = (values: AnswerValues | undefined): values is AnswerValues =>
  values !== undefined && values !== null && Object.keys(values).length > 0;

/** The answers without the keys that hold no entry. */
function withoutEmptyEntries(answers: AnswerValues): AnswerValues {
  const kept: AnswerValues = {};
  for (const [id, entry] of Object.entries(answers)) {
    if (entry !== undefined && entry !== null) kept[id] = entry;
  }
  return kept;
}

/** What a submit leads to. */
export type SubmitOutcome =
  | { kind: 'nothing' }
  | { kind: 'invalid'; errors: Record<string, FieldErrors> }
  | { kind: 'empty' }
  | { kind: 'save'; answers: AnswerValues };

export function submitOutcome(result: FormStateResult | undefined): SubmitOutcome {
  if (!result) return { kind: 'nothing' };
  if (!result.valid) return { kind: 'invalid', errors: result.errors };
  if (!result.answers) return { kind: 'nothing' };
  const answers = withoutEmptyEntries(result.answers);
  if (!hasEntries(answers)) return { kind: 'empty' };
  return { kind: 'save', answers };
}

/** The life of an opened form: loading, then editing, saving, saved (on its way out) and closed. */
export type FormSessionState = 'loading' | 'editing' | 'saving' | 'saved' | 'closed';

/** Leaving asks first while an editable form that is still open holds changes that are not saved. */
export function guardsLeaving(state: FormSessionState, dirty: boolean, viewOnly: boolean): boolean {
  return dirty && !viewOnly && (state === 'loading' || state === 'editing' || state === 'saving');
}
