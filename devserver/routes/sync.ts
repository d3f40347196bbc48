/*
 * Lets a device fetch changes page by page and send its own back. A pull collects the changes
 * since the given time into a snapshot, keeps it in memory and cuts each page from it; the
 * timestamp returned is meant as lastPulledAt of the next pull. A push is checked in full, then
 * written in one transaction under one stamp. Both routes first ask the fault settings whether to
 * refuse the request, and a pull can also be told to return a zero timestamp or leave out a list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest, isRecord, queryOf, readInt, requireBody } from '../http';
import type { ChangeEntry } from '../store/syncRows';
import { cleanRow, completeRow, PULLED_TABLES, PUSHED_TABLES, RowError, type Row } from '../tables';

/**
 * The lists are optional because a fault may remove one from a reply.
 */
type TableChanges = { created?: Row[]; updated?: Row[]; deleted?: string[] };

interface Snapshot {
  /**
   * Comes from the store and goes to the client, while madeAt is clock time used only to expire
   * the snapshot.
   */
  timestamp: number;
  entries: ChangeEntry[];
  madeAt: number;
}

const SNAPSHOT_LIFETIME_MS = 5 * 60 * 1000;
const MAX_SNAPSHOTS = 200;
const MAX_ID = 256;

/**
 * The pages of one pull are cut from one snapshot of the changes, taken when page 1 is asked
 * for, so that rows written between two pages neither shift nor hide others.
 */
class Snapshots {
  private byKey = new Map<string, Snapshot>();

  /**
   * Page 1 asks for a fresh snapshot and replaces the kept one; later pages reuse it. If it has
   * expired or been pushed out, a later page makes a new one with a new timestamp.
   */
  get(key: string, fresh: boolean, make: () => Snapshot): Snapshot {
    const now = Date.now();
    // Age counts from the making, not the last use. Every call sweeps all keys, not just its own.
    for (const [k, s] of this.byKey) if (now - s.madeAt > SNAPSHOT_LIFETIME_MS) this.byKey.delete(k);
    const kept = this.byKey.get(key);
    if (kept && !fresh) return kept;
    const made = make();
    // A Map keeps the place of a key that is set again. Deleting it first moves it to the end, so
    // the first key is the oldest snapshot, the one dropped when a 201st comes in.
    this.byKey.delete(key);
    this.byKey.set(key, made);
    if (this.byKey.size > MAX_SNAPSHOTS) this.byKey.delete(this.byKey.keys().next().value as string);
    return made;
  }
}

/**
 * Expects entries of pulled tables only; one of another table would find no lists and throw.
 */
function pageOf(entries: ChangeEntry[]): Record<string, TableChanges> {
  const changes: Record<string, TableChanges> = {};
  for (const table of PULLED_TABLES) changes[table] = { created: [], updated: [], deleted: [] };
  for (const entry of entries) {
    const lists = changes[entry.table];
    if (entry.kind === 'deleted') {
      lists.deleted?.push(entry.id);
    } else {
      const row = { ...completeRow(entry.table, entry.id, entry.row), last_modified_at: entry.row.last_modified_at };
      lists[entry.kind]?.push(row);
    }
  }
  return changes;
}

interface PushTable {
  table: string;
  created: Row[];
  updated: Row[];
  deleted: string[];
}

function readId(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID) throw badRequest(`${where}: id must be a non-empty text`);
  return value;
}

function readRows(table: string, list: string, value: unknown): Row[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest(`${table}.${list} must be a list`);
  return value.map((raw, index) => {
    if (!isRecord(raw)) throw badRequest(`${table}.${list}[${index}] must be an object`);
    const id = readId(raw.id, `${table}.${list}[${index}]`);
    try {
      // The checked id is put last, so it wins over whatever the cleaned row holds.
      return { ...cleanRow(table, raw), id };
    } catch (error) {
      // Only a fault in the row's content becomes a 400 naming its position; other errors pass
      // through unchanged.
      if (error instanceof RowError) throw badRequest(`${table}.${list}[${index}]: ${error.message}`);
      throw error;
    }
  });
}

