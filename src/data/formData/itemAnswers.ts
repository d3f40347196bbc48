import type { Database, Model } from '@nozbe/watermelondb';

import type { Item } from '@/data/database';
import { prepareAnswers, type AnswerRow } from '@/data/repositories/AnswerRepository';
import { prepareMediaItems } from '@/data/repositories/MediaItemRepository';

/**
 * Writes a form's answer rows in one action and one batch, all or none: the earlier
 * rows of the item being edited are marked deleted, the new rows are made by the
 * answer repository's rules, and every local file among them gets its media item in
 * the same batch. A failure leaves the earlier answers as they were, and no answer
 * is ever stored without the upload of its file.
 */
export async function writeItemAnswers(
  database: Database,
  rows: readonly AnswerRow[],
  replacing: Item | undefined,
): Promise<void> {
  await database.write(async () => {
    const earlier = replacing === undefined ? [] : await replacing.answers.fetch();
    const { answers, media } = prepareAnswers(database, rows);
    const batch: Model[] = [
      ...earlier.map((row) => row.prepareMarkAsDeleted()),
      ...answers,
      ...prepareMediaItems(database, media),
    ];
    if (batch.length > 0) await database.batch(batch);
  }, 'create-batch-answers');
}
