import { Q, type Query } from '@nozbe/watermelondb';
import { field, lazy } from '@nozbe/watermelondb/decorators';

import type { Answer } from './Answer';
import { TimestampedModel } from './TimestampedModel';

/** One filled form inside an event. */
export class Item extends TimestampedModel {
  static table = 'items';

  @field('formulary_id') formularyId!: string;
  @field('event_id') eventId!: string;
  /** The collection item the form was answered for; "" when none. */
  @field('collectible_id') collectibleId!: string;

  @lazy answers: Query<Answer> = this.collections.get<Answer>('answers').query(Q.where('item_id', this.id));
}