/** Checks a whole push before anything of it is applied. */
function readPush(body: unknown): PushTable[] {
  const push = requireBody(body);
  const lastPulledAt = push.lastPulledAt;
  if (typeof lastPulledAt !== 'number' || !Number.isFinite(lastPulledAt) || lastPulledAt < 0) {
    throw badRequest('lastPulledAt must be a number');
  }
  if (!isRecord(push.changes)) throw badRequest('changes must be an object');
  return Object.entries(push.changes).map(([table, lists]) => {
    if (!PUSHED_TABLES.includes(table)) throw badRequest(`unknown table: ${table.slice(0, 100)}`);
    if (!isRecord(lists)) throw badRequest(`${table} must be an object`);
    // A null here counts as an empty list, whereas created and updated accept only a missing value
    // as empty.
    const deleted = lists.deleted ?? [];
    if (!Array.isArray(deleted)) throw badRequest(`${table}.deleted must be a list`);
    return {
      table,
      created: readRows(table, 'created', lists.created),
      updated: readRows(table, 'updated', lists.updated),
      deleted: deleted.map((id, index) => readId(id, `${table}.deleted[${index}]`)),
    };
  });
}

export function syncRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const snapshots = new Snapshots();

  app.get('/sync_pull', async (request: FastifyRequest, reply) => {
    const query = queryOf(request.query);
    const page = readInt(query.page, 'page', 1, 1e6) ?? 1;
    const limit = readInt(query.limit, 'limit', 1, 100000) ?? 1500;
    // Undefined means a first pull and stays distinct from 0, in the snapshot key as well.
    const since = readInt(query.lastPulledAt, 'lastPulledAt', 0, Number.MAX_SAFE_INTEGER);

    const refused = ctx.faults.take('pullStatus', (f) => f.page === page);
    if (refused) return reply.code(refused.status).send({ error: `page ${page} refused` });

    // The limit is not part of the key, so a client must keep the same limit for all pages of a
    // pull or the slices will not line up.
    const key = `${request.workspace}|${request.user?.id}|${request.deviceId}|${since ?? ''}`;
    const snapshot = snapshots.get(key, page === 1, () => {
      const timestamp = ctx.store.stamp();
      return { timestamp, entries: ctx.rows.changes(request.workspace, since, timestamp), madeAt: Date.now() };
    });
    const start = (page - 1) * limit;
    const changes = pageOf(snapshot.entries.slice(start, start + limit));
    // With 60 entries and a limit of 25, page 3 starts at 50 and 75 < 60 is false, so it is the
    // last. With exactly 50, page 2 is already the last and no empty page follows.
    const next = start + limit < snapshot.entries.length;

    const zero = ctx.faults.take('timestampZero', (f) => f.page === undefined || f.page === page);
    const omit = ctx.faults.take('omitList', (f) => (f.page === undefined || f.page === page) && f.table in changes);
    // Page lists are built anew for each request, so this leaves the snapshot whole.
    if (omit) delete changes[omit.table][omit.list];
    return { changes, timestamp: zero ? 0 : snapshot.timestamp, next };
  });

  app.post('/sync_push', async (request, reply) => {
    // Reading comes before the transaction, so one bad row refuses the push with nothing written.
    const tables = readPush(request.body);
    const refused = ctx.faults.take('refusePush');
    if (refused) return reply.code(refused.status ?? 500).send({ error: 'push refused' });
    const counts = { created: 0, updated: 0, deleted: 0 };
    ctx.store.transaction(() => {
      const stamp = ctx.store.stamp();
      for (const { table, created, updated, deleted } of tables) {
        // A created row the server already holds is a resent push: it updates. An update of
        // a row the server never had creates it. A deletion of an unknown id changes nothing.
        for (const { id, ...data } of [...created, ...updated]) ctx.rows.upsertPushed(request.workspace, table, String(id), data, stamp);
        // Deletions follow the writes, so an id sent in both is marked deleted last.
        for (const id of deleted) ctx.rows.markDeleted(request.workspace, table, id, stamp);
        // These count what was sent, so a deletion of an unknown id is included.
        counts.created += created.length;
        counts.updated += updated.length;
        counts.deleted += deleted.length;
      }
    });
    return { ok: true, ...counts };
  });
}
