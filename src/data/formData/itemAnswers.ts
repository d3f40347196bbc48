import type { Database, Model } from '@nozbe/watermelondb';

import type { Item, MediaItem } from '@/data/database';
import { prepareAnswers, type AnswerRow } from '@/data/repositories/AnswerRepository';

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
    const mediaItems = database.get<MediaItem>('media_items');
    const batch: Model[] = [
      ...earlier.map((row) => row.prepareMarkAsDeleted()),
      ...answers,
      ...media.map((item) =>
        mediaItems.prepareCreate((row) => {
          row.parentId = item.parentId;
          row.parentType = item.parentType;
          row.value = item.value;
          row.failCount = 0;
        }),
      ),
    ];
    if (batch.length > 0) await database.batch(batch);
  }, 'create-batch-answers');
}
