/*
 * Plays the part of a device that syncs with the server: it pulls all pages, pushes changes and
 * pulls again from the last timestamp. The helpers join the pages of a pull per table, so that
 * tests can compare whole lists with the rows the server holds. The tests share one server and
 * build on each other: pushed rows stay for later cases, and the reseed comes last because it
 * replaces the data and ends the session.
 */
import { PULLED_TABLES, TABLES } from '../tables';
import { serverRows, useTestServer } from '../testing/testServer';

type Lists = { created: Record<string, unknown>[]; updated: Record<string, unknown>[]; deleted: string[] };
type Page = { changes: Record<string, Lists>; timestamp: number; next?: boolean };

const t = useTestServer();

/**
 * Without lastPulledAt the parameter is left out altogether, which the server takes as a first
 * pull; 0 would be sent as a real value.
 */
async function pullPage(page: number, limit: number, lastPulledAt?: number, as = t.token): Promise<Page> {
  const query = `page=${page}&limit=${limit}${lastPulledAt === undefined ? '' : `&lastPulledAt=${lastPulledAt}`}`;
  const reply = await t.api(`sync_pull?${query}`, { token: as });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Page;
}

/** Every page of one pull, joined per table, as the app gathers them. */
async function pull(lastPulledAt?: number, limit = 1500, as = t.token): Promise<{ pages: Page[]; merged: Record<string, Lists>; timestamp: number }> {
  const pages: Page[] = [];
  // The page number is worked out before the result is added, so an empty list asks for page 1,
  // which makes the server take a new snapshot. The loop ends at the first page whose next is not
  // true.
  do pages.push(await pullPage(pages.length + 1, limit, lastPulledAt, as));
  while (pages[pages.length - 1].next);
  const merged: Record<string, Lists> = {};
  for (const page of pages) {
    for (const [table, lists] of Object.entries(page.changes)) {
      const into = (merged[table] ??= { created: [], updated: [], deleted: [] });
      into.created.push(...lists.created);
      into.updated.push(...lists.updated);
      into.deleted.push(...lists.deleted);
    }
  }
  // The timestamp of page 1 stands for the whole pull and serves as lastPulledAt of the next.
  return { pages, merged, timestamp: pages[0].timestamp };
}

/**
 * Lists may be left out, since the server reads a missing one as empty.
 */
function push(lastPulledAt: number, changes: Record<string, Partial<Lists>>) {
  return t.api('sync_push', { method: 'POST', token: t.token, body: JSON.stringify({ lastPulledAt, changes }) });
}

/**
 * Sorted, so that comparisons do not depend on the order of rows.
 */
const idsOf = (rows: Record<string, unknown>[]) => rows.map((row) => row.id).sort();

describe('a first pull over several pages', () => {
  it('returns every seeded table, each row once, with all its columns', async () => {
    const stored = await serverRows(t);
    // A limit of 25 forces the seeded rows over several pages; the default of 1500 would hide
    // errors at the page borders.
    const { pages, merged } = await pull(undefined, 25);

    expect(pages.length).toBeGreaterThan(3);
    // A single timestamp shows that all pages were cut from the same snapshot.
    expect(new Set(pages.map((p) => p.timestamp)).size).toBe(1);
    expect(pages.slice(0, -1).every((p) => p.next === true)).toBe(true);
    expect(pages[pages.length - 1].next).toBe(false);
    for (const page of pages) {
      // Each page names every pulled table in order, even those with no rows on it.
      expect(Object.keys(page.changes)).toEqual(PULLED_TABLES);
      const size = Object.values(page.changes).reduce((n, l) => n + l.created.length + l.updated.length + l.deleted.length, 0);
      expect(size).toBeLessThanOrEqual(25);
    }
    const seededTables = PULLED_TABLES.filter((table) => !['answers', 'activities'].includes(table));
    for (const table of seededTables) {
      expect(merged[table].created.length).toBeGreaterThan(0);
      expect(merged[table].updated).toEqual([]);
      // Comparing full id lists catches a row lost between two pages as well as one sent twice.
      expect(idsOf(merged[table].created)).toEqual(stored[table].map((r) => r.id).sort());
      for (const row of merged[table].created) {
        for (const column of TABLES[table]) expect(row).toHaveProperty(column.name);
        expect(typeof row.last_modified_at).toBe('number');
      }
    }
    // The answers of seeded items stay on the server: the app fetches them live.
    expect(merged.answers.created).toEqual([]);
  });

  it('holds the app units in the seeded schedules', async () => {
    const { merged } = await pull();
    const schedules = merged.schedules.created;
    const byId = Object.fromEntries(schedules.map((s) => [s.id, s]));
    expect(typeof byId['sch-daily'].date_start).toBe('number');
    // The start is in seconds: a value in milliseconds would be about a thousand times too large
    // to pass.
    expect(Number(byId['sch-daily'].date_start)).toBeLessThan(Date.now() / 1000);
    expect(byId['sch-weekly'].by_weekday).toBe('[0,2,4]');
    // A schedule without an end carries 0, not null.
    expect(byId['sch-open'].date_end).toBe(0);
    expect(byId['sch-geofence']).toMatchObject({ coordinate_restriction: true, max_radius_restriction: '0.5' });
    expect(byId['sch-inactive'].active).toBe(false);
    // Unlike the dates, the hour is in milliseconds: 8:00 is 28800000.
    expect(Number(byId['sch-daily'].hour_begin)).toBe(8 * 3600 * 1000);
    const types = new Set(merged.questions.created.map((q) => q.question_type));
    expect(types.size).toBe(18);
  });
});

