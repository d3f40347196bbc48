// The class of `AnswerRepository`, whose one instance index.ts builds.
import type { Database } from '@nozbe/watermelondb';

import { MediaQuestionTypes, tableOf, type Answer } from '@/data/database';

import { markAllDeleted, openDatabase, requireDatabase, type DatabaseSource } from './databaseSource';
import { isUploadedAddress } from './isUploadedAddress';
import type { NewMediaItem } from './MediaItemRepository';

/** One answer row to write, from the form being saved or from the server's answers of an item. */
export interface AnswerRow {
  /** Rows from the server only: the server's id. */
  id?: string | number | null;
  itemId: string;
  eventId: string;
  /** A `QuestionTypeEnum` value. */
  questionType: string;
  questionId: string;
  /** The value as text: an option id, a text, a local file URI or a remote address, a nested item id. */
  content: string;
  /** The chosen value of a multi-field type; absent otherwise. */
  optionId?: string | null;
  comment?: string | null;
}

/** What the answer repository needs of the media-item repository. */
export interface MediaItemQueue {
  createMediaItems(items: readonly NewMediaItem[]): Promise<void>;
}

const MEDIA_PARENT_TYPE = 'answer';

/** Answer rows prepared for a batch, and the media items that their local files need. */
export interface PreparedAnswers {
  answers: Answer[];
  media: NewMediaItem[];
}

/**
 * Prepares the rows for a batch without writing anything. Rows from the server
 * keep their ids (a row without one gets its list position) and are stored as
 * synced, so the next push does not send them back. Rows made on the device get
 * the media flags, and every picture, gallery or signature row whose content is
 * a local file is listed with the media item it needs.
 */
export function prepareAnswers(database: Database, rows: readonly AnswerRow[], fromServer = false): PreparedAnswers {
  const answers = tableOf(database, 'answers');
  const media: NewMediaItem[] = [];
  const prepared = rows.map((input, position) =>
    answers.prepareCreate((row) => {
      row.itemId = input.itemId;
      row.eventId = input.eventId;
      row.questionType = input.questionType;
      row.questionId = input.questionId;
      row.content = input.content;
      row.comment = input.comment ?? '';
      if (input.optionId) row.optionId = input.optionId;
      if (fromServer) {
        row._raw.id = input.id === undefined || input.id === null || input.id === '' ? String(position) : String(input.id);
        row._raw._status = 'synced';
        row._raw._changed = '';
        return;
      }
      const hasMedia = MediaQuestionTypes.includes(input.questionType);
      row.hasMedia = hasMedia;
      const uploaded = isUploadedAddress(input.content);
      row.mediaProcessed = uploaded;
      if (hasMedia && input.content !== '' && !uploaded) {
        media.push({ parentId: row.id, parentType: MEDIA_PARENT_TYPE, value: input.content });
      }
    }),
  );
  return { answers: prepared, media };
}

/** The answers table. Rows are never edited in place: a new save writes a fresh set. */
export class AnswerRecords {
  constructor(
    private readonly source: DatabaseSource,
    private readonly mediaItems: MediaItemQueue,
  ) {}

  /**
   * Writes the rows in one batch, all or none, as `prepareAnswers` makes them;
   * the media items of local files are created once the batch is stored, in an
   * action of their own.
   */
  async createAnswers(rows: readonly AnswerRow[], fromServer = false): Promise<void> {
    const database = requireDatabase(this.source);
    const { answers, media } = prepareAnswers(database, rows, fromServer);
    await database.write(() => database.batch(answers), 'create-batch-answers');
    if (media.length > 0) await this.mediaItems.createMediaItems(media);
  }

  /** Marks every answer deleted in one action. */
  async clearAnswers(): Promise<void> {
    const database = openDatabase(this.source);
    await database.write(() => markAllDeleted(database, tableOf(database, 'answers').query()), 'clear-answers');
  }
}
