import { hasOwn, isRecord } from './records';
import type { SyncChanges, SyncTableChanges } from './types';

const LISTS = ['created', 'updated', 'deleted'] as const;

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

/**
 * Joins the change sets of a pull's pages, in page order: the first page's tables,
 * then every later page's lists appended to the same table's lists (a table first
 * named on a later page comes in with that page's lists). Every page must carry a
 * change set. The pages are left as they were.
 */
export function mergePulledChanges(pages: readonly unknown[]): SyncChanges {
  // No prototype: a table named "__proto__" or "constructor" is just a name here.
  const merged: Record<string, unknown> = Object.create(null);
  pages.forEach((changes, index) => {
    if (!isRecord(changes)) throw new MergeError(index + 1);
    for (const table of Object.keys(changes)) {
      const entry = changes[table];
      if (!hasOwn(merged, table)) {
        merged[table] = copyTable(entry);
        continue;
      }
      const kept = merged[table];
      if (!isRecord(kept)) continue;
      if (!isRecord(entry)) {
        merged[table] = entry;
        continue;
      }
      for (const list of LISTS) kept[list] = joinList(kept[list], entry[list]);
    }
  });
  // Checked table by table in getModelsChanged before anything reads the lists.
  return merged as Record<string, SyncTableChanges>;
}
