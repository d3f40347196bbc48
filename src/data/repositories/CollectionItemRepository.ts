// The class of `CollectionItemRepository`, whose one instance index.ts builds.
import { Q } from '@nozbe/watermelondb';
import type { Observable } from '@nozbe/watermelondb/utils/rx';

import { tableOf, type CollectionItem } from '@/data/database';

import {
  fetchByFields,
  fetchCollectionItems,
  pagingClauses,
  type CollectionItemFilter,
  type Paging,
} from './collectionItemQueries';
import { openDatabase, type DatabaseSource } from './databaseSource';

/** The item lists of a form or a collection page whenever a size is given, page 0 included. */
function pageOf(page?: number | null, size?: number | null): Paging | undefined {
  if (typeof page !== 'number' || !Number.isFinite(page) || typeof size !== 'number' || !(size > 0)) return undefined;
  return { skip: page * size, take: size };
}

/** The collection_items table: the things a collection form is answered for. */
export class CollectionItemRecords {
  constructor(private readonly source: DatabaseSource) {}

  /**
   * Items of the collections linked to the form (none when it has no linked
   * collection) matching at least one filter, paged when a size is given.
   */
  async findByFormularyId(
    formularyId: string,
    page?: number | null,
    size?: number | null,
    filters: readonly CollectionItemFilter[] = [],
  ): Promise<CollectionItem[]> {
    const database = openDatabase(this.source);
    const links = await tableOf(database, 'collections_formularies').query(Q.where('formulary_id', formularyId)).fetch();
    const collectionIds = links.map((link) => link.collectionId);
    return fetchCollectionItems(database, collectionIds, filters, pageOf(page, size));
  }

  /** Every item; paged only when the page is not 0 and a size is given. */
  async getAll(page?: number | null, size?: number | null): Promise<CollectionItem[]> {
    const paging = page && size ? { skip: page * size, take: size } : undefined;
    return tableOf(openDatabase(this.source), 'collection_items').query(...pagingClauses(paging)).fetch();
  }

  /** Items of one collection, matching the filter when one is given, paged as by form. Any failure gives []. */
  async findByCollectionId(
    collectionId: string,
    page?: number | null,
    size?: number | null,
    filter?: CollectionItemFilter | null,
  ): Promise<CollectionItem[]> {
    try {
      return await fetchCollectionItems(openDatabase(this.source), [collectionId], filter ? [filter] : [], pageOf(page, size));
    } catch {
      return [];
    }
  }

  /** The item; fails when there is none. */
  async findById(id: string): Promise<CollectionItem> {
    return tableOf(openDatabase(this.source), 'collection_items').find(id);
  }

  /** The item, again whenever it changes; fails when there is none. */
  observeById(id: string): Observable<CollectionItem> {
    return tableOf(openDatabase(this.source), 'collection_items').findAndObserve(id);
  }

  /** Items whose every named column equals its value exactly; no filter gives none, without a query. */
  async findByField(filters: readonly CollectionItemFilter[]): Promise<CollectionItem[]> {
    if (filters.length === 0) return [];
    return fetchByFields(openDatabase(this.source), filters);
  }
}
