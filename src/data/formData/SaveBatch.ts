import type { Database, Model } from '@nozbe/watermelondb';
import type { SyncStatus } from '@nozbe/watermelondb/Model';

import type { Item } from '@/data/database';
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
  private readonly entries: Array<{ record: Model; deleting: boolean }> = [];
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

  /** The batch: the new records and the stored rows, now marked deleted. Call it once. */
  records(): Model[] {
    return this.entries.map(({ record, deleting }) => {
      if (!deleting) return record;
      this.marked.push([record, record._raw._status]);
      return record.prepareMarkAsDeleted();
    });
  }

  undo(): void {
    for (const [record, status] of this.marked) record._raw._status = status;
  }
}

/**
 * Adds a form's answer rows to the batch: the earlier rows of the item being
 * edited marked deleted, the new rows made by the answer repository's rules, and
 * the media item of every local file among them, so that no answer is ever
 * stored without the upload of its file.
 */
export async function prepareItemAnswers(
  database: Database,
  batch: SaveBatch,
  rows: readonly AnswerRow[],
  replacing: Item | undefined,
): Promise<void> {
  if (replacing !== undefined) batch.markDeleted(await replacing.answers.fetch());
  const { answers, media } = prepareAnswers(database, rows);
  batch.add(...answers, ...prepareMediaItems(database, media));
}
