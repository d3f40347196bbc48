import { field } from '@nozbe/watermelondb/decorators';

import { TimestampedModel } from './TimestampedModel';

/** A file waiting for upload; never pushed. */
export class MediaItem extends TimestampedModel {
  static table = 'media_items';

  /** The answer whose content the file is. */
  @field('parent_id') parentId!: string;
  @field('parent_type') parentType!: string;
  /** The local path of the file. */
  @field('value') value!: string;
  @field('fail_count') failCount!: number;
}
