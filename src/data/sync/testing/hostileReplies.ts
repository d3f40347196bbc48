// Generated pull replies, malformed or hostile, for the fuzz test of the pull side.
// A seeded generator, so that a failing case can be replayed by its number.

/** mulberry32: small, fast and good enough to spread the cases. */
function seededRandom(seed: number): () => number {
  // Coerces the seed to an unsigned 32-bit integer, so seeds that differ by a multiple of 2^32
  // give the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the division puts it in [0, 1). It never reaches 1,
    // which keeps `Picker.int` below its maximum.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One page as the server sends it: status, content type and the raw body text. */
export interface PageReply {
  status: number;
  contentType: string;
  body: string;
}

export interface HostileCase {
  index: number;
  /** What the case mostly exercises, for the report. */
  kind: string;
  pages: PageReply[];
  /** The last page is answered again for every later page number (a server saying `next` forever). */
  repeatLast: boolean;
}

const KNOWN = ['locals', 'schedules', 'options', 'collections', 'answers'];
/**
 * Some of these names exist on every plain object, and the last two differ from a known table only
 * by a trailing space or by case.
 */
const UNKNOWN = ['gadgets', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'x'.repeat(300), 'locals ', 'LOCALS'];
const ODD_IDS = [
  "o'reilly",
  'semi;colon--',
  'nul\u0000byte',
  'emoji-\u{1F600}',
  '../../etc/passwd',
  '%00%2F',
  ' spaced ',
  'tab\tnew\nline',
  'x'.repeat(5000),
  'DROP TABLE locals',
  '\u202Eright-to-left',
];

/**
 * Every draw of a case comes from one stream, so adding, removing or reordering a draw changes all
 * later choices of that case.
 */
class Picker {
  constructor(private readonly random: () => number) {}

  chance(p: number): boolean {
    return this.random() < p;
  }

  int(max: number): number {
    return Math.floor(this.random() * max);
  }

  one<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }
}

function json(value: unknown, status = 200): PageReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

function raw(body: string, contentType = 'text/html', status = 200): PageReply {
  return { status, contentType, body };
}

/**
 * Never reset, so the suffix keeps good rows' ids distinct across cases, even when two rows draw
 * the same odd id.
 */
let idCounter = 0;

function goodRow(p: Picker, table: string): Record<string, unknown> {
  idCounter += 1;
  const id = p.chance(0.3) ? `${p.one(ODD_IDS)}-${idCounter}` : `srv-${table}-${idCounter}`;
  const row: Record<string, unknown> = { id, name: `name ${idCounter}`, last_modified_at: 1000 + idCounter };
  // Five characters repeated 20,000 to 39,999 times: a name of 100,000 to 199,995 characters.
  if (p.chance(0.2)) row.name = 'long '.repeat(20000 + p.int(20000));
  if (p.chance(0.2)) row.position = p.one(['7', null, { nested: true }, [1, 2], true, 1e308, -0]);
  if (p.chance(0.1)) row.unknown_column = 'ignored';
  return row;
}

function badRow(p: Picker): unknown {
  // The oracle counts each of these as skipped. The last one goes through `JSON.parse` because
  // that creates an own `__proto__` key, which `JSON.stringify` writes out; in an object literal
  // it would set the prototype and vanish from the body.
  return p.one<unknown>([
    { name: 'no id' },
    { id: 42 },
    { id: null },
    { id: '' },
    { id: { nested: 'id' } },
    { id: ['a'] },
    null,
    'row-as-text',
    7,
    { id: 'status-smuggler', _status: 'created' },
    { id: 'changed-smuggler', _changed: 'name' },
    JSON.parse('{"id": "proto-smuggler", "__proto__": {"polluted": true}}'),
  ]);
}

function lists(p: Picker, table: string, wellFormed: boolean): Record<string, unknown> {
  const rows = () => Array.from({ length: p.int(4) }, () => goodRow(p, table));
  // The two `rows()` calls build separate rows, and no good row's id starts with `gone-`, so these
  // deletions never hit a row of the same case.
  const entry: Record<string, unknown> = { created: rows(), updated: rows(), deleted: Array.from({ length: p.int(3) }, () => `gone-${p.int(50)}`) };
  if (wellFormed) return entry;
  // Not every branch makes the pull fail: for a known table, a missing or non-array list does, a
  // bad row or id is only skipped, and an additional key beside the three lists is ignored.
  switch (p.int(7)) {
    case 0:
      delete entry[p.one(['created', 'updated', 'deleted'])];
      break;
    case 1:
      entry[p.one(['created', 'updated', 'deleted'])] = p.one<unknown>([{}, 'list', 3, null, true]);
      break;
    case 2:
      (entry[p.one(['created', 'updated'])] as unknown[]).push(badRow(p));
      break;
    case 3:
      (entry.deleted as unknown[]).push(p.one<unknown>([3, null, { id: 'x' }, '']));
      break;
    case 4:
      entry.extra = [{ id: 'extra-list' }];
      return entry;
    case 5:
      return p.one<Record<string, unknown>>([{}, { created: [] }]);
    default:
      return { created: [goodRow(p, table)], updated: [], deleted: [], moved: 'x' };
  }
  return entry;
}

