import { hasOwn, isRecord } from './records';
import type { SyncChanges, SyncTableChanges } from './types';

const LISTS = ['created', 'updated', 'deleted'] as const;

/** @internal tests check that a failure is of this class. */
export class MergeError extends Error {
  constructor(page: number) {
    super(`Pull page ${page} carries no change set`);
    this.name = 'MergeError';
  }
}

/** One list of a table joined with a later page's; a list that is not a list stays as it came, for the check that follows. */
function joinList(kept: unknown, added: unknown): unknown {
  if (!Array.isArray(kept)) return kept;
  if (!Array.isArray(added)) return added;
  for (const entry of added) kept.push(entry);
  return kept;
}

function copyTable(entry: unknown): unknown {
  if (!isRecord(entry)) return entry;
  const copy: Record<string, unknown> = { ...entry };
  for (const list of LISTS) if (Array.isArray(copy[list])) copy[list] = [...(copy[list] as unknown[])];
  return copy;
}

/** The id a pulled row names, when it is a record with a text id (other rows are refused later). */
function idOf(row: unknown): string | undefined {
  return isRecord(row) && typeof row.id === 'string' ? row.id : undefined;
}

type Lists = Record<(typeof LISTS)[number], unknown[]>;

const hasLists = (entry: Record<string, unknown>): entry is Record<string, unknown> & Lists =>
  LISTS.every((list) => Array.isArray(entry[list]));

/**
 * The server's latest word on a row wins: rows of `entry` (a later page, or the same
 * page's rows for its own deletions) take their ids out of `kept`'s deletions, and
 * `entry`'s deletions take their rows out of `kept`'s created and updated lists.
 */
function settleAgainst(kept: Lists, entry: Lists): void {
  const sentAgain = new Set(
    [...entry.created, ...entry.updated].map(idOf).filter((id): id is string => id !== undefined),
  );
  if (sentAgain.size > 0) kept.deleted = kept.deleted.filter((id) => typeof id !== 'string' || !sentAgain.has(id));
  const deleted = new Set(entry.deleted.filter((id): id is string => typeof id === 'string'));
  if (deleted.size === 0) return;
  const notDeleted = (row: unknown) => {
    const id = idOf(row);
    return id === undefined || !deleted.has(id);
  };
  kept.created = kept.created.filter(notDeleted);
  kept.updated = kept.updated.filter(notDeleted);
}

/**
 * Joins the change sets of a pull's pages, in page order: the first page's tables,
 * then every later page's lists appended to the same table's lists (a table first
 * named on a later page comes in with that page's lists). Every page must carry a
 * change set. The pages are left as they were.
 *
 * A row may change while the device pages: the later word wins. A row deleted on a
 * later page (or in the deletions of its own page) leaves the created and updated
 * lists, and a row sent again after its deletion leaves the deletions; otherwise one
 * batch would both write and destroy it, which fails the apply, and the same pull
 * would fail again on every later run.
 */
export function mergePulledChanges(pages: readonly unknown[]): SyncChanges {
  // No prototype: a table named "__proto__" or "constructor" is just a name here.
  const merged: Record<string, unknown> = Object.create(null);
  pages.forEach((changes, index) => {
    if (!isRecord(changes)) throw new MergeError(index + 1);
    for (const table of Object.keys(changes)) {
      const entry = changes[table];
      if (!hasOwn(merged, table)) {
        const copy = copyTable(entry);
        merged[table] = copy;
        if (isRecord(copy) && hasLists(copy)) settleAgainst(copy, { created: [], updated: [], deleted: copy.deleted });
        continue;
      }
      const kept = merged[table];
      if (!isRecord(kept)) continue;
      if (!isRecord(entry)) {
        merged[table] = entry;
        continue;
      }
      if (hasLists(kept) && hasLists(entry)) {
        const own = copyTable(entry) as Lists;
        settleAgainst(own, { created: [], updated: [], deleted: own.deleted });
        settleAgainst(kept, own);
        for (const list of LISTS) for (const row of own[list]) kept[list].push(row);
        continue;
      }
      for (const list of LISTS) kept[list] = joinList(kept[list], entry[list]);
    }
  });
  // Checked table by table in getModelsChanged before anything reads the lists.
  return merged as Record<string, SyncTableChanges>;
}
