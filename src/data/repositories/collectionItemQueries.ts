import { Q, type Database } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

import { tableOf, type CollectionItem } from '@/data/database';

import { engineOf } from './databaseSource';

/** A condition on one column of collection_items: a substring in lists of filters, equality in `findByField`. */
export interface CollectionItemFilter {
  /** `name`, `code` or `qr_code`. */
  field: string;
  value: string;
}

/** The columns a filter may name. */
const COLLECTION_ITEM_FILTER_FIELDS: readonly string[] = Object.freeze(['name', 'code', 'qr_code']);

export interface Paging {
  skip: number;
  take: number;
}

/** The filter's column, checked against the columns a filter may name. */
function filterField(filter: CollectionItemFilter): string {
  if (!COLLECTION_ITEM_FILTER_FIELDS.includes(filter.field)) {
    throw new Error(`Collection items cannot be filtered by "${filter.field}"`);
  }
  return filter.field;
}

/**
 * For each character of the text, the characters it matches: itself and its
 * lower and upper case where these are one character too, so that "Á" and "á"
 * match each other as "A" and "a" do.
 */
function caseVariants(text: string): string[][] {
  return Array.from(text).map((character) => {
    const variants = new Set([character]);
    for (const other of [character.toLowerCase(), character.toUpperCase()]) {
      if (Array.from(other).length === 1) variants.add(other);
    }
    return [...variants];
  });
}

/** Whether a column value holds the text, letters in either case (accented ones too), every other character standing for itself. */
function containsText(columnValue: unknown, text: string): boolean {
  if (typeof columnValue !== 'string') return false;
  const value = Array.from(columnValue);
  const wanted = caseVariants(text);
  for (let start = 0; start + wanted.length <= value.length; start += 1) {
    if (wanted.every((variants, offset) => variants.includes(value[start + offset]))) return true;
  }
  return false;
}

/** The characters a GLOB pattern reads as wildcards or a class; each stands for itself inside a class of its own. */
const GLOB_SPECIALS = new Set(['*', '?', '[']);

/**
 * The GLOB pattern of "contains the text", with the match of `containsText`:
 * a letter becomes the class of its cases ("[aA]"), a wildcard a class of
 * itself ("[*]"); other characters stand for themselves. GLOB compares whole
 * characters, which LIKE folds only from A to Z.
 */
function containsGlob(text: string): string {
  const classes = caseVariants(text).map((variants) =>
    variants.length > 1 || GLOB_SPECIALS.has(variants[0]) ? `[${variants.join('')}]` : variants[0],
  );
  return `*${classes.join('')}*`;
}

const ITEMS = '"collection_items"';

/** SQLite: the filtered query with every value bound. */
function sqliteFiltered(collectionIds: readonly string[], filters: readonly CollectionItemFilter[], paging?: Paging) {
  const matches = filters.map((filter) => `${ITEMS}."${filterField(filter)}" glob ?`).join(' or ');
  const sql =
    `select ${ITEMS}.* from ${ITEMS}` +
    ` where ${ITEMS}."_status" is not 'deleted'` +
    ` and ${ITEMS}."collection_id" in (${collectionIds.map(() => '?').join(', ')})` +
    ` and (${matches})` +
    ` order by ${ITEMS}."rowid"` +
    (paging ? ' limit ? offset ?' : '');
  const values = [...collectionIds, ...filters.map((filter) => containsGlob(filter.value))];
  return Q.unsafeSqlQuery(sql, paging ? [...values, paging.take, paging.skip] : values);
}

/** LokiJS: the same match as a predicate on the column value, which is never read as a pattern. */
function lokiMatches(filters: readonly CollectionItemFilter[]): Clause {
  return Q.or(
    ...filters.map((filter) =>
      Q.unsafeLokiExpr({ [filterField(filter)]: { $where: (value: unknown) => containsText(value, filter.value) } }),
    ),
  );
}

/** Skip and take clauses of a page, none without paging. */
export const pagingClauses = (paging?: Paging): Clause[] => (paging ? [Q.skip(paging.skip), Q.take(paging.take)] : []);

/**
 * Items of the collections whose column holds the text of at least one
 * filter (every item when there are none), in stored order, paged when asked.
 */
export async function fetchCollectionItems(
  database: Database,
  collectionIds: readonly string[],
  filters: readonly CollectionItemFilter[],
  paging?: Paging,
): Promise<CollectionItem[]> {
  const items = tableOf(database, 'collection_items');
  if (collectionIds.length === 0) return [];
  if (filters.length > 0 && engineOf(database) === 'sqlite') {
    return items.query(sqliteFiltered(collectionIds, filters, paging)).fetch();
  }
  const matches = filters.length > 0 ? [lokiMatches(filters)] : [];
  return items.query(Q.where('collection_id', Q.oneOf([...collectionIds])), ...matches, ...pagingClauses(paging)).fetch();
}

/** Rows whose every named column equals its value exactly. */
export async function fetchByFields(database: Database, filters: readonly CollectionItemFilter[]): Promise<CollectionItem[]> {
  const conditions = filters.map((filter) => Q.where(filterField(filter), filter.value));
  return tableOf(database, 'collection_items').query(...conditions).fetch();
}