function changeSet(p: Picker, wellFormed: boolean): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  // Draws one to three names with replacement and drops repeats: `locals`, `answers`, `locals`
  // leaves two tables.
  const tables = Array.from(new Set(Array.from({ length: 1 + p.int(3) }, () => p.one(KNOWN))));
  tables.forEach((table) => (changes[table] = lists(p, table, wellFormed || p.chance(0.5))));
  // Plain assignment to `__proto__` would change the prototype instead of adding a key, and
  // without `enumerable` the entry would be missing from the JSON.
  if (p.chance(0.35)) Object.defineProperty(changes, p.one(UNKNOWN), { value: lists(p, 'gadgets', p.chance(0.5)), enumerable: true });
  return changes;
}

/**
 * By the oracle, 0, null and an absent timestamp leave an earlier page's value standing, while any
 * other value replaces it, even an unusable one.
 */
const timestamps: unknown[] = [0, -5, '123', null, 1.5, Number.MAX_SAFE_INTEGER, { at: 1 }, [], true, 'NaN', undefined];

/** Builds case `index` of a run seeded with `seed`. */
export function hostileCase(seed: number, index: number): HostileCase {
  // Spaces the seeds 100003 apart, so cases of neighbouring seeds stay distinct while `index` is
  // below that: seed 2, index 5 starts from 200011.
  const p = new Picker(seededRandom(seed * 100003 + index));
  const kind = p.one([
    'wrong types',
    'missing or extra lists',
    'unknown tables',
    'rows without ids',
    'odd ids and long texts',
    'next forever',
    'odd timestamps',
    'not JSON',
    'odd statuses',
    'repeated rows',
    'well-formed',
  ]);
  const stamp = () => 1_000_000 + p.int(1_000_000);
  const page = (changes: unknown, timestamp: unknown, next: unknown) => {
    const body: Record<string, unknown> = { changes, next };
    if (timestamp !== undefined) body.timestamp = timestamp;
    return json(body);
  };
  switch (kind) {
    case 'wrong types':
      return { index, kind, repeatLast: false, pages: [json(p.one<unknown>([[], 'changes', 5, null, { changes: [] }, { changes: 'x', timestamp: 9 }, { changes: { locals: [] }, timestamp: 9 }]))] };
    case 'missing or extra lists':
    case 'rows without ids':
      return { index, kind, repeatLast: false, pages: [page(changeSet(p, false), stamp(), false)] };
    case 'next forever':
      // Only a literal `true` asks for another page, so `'true'` and 1 end the pull after the
      // first page, while `true` runs it into the page limit.
      return { index, kind, repeatLast: true, pages: [page(changeSet(p, true), stamp(), p.one<unknown>([true, true, 'true', 1]))] };
    case 'odd timestamps': {
      const count = 1 + p.int(3);
      const stamps = Array.from({ length: count }, () => p.one(timestamps));
      // Two pages stamped 1.5 and 0 give a pull time of 1.5, because the later 0 does not replace
      // it.
      return { index, kind, repeatLast: false, pages: stamps.map((ts, i) => page(changeSet(p, true), ts, i < count - 1)) };
    }
    case 'not JSON':
      return {
        index,
        kind,
        repeatLast: false,
        pages: [p.one([raw('<html>502 Bad Gateway</html>'), raw('{"changes": {', 'application/json'), raw(''), raw('null', 'application/json'), raw('\u0000\u0001binary', 'application/octet-stream')])],
      };
    case 'repeated rows': {
      // The same row twice: on two pages (a row changed between two page requests) or in one list.
      const row = goodRow(p, 'locals');
      const again = { ...row, name: 'changed since' };
      // 0 repeats the row under `created` on a second page, 1 under `updated` there, and 2 under
      // `updated` on the same page.
      const where = p.int(3);
      const first = { locals: { created: [row], updated: where === 2 ? [again] : [], deleted: [] } };
      const second = { locals: { created: where === 0 ? [again] : [], updated: where === 1 ? [again] : [], deleted: [] } };
      return { index, kind, repeatLast: false, pages: where === 2 ? [page(first, stamp(), false)] : [page(first, stamp(), true), page(second, stamp(), false)] };
    }
    case 'odd statuses':
      // The body is a valid empty change set, so the status alone must make the pull fail.
      return { index, kind, repeatLast: false, pages: [json({ changes: {}, timestamp: 5 }, p.one([500, 404, 401, 302, 204, 418, 503]))] };
    default: {
      const count = 1 + p.int(3);
      const pages: Array<{ changes: Record<string, unknown>; timestamp: unknown }> = Array.from({ length: count }, () => ({
        changes: changeSet(p, kind === 'well-formed' || kind === 'odd ids and long texts' || kind === 'unknown tables'),
        timestamp: p.chance(0.3) ? 0 : stamp(),
      }));
      // One positive time is needed or the run is refused. With pages drawn as 0 and 0, the first
      // gets a stamp and the second leaves it standing.
      if (pages.every((entry) => entry.timestamp === 0)) pages[0].timestamp = stamp();
      return { index, kind, repeatLast: false, pages: pages.map((entry, i) => page(entry.changes, entry.timestamp, i < count - 1)) };
    }
  }
}

/** A reply a good server gives after the hostile one: one place and a later time. */
export function goodReply(timestamp: number, id: string): PageReply {
  // `timestamp` must be positive for the run to accept this reply.
  return json({ changes: { locals: { created: [], updated: [{ id, name: 'after the storm' }], deleted: [] } }, timestamp, next: false });
}
