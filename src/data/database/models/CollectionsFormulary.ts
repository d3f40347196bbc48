/*
 * Holds the two ids that let Collection and Formulary query each other; each side filters the link
 * rows by its own id and joins on the other.
 */
import { field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import { TimestampedModel } from './TimestampedModel';

/** Links a form to a collection. */
export class CollectionsFormulary extends TimestampedModel {
  static table = 'collections_formularies';

  static associations: Associations = {
    collections: { type: 'belongs_to', key: 'collection_id' },
    formularies: { type: 'belongs_to', key: 'formulary_id' },
  };

  @field('collection_id') collectionId!: string;
  @field('formulary_id') formularyId!: string;
}
