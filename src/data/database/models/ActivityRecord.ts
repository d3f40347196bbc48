import { field } from '@nozbe/watermelondb/decorators';

import { TimestampedModel } from './TimestampedModel';

/** One telemetry record. */
export class ActivityRecord extends TimestampedModel {
  static table = 'activities';

  /** An activity type. */
  @field('type') type!: string;
  /** JSON text. */
  @field('payload') payload!: string;
}
