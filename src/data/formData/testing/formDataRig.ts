// Test rig of the form-data services: the real repositories over a test database,
// a recorded synchronisation request and log.
import type { Database } from '@nozbe/watermelondb';

import type { LogEntry } from '@/core/logging';
import type { Answer, Event, Item, MediaItem } from '@/data/database';
import type { Clock } from '@/data/events/eventDates';
import { EventRecords } from '@/data/events/EventRepository';
import { FormularyRecords } from '@/data/repositories/FormularyRepository';
import { ItemRecords } from '@/data/repositories/ItemRepository';
import { QuestionRecords } from '@/data/repositories/QuestionRepository';
import { SectionRecords } from '@/data/repositories/SectionRepository';

import { createFormularyHelpers } from '../formularyHelpers';
import type { AnswerValues } from '../types';

export function formDataRig(
  database: Database,
  fetchRemoteAnswers = jest.fn(async (_itemId: string): Promise<AnswerValues> => ({})),
  clock: Clock = { getDate: () => new Date() },
) {
  const source = { getInstance: () => database };
  const errors: LogEntry[] = [];
  const sync = { forceSync: jest.fn(() => new Promise<void>(() => undefined)) };
  /** The store saves asked for, each after the write it follows. */
  const flush = jest.fn(async (_database: Database) => undefined);
  const items = new ItemRecords(source);
  const events = new EventRecords(source, clock, { logEvent: () => undefined });
  const helpers = createFormularyHelpers({
    database: () => database,
    formularies: new FormularyRecords(source),
    questions: new QuestionRecords(source),
    sections: new SectionRecords(source),
    items,
    events,
    sync,
    flush,
    logger: { error: (entry: LogEntry) => errors.push(entry) },
    fetchRemoteAnswers,
  });
  return { helpers, errors, sync, flush, items, events, fetchRemoteAnswers };
}

/** The answers of an item that queries see (rows marked deleted left out), in stored order. */
export async function answersOf(database: Database, itemId: string): Promise<Answer[]> {
  return (await database.get<Item>('items').find(itemId)).answers.fetch();
}

/** Every row of a table that queries see, in stored order. */
export async function allRows<T extends Answer | MediaItem | Item | Event>(
  database: Database,
  table: 'answers' | 'media_items' | 'items' | 'events',
): Promise<T[]> {
  return (await database.get(table).query().fetch()) as T[];
}

/** The columns of an answer row that a save decides. */
export const rowOf = (answer: Answer) => ({
  questionId: answer.questionId,
  questionType: answer.questionType,
  content: answer.content,
  optionId: answer.optionId,
  comment: answer.comment,
  hasMedia: answer.hasMedia,
  mediaProcessed: answer.mediaProcessed,
});
