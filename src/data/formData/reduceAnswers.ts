// `reduceAnswers` and `getAnswersDiff` live here.
import { Model } from '@nozbe/watermelondb';

import { MultiFieldQuestionTypes } from '@/data/database';

import type { AnswerValues } from './types';

/** What is read of an answer row: a local `Answer` record or a row of the server's `item_answers` reply. */
export interface StoredAnswerRow {
  questionId: string;
  questionType: string;
  content: string;
  comment?: string | null;
  createdAt?: unknown;
}

/** The row's creation time as it carries it: a date for local rows, the server's value for server rows. */
function answeredAtOf(row: StoredAnswerRow): AnswerValues[string]['answeredAt'] {
  if (row instanceof Model && typeof row.createdAt === 'number') return new Date(row.createdAt);
  const value = row.createdAt;
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date ? value : undefined;
}

/**
 * The form values of answer rows, in row order: a multi-field question collects its
 * rows' contents in a list (the first row's time and comment stay); any other
 * question takes its last row.
 */
export function reduceAnswers(rows: readonly StoredAnswerRow[]): AnswerValues {
  const values: AnswerValues = {};
  const entryOf = (row: StoredAnswerRow, value: string | string[]) => ({
    values: value,
    answeredAt: answeredAtOf(row),
    questionType: row.questionType,
    comment: row.comment ?? '',
  });
  for (const row of rows) {
    if (!MultiFieldQuestionTypes.includes(row.questionType)) {
      values[row.questionId] = entryOf(row, row.content);
      continue;
    }
    const collected = values[row.questionId]?.values;
    if (Array.isArray(collected)) collected.push(row.content);
    else values[row.questionId] = entryOf(row, [row.content]);
  }
  return values;
}

/** Removes from `next` every entry whose `values` is the very same as in `previous`; gives `next`. */
export function getAnswersDiff(previous: AnswerValues, next: AnswerValues): AnswerValues {
  for (const key of Object.keys(next)) {
    const before = previous[key];
    if (before !== undefined && Object.is(before.values, next[key].values)) delete next[key];
  }
  return next;
}
