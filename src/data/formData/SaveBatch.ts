import { Q, type Database } from '@nozbe/watermelondb';

import { tableOf, type Answer, type Item, type MediaItem } from '@/data/database';
import { prepareAnswers, type AnswerRow } from '@/data/repositories/AnswerRepository';
import { prepareMediaItems } from '@/data/repositories/MediaItemRepository';
import { WriteBatch } from '@/data/repositories/WriteBatch';

/** The records of one save, for one batch (see `WriteBatch`). */
export { WriteBatch as SaveBatch };

/** The media items still waiting for the upload of files of these answers. */
function mediaItemsOf(database: Database, answers: readonly Answer[]): Promise<MediaItem[]> {
  if (answers.length === 0) return Promise.resolve([]);
  return tableOf(database, 'media_items')
    .query(Q.where('parent_id', Q.oneOf(answers.map((answer) => answer.id))))
    .fetch();
}

/**
 * Adds a form's answer rows to the batch: the earlier rows of the item being
 * edited marked deleted, with the media items of their files destroyed (the new
 * rows bring their own: the file goes up once, for the row that stays), the new
 * rows made by the answer repository's rules, and the media item of every local
 * file among them, so that no answer is ever stored without the upload of its file.
 */
export async function prepareItemAnswers(
  database: Database,
  batch: WriteBatch,
  rows: readonly AnswerRow[],
  replacing: Item | undefined,
): Promise<void> {
  if (replacing !== undefined) {
    const earlier = await replacing.answers.fetch();
    batch.markDeleted(earlier);
    batch.destroy(await mediaItemsOf(database, earlier));
  }
  const { answers, media } = prepareAnswers(database, rows);
  batch.add(...answers, ...prepareMediaItems(database, media));
}
