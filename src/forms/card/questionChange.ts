import type { AnswerEntry, AnswerValue } from '@/data/formData';

import { PossibleChangeParams } from './PossibleChangeParams';

/**
 * The question's new entry after a change. A comment keeps the answer as it is; a
 * value (typed, picked or taken from the history) is stamped with the time and the
 * question's type, and keeps the comment. An entry that holds a comment alone still
 * names the question's type, so that its saved row has one.
 */
export function nextEntry(
  current: AnswerEntry,
  value: unknown,
  kind: PossibleChangeParams | undefined,
  questionType: string,
  now: Date,
): AnswerEntry {
  if (kind === PossibleChangeParams.COMMENT) {
    return { ...current, questionType: current.questionType || questionType, comment: typeof value === 'string' ? value : String(value ?? '') };
  }
  return { values: value as AnswerValue, answeredAt: now, questionType, comment: current.comment };
}

/** The text a picked history value shows in the question's field: the value itself, unmasked. */
export const historyText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
