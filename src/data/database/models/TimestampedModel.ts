import { Model } from '@nozbe/watermelondb';
import { field, readonly } from '@nozbe/watermelondb/decorators';

/**
 * Common base of every row model: the creation and update times in Unix
 * milliseconds. The database sets both when the device creates a row and
 * touches `updatedAt` on every update; rows from the server keep its values.
 */
export abstract class TimestampedModel extends Model {
  @readonly @field('created_at') createdAt!: number;
  @readonly @field('updated_at') updatedAt!: number;
}
