import { Q, type Database, type Model } from '@nozbe/watermelondb';
import type { SyncStatus } from '@nozbe/watermelondb/Model';

import { tableOf, type Answer, type Item, type MediaItem } from '@/data/database';
import { prepareAnswers, type AnswerRow } from '@/data/repositories/AnswerRepository';
import { prepareMediaItems } from '@/data/repositories/MediaItemRepository';

/**
 * The records of one save, gathered for a single batch, in the order added. The
 * earlier rows of an edited item are only marked deleted by `records()`, once
 * every record of the save is prepared, so that a save failing while it is
 * prepared leaves them untouched. A batch that fails leaves the store as it was,
 * but the database has already marked those rows deleted in memory: `undo()`
 * gives them back the status they are stored with, so that they still read, and
 * push, as they are.
 */
export class SaveBatch {
  private readonly entries: Array<{ record: Model; deleting: boolean | 'permanently' }> = [];
  private readonly marked: Array<[Model, SyncStatus]> = [];

  /** New records, prepared for the batch. */
  add(...records: Model[]): void {
    for (const record of records) this.entries.push({ record, deleting: false });
  }

  /** Stored rows to mark deleted; a row already listed is left out. */
  markDeleted(rows: readonly Model[]): void {
    for (const record of rows) {
      if (!this.entries.some((entry) => entry.record === record)) this.entries.push({ record, deleting: true });
    }
  }

  /** Stored rows of the device alone (never pushed) to destroy. */
  destroy(rows: readonly Model[]): void {
    for (const record of rows) this.entries.push({ record, deleting: 'permanently' });
  }

  /** The batch: the new records and the stored rows, now marked deleted or destroyed. Call it once. */
  records(): Model[] {
    return this.entries.map(({ record, deleting }) => {
      if (!deleting) return record;
      if (deleting === 'permanently') return record.prepareDestroyPermanently();
      this.marked.push([record, record._raw._status]);
      return record.prepareMarkAsDeleted();
    });
  }

  undo(): void {
    for (const [record, status] of this.marked) record._raw._status = status;
  }
}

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
  batch: SaveBatch,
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
