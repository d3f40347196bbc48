/*
 * Maps an item to the one collection it belongs to, through the collection id stored in the item's
 * row.
 */
import type { Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { Collection } from './Collection';
import { TimestampedModel } from './TimestampedModel';

/** One thing of a collection for which a collection form is answered. */
export class CollectionItem extends TimestampedModel {
  static table = 'collection_items';

  static associations: Associations = {
    collections: { type: 'belongs_to', key: 'collection_id' },
  };

  @field('name') name!: string;
  @field('collection_id') collectionId!: string;
  @field('qr_code') qrCode!: string;
  /**
   * Added in schema version 3; rows stored before that read "" until they are written again.
   */
  @field('code') code!: string;

  @relation('collections', 'collection_id') parentCollection!: Relation<Collection>;
}
