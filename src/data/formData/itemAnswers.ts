import type { Database, Model } from '@nozbe/watermelondb';

import { MediaQuestionTypes, type Answer, type Item, type MediaItem } from '@/data/database';

/** One answer row made on the device. */
export interface NewAnswerRow {
  itemId: string;
  eventId: string;
  questionType: string;
  questionId: string;
  content: string;
  /** The value again, for the multi-field types; none otherwise. */
  optionId?: string;
  comment: string;
}

const MEDIA_PARENT_TYPE = 'answer';

const isUploaded = (content: string): boolean => content !== '' && content.includes('http');

/**
 * Writes a form's answer rows in one action and one batch, all or none: the earlier
 * rows of the item being edited are marked deleted, the new rows get the media flags,
 * and every picture, gallery or signature row holding a local file gets its media item
 * in the same batch. A failure leaves the earlier answers as they were, and no answer
 * is ever stored without the upload of its file.
 */
export async function writeItemAnswers(
  database: Database,
  rows: readonly NewAnswerRow[],
  replacing: Item | undefined,
): Promise<void> {
  await database.write(async () => {
    const earlier = replacing === undefined ? [] : await replacing.answers.fetch();
    const batch: Model[] = earlier.map((row) => row.prepareMarkAsDeleted());
    const answers = database.get<Answer>('answers');
    const mediaItems = database.get<MediaItem>('media_items');
    for (const input of rows) {
      const hasMedia = MediaQuestionTypes.includes(input.questionType);
      const answer = answers.prepareCreate((row) => {
        row.itemId = input.itemId;
        row.eventId = input.eventId;
        row.questionType = input.questionType;
        row.questionId = input.questionId;
        row.content = input.content;
        row.comment = input.comment;
        if (input.optionId) row.optionId = input.optionId;
        row.hasMedia = hasMedia;
        row.mediaProcessed = isUploaded(input.content);
      });
      batch.push(answer);
      if (hasMedia && input.content !== '' && !isUploaded(input.content)) {
        batch.push(
          mediaItems.prepareCreate((media) => {
            media.parentId = answer.id;
            media.parentType = MEDIA_PARENT_TYPE;
            media.value = input.content;
            media.failCount = 0;
          }),
        );
      }
    }
    if (batch.length > 0) await database.batch(batch);
  }, 'create-batch-answers');
}
