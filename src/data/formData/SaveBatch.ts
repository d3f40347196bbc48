import type { Database } from '@nozbe/watermelondb';

import type { Item } from '@/data/database';
import { prepareAnswers, type AnswerRow } from '@/data/repositories/AnswerRepository';
import { prepareMediaItems } from '@/data/repositories/MediaItemRepository';
import { WriteBatch } from '@/data/repositories/WriteBatch';

/** The records of one save, for one batch (see `WriteBatch`). */
export { WriteBatch as SaveBatch };

/**
 * Adds a form's answer rows to the batch: the earlier rows of the item being
 * edited marked deleted, the new rows made by the answer repository's rules, and
 * the media item of every local file among them, so that no answer is ever
 * stored without the upload of its file.
 */
export async function prepareItemAnswers(
  database: Database,
  batch: WriteBatch,
  rows: readonly AnswerRow[],
  replacing: Item | undefined,
): Promise<void> {
  if (replacing !== undefined) batch.markDeleted(await replacing.answers.fetch());
  const { answers, media } = prepareAnswers(database, rows);
  batch.add(...answers, ...prepareMediaItems(database, media));
}
