// What a synchronisation must make of a generated pull, worked out from the pages as
// the server sends them and the protocol's rules, without the app's code: either the
// run fails and applies nothing, or it stores and removes exactly these rows.
import type { HostileCase } from './hostileReplies';

export type OracleOutcome =
  | { outcome: 'FAILED'; why: string }
  | { outcome: 'applied'; stored: Set<string>; removed: Set<string>; timestamp: number; skipped: number };

const LISTS = ['created', 'updated', 'deleted'] as const;
const RESERVED = ['_status', '_changed', '__proto__'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A row the device can store: a record under a text id that sets none of the bookkeeping. */
const storableRow = (row: unknown): row is { id: string } =>
  isRecord(row) && isId(row.id) && !RESERVED.some((column) => own(row, column));

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The pages the device fetches, in order, or why the pull fails before it has them all. */
function fetchedPages(hostile: HostileCase, maxPages: number): { bodies: Array<Record<string, unknown>> } | { why: string } {
  const bodies: Array<Record<string, unknown>> = [];
  for (let page = 1; ; page += 1) {
    if (page > maxPages) return { why: 'more pages than allowed' };
    const reply = hostile.pages[page - 1] ?? (hostile.repeatLast ? hostile.pages[hostile.pages.length - 1] : undefined);
    if (!reply || reply.status !== 200) return { why: 'a page answered other than 200' };
    const body = parsed(reply.body);
    bodies.push(isRecord(body) ? body : {});
    if (!isRecord(body) || body.next !== true) return { bodies };
  }
}

export function expectedOutcome(hostile: HostileCase, knownTables: readonly string[], maxPages: number): OracleOutcome {
  const fetched = fetchedPages(hostile, maxPages);
  if ('why' in fetched) return { outcome: 'FAILED', why: fetched.why };
  let timestamp: unknown = 0;
  for (const body of fetched.bodies) {
    if (body.timestamp !== 0 && body.timestamp !== undefined && body.timestamp !== null) timestamp = body.timestamp;
  }
  if (!fetched.bodies.every((body) => isRecord(body.changes))) return { outcome: 'FAILED', why: 'a page without a change set' };
  const pages = fetched.bodies.map((body) => body.changes as Record<string, unknown>);
  const known = (table: string) => knownTables.includes(table);
  const malformed = pages.some((changes) =>
    Object.keys(changes).some((table) => {
      const entry = changes[table];
      return known(table) && (!isRecord(entry) || LISTS.some((list) => !Array.isArray(entry[list])));
    }),
  );
  if (malformed) return { outcome: 'FAILED', why: 'a table that is not a change set' };
  if (typeof timestamp !== 'number' || !(timestamp > 0)) return { outcome: 'FAILED', why: 'no positive timestamp' };

  // The server's latest word on each row, page by page; within a page its deletions come last.
  const present = new Map<string, boolean>();
  let skipped = 0;
  for (const changes of pages) {
    for (const table of Object.keys(changes).filter(known)) {
      const entry = changes[table] as Record<(typeof LISTS)[number], unknown[]>;
      for (const row of [...entry.created, ...entry.updated]) {
        if (storableRow(row)) present.set(`${table}#${row.id}`, true);
        else skipped += 1;
      }
      for (const id of entry.deleted) {
        if (isId(id)) present.set(`${table}#${id}`, false);
        else skipped += 1;
      }
    }
  }
  const stored = new Set([...present].filter(([, kept]) => kept).map(([key]) => key));
  const removed = new Set([...present].filter(([, kept]) => !kept).map(([key]) => key));
  return { outcome: 'applied', stored, removed, timestamp, skipped };
}
