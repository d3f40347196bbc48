/*
 * Maps a collection to its items, which carry the collection's id themselves, and to its forms,
 * which are joined through link rows.
 */
import { Q, type Query } from '@nozbe/watermelondb';
import { field, lazy } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import type { CollectionItem } from './CollectionItem';
import type { Formulary } from './Formulary';
import { TimestampedModel } from './TimestampedModel';

export class Collection extends TimestampedModel {
  static table = 'collections';

  static associations: Associations = {
    collections_formularies: { type: 'has_many', foreignKey: 'collection_id' },
    collection_items: { type: 'has_many', foreignKey: 'collection_id' },
  };

  @field('name') name!: string;

  /**
   * Joined from the forms' side, so Formulary must declare "collections_formularies" among its
   * associations; disabled forms are included.
   */
  @lazy formularies: Query<Formulary> = this.collections
    .get<Formulary>('formularies')
    .query(Q.on('collections_formularies', 'collection_id', this.id));

  @lazy collectionItems: Query<CollectionItem> = this.collections
    .get<CollectionItem>('collection_items')
    .query(Q.where('collection_id', this.id));
}
