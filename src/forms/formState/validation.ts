import type { AnswerEntry, AnswerValues } from '@/data/formData';

import type { FieldErrors, FieldSpec } from './types';

/** The error of a required question left unanswered (a translation key). */
export const REQUIRED_FIELD = 'REQUIRED_FIELD';

const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether an entry holds an answer: a value that is neither absent nor the empty text,
 * nor a list without a non-empty element (a list of "" is what a comment-only choice
 * comes back as from its stored row).
 */
export function isAnswered(entry: AnswerEntry | null | undefined): boolean {
  const value = entry?.values;
  if (Array.isArray(value)) return value.some((element) => !blank(element));
  return !blank(value);
}

/** The required fields without an answer, in field order. */
export function requiredErrors(fields: readonly FieldSpec[], values: AnswerValues): Record<string, FieldErrors> {
  const errors: Record<string, FieldErrors> = {};
  for (const field of fields) {
    if (field.required && !isAnswered(values[field.id])) errors[field.id] = { errors: [REQUIRED_FIELD] };
  }
  return errors;
}