describe('a push', () => {
  // Carried from test to test: the first push moves it on, and the cases after it pull and push
  // from there, so they must run in order.
  let since: number;
  beforeAll(async () => {
    since = (await pull()).timestamp;
  });

  // The last two fields are the device's own bookkeeping, sent along to check that the server
  // drops them.
  const answer = (id: string, content: string) => ({
    id,
    item_id: 'item-new',
    event_id: 'event-new',
    question_type: 'text',
    content,
    option_id: null,
    question_id: 'q-text',
    media_processed: false,
    has_media: false,
    comment: '',
    created_at: 1700000000000,
    updated_at: 1700000000000,
    _status: 'created',
    _changed: '',
  });

  it('is returned by the next pull as updated rows, without the device bookkeeping', async () => {
    const reply = await push(since, {
      answers: { created: [answer('ans-1', 'first')], updated: [], deleted: [] },
      items: { created: [{ id: 'item-new', formulary_id: 'frm-full', event_id: 'event-new', collectible_id: '' }], updated: [], deleted: [] },
      events: { created: [{ id: 'event-new', parentable_id: 'sch-daily', parentable_type: 'Schedule', status: 'started' }], updated: [], deleted: [] },
      activities: { created: [{ id: 'act-1', type: 'user_login', payload: '{}' }], updated: [], deleted: [] },
      schedules: { created: [], updated: [], deleted: [] },
      formularies_schedules: { created: [], updated: [], deleted: [] },
    });
    expect(reply.status).toBe(200);

    // Rows pushed as created come back as updated, because this pull gives a lastPulledAt.
    const { merged, timestamp } = await pull(since);
    expect(timestamp).toBeGreaterThan(since);
    for (const [table, id] of [['answers', 'ans-1'], ['items', 'item-new'], ['events', 'event-new'], ['activities', 'act-1']]) {
      expect(merged[table].created).toEqual([]);
      expect(idsOf(merged[table].updated)).toEqual([id]);
    }
    const row = merged.answers.updated[0];
    expect(row).toMatchObject({ content: 'first', option_id: null, created_at: 1700000000000 });
    expect(row).not.toHaveProperty('_status');
    // The push sent neither rid nor finished_at; the server fills in their empty values.
    expect(merged.events.updated[0]).toMatchObject({ status: 'started', rid: '', finished_at: 0 });
    expect(merged.schedules).toEqual({ created: [], updated: [], deleted: [] });
    since = timestamp;
  });

  // The cases run in order on the same rows, so each expected result includes what the earlier
  // ones left behind: ans-2, made by the second, is still there in the third.
  it.each([
    ['a created row the server already holds updates it', { created: [answer('ans-1', 'sent again')] }, { 'ans-1': 'sent again' }],
    ['an update of an unknown row creates it', { updated: [answer('ans-2', 'new by update')] }, { 'ans-1': 'sent again', 'ans-2': 'new by update' }],
    ['a deletion of an unknown id is ignored', { deleted: ['never-seen'] }, { 'ans-1': 'sent again', 'ans-2': 'new by update' }],
  ])('%s', async (_case, lists, expected) => {
    expect((await push(since, { answers: lists })).status).toBe(200);
    // Seeded answers are held by the server too, so only live rows that came from a push are
    // compared.
    const live = (await serverRows(t, 'answers')).answers.filter((r) => !r.deleted && r.origin === 'push');
    expect(Object.fromEntries(live.map((r) => [r.id, r.data.content]))).toEqual(expected);
  });

  it('sends a deletion to the next pull as a deleted id', async () => {
    // A new timestamp is taken first, so that the earlier writes of ans-2 lie before it and only
    // the deletion falls into the next pull.
    const before = (await pull(since)).timestamp;
    expect((await push(before, { answers: { deleted: ['ans-2'] } })).status).toBe(200);
    const { merged } = await pull(before);
    expect(merged.answers.deleted).toEqual(['ans-2']);
    expect(merged.answers.updated).toEqual([]);
  });

  it('leaves out of a later pull what did not change since', async () => {
    const now = (await pull()).timestamp;
    const { merged } = await pull(now);
    for (const table of PULLED_TABLES) expect(merged[table]).toEqual({ created: [], updated: [], deleted: [] });
  });
});

describe('a reseed', () => {
  it('passes on what devices pushed as deleted and the seeded rows as updated', async () => {
    const before = (await pull()).timestamp;
    expect((await push(before, { items: { created: [{ id: 'item-before-reseed', formulary_id: 'frm-full', event_id: 'x' }] } })).status).toBe(200);
    // Taken after the push, so the device already knows the item and has to be told that it is
    // gone.
    const since = (await pull(before)).timestamp;
    expect((await t.dev('reseed', {})).status).toBe(200);

    // Reseeding ends the old session, hence the new sign-in for the pull below.
    expect((await t.api('sync_pull', { token: t.token })).status).toBe(401);
    const { merged } = await pull(since, 1500, await t.signIn());
    expect(merged.items.deleted).toContain('item-before-reseed');
    expect(merged.items.created).toEqual([]);
    // Deleted items are left out here, as they arrive in the deleted list instead.
    expect(idsOf(merged.items.updated)).toEqual(idsOf((await serverRows(t, 'items')).items.filter((r) => !r.deleted)));
    expect(merged.schedules.created).toEqual([]);
    expect(merged.schedules.updated.length).toBeGreaterThan(0);
  });
});
