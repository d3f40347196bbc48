import { Q, type Query } from '@nozbe/watermelondb';
import { field, lazy } from '@nozbe/watermelondb/decorators';

import type { MediaItem } from './MediaItem';
import { TimestampedModel } from './TimestampedModel';

/** One answer row of an item. */
export class Answer extends TimestampedModel {
  static table = 'answers';

  @field('item_id') itemId!: string;
  @field('event_id') eventId!: string;
  /** A `QuestionTypeEnum` value. */
  @field('question_type') questionType!: string;
  @field('content') content!: string;
  /** The chosen value of a multi-field type. */
  @field('option_id') optionId!: string | null;
  @field('question_id') questionId!: string;
  /** The content holds the remote address of its file. */
  @field('media_processed') mediaProcessed!: boolean;
  @field('has_media') hasMedia!: boolean;
  @field('comment') comment!: string;

  @lazy mediaItems: Query<MediaItem> = this.collections
    .get<MediaItem>('media_items')
    .query(Q.where('parent_id', this.id));
}
