/*
 * Exercises the fault switches over HTTP: each test sets a fault through the development endpoint,
 * calls the ordinary API, and checks the reply or the rows the server then holds. The tests share
 * one server and its signed-in token. Faults stay switched on until used up or cleared, so they
 * are cleared after every test. Rows that a push stored are not cleared by that hook, so each push
 * test uses an answer id of its own.
 */
import { serverRows, useTestServer } from './testing/testServer';

const t = useTestServer();
afterEach(async () => {
  await t.dev('faults', undefined, 'DELETE');
});

/**
 * Expecting 200 here makes a mistyped fault fail at once, not later as a puzzling missing effect.
 */
const setFault = async (fault: unknown) => expect((await t.dev('faults', fault)).status).toBe(200);
const pull = (page: number, limit = 30) => t.api(`sync_pull?page=${page}&limit=${limit}`, { token: t.token });
const pushAnswer = (id: string) =>
  t.api('sync_push', {
    method: 'POST',
    token: t.token,
    body: JSON.stringify({ lastPulledAt: 1, changes: { answers: { created: [{ id, content: 'x', question_id: 'q-text' }], updated: [], deleted: [] } } }),
  });
/**
 * Only rows whose origin is 'push' count, which leaves out answers that came from elsewhere.
 */
const pushedIds = async () => (await serverRows(t, 'answers')).answers.filter((r) => r.origin === 'push').map((r) => r.id);

describe('fault switches', () => {
  it('answers one page of a pull with the given status', async () => {
    await setFault({ kind: 'pullStatus', page: 2, status: 500 });
    // The pulls run one after another. Pages 1 and 3 show that the page number narrows the fault.
    expect([(await pull(1)).status, (await pull(2)).status, (await pull(3)).status]).toEqual([200, 500, 200]);
  });

  it.each([
    ['every page', { kind: 'timestampZero' }, [true, true]],
    ['one page', { kind: 'timestampZero', page: 2 }, [false, true]],
  ])('gives a timestamp of 0 on %s', async (_case, fault, zero) => {
    await setFault(fault);
    const stamps = [];
    for (const page of [1, 2]) stamps.push(((await (await pull(page)).json()) as { timestamp: number }).timestamp);
    // Only whether a stamp is zero matters: with the fault on page 2, the stamps of pages 1 and 2
    // map to [false, true].
    expect(stamps.map((stamp) => stamp === 0)).toEqual(zero);
  });

  it('omits one list of a table', async () => {
    await setFault({ kind: 'omitList', table: 'schedules', list: 'deleted' });
    const page = (await (await pull(1, 1500)).json()) as { changes: Record<string, Record<string, unknown>> };
    // The key itself must be gone, which differs from an empty list. The second table shows that
    // the others keep all three.
    expect(Object.keys(page.changes.schedules)).toEqual(['created', 'updated']);
    expect(Object.keys(page.changes.locals)).toEqual(['created', 'updated', 'deleted']);
  });

  it('refuses a push without applying any of it', async () => {
    await setFault({ kind: 'refusePush', status: 503 });
    expect((await pushAnswer('refused-answer')).status).toBe(503);
    expect(await pushedIds()).not.toContain('refused-answer');
  });

  it('delays the reply to one path', async () => {
    await setFault({ kind: 'delay', path: 'discussion_topics', ms: 600 });
    const order: string[] = [];
    // Both requests start before either is awaited, so `order` records which reply arrives first.
    // The 600 ms delay holds back the topics although they were asked for first.
    const slow = t.api('discussion_topics', { token: t.token }).then((r) => order.push(`topics ${r.status}`));
    const quick = t.api('notifications', { token: t.token }).then((r) => order.push(`notifications ${r.status}`));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['notifications 200', 'topics 200']);
  });

  it('drops the connection before a reply', async () => {
    await setFault({ kind: 'drop', path: 'sync_push' });
    await expect(pushAnswer('dropped-before')).rejects.toThrow();
    // Without `afterHandling` the connection goes before the push is handled, so no row may
    // appear.
    expect(await pushedIds()).not.toContain('dropped-before');
  });

  it('drops the reply of a push it applied, and takes the same push again', async () => {
    // `times: 1` lets the first push spend the fault, so the repeated push below gets its reply.
    await setFault({ kind: 'drop', path: 'sync_push', afterHandling: true, times: 1 });
    await expect(pushAnswer('applied-unanswered')).rejects.toThrow();
    expect(await pushedIds()).toContain('applied-unanswered');
    expect((await pushAnswer('applied-unanswered')).status).toBe(200);
    // The client cannot tell a lost reply from a lost request and sends the same id again. That
    // must leave one row, not two.
    expect((await pushedIds()).filter((id) => id === 'applied-unanswered')).toHaveLength(1);
  });

  it('answers a path with a status a given number of times, and matches full paths too', async () => {
    // One request can switch on several faults under `faults`. The first has two firings, hence
    // 500, 500, 200. The second path starts with a slash and is matched against the full path.
    await setFault({ faults: [{ kind: 'status', path: 'discussion_topics', status: 500, times: 2 }, { kind: 'status', path: '/storage/upload', status: 507 }] });
    const topics = [];
    for (let i = 0; i < 3; i += 1) topics.push((await t.api('discussion_topics', { token: t.token })).status);
    expect(topics).toEqual([500, 500, 200]);
    expect((await t.api('discussion_comments?discussion_topic_id=1', { token: t.token })).status).toBe(200);
    expect((await fetch(`${t.base}/storage/upload?name=a.jpg`, { method: 'POST', headers: { 'content-type': 'image/jpeg' }, body: 'x' })).status).toBe(507);
  });

  it('mixes unreadable and hostile entries into the lists it is on for, beside every well-formed one', async () => {
    const lists = async () => {
      const read = async (path: string) => (await (await t.api(path, { token: t.token })).json()) as unknown[];
      return { topics: await read('discussion_topics'), comments: await read('discussion_comments?discussion_topic_id=1'), notifications: await read('notifications') };
    };
    const plain = await lists();
    await setFault({ kind: 'malformed', path: 'discussion_topics', times: 1 });
    // The three lists are read in sequence, and the path limits the fault to topics, so the single
    // firing lands there and the other two lists stay as they were.
    const once = await lists();
    expect(once.topics).toEqual(expect.arrayContaining([null, 42, ...plain.topics]));
    expect(once.topics.length).toBeGreaterThan(plain.topics.length + 5);
    expect([once.comments, once.notifications]).toEqual([plain.comments, plain.notifications]);
    // The one firing is spent, so the plain list is back.
    expect((await lists()).topics).toEqual(plain.topics);

    // With neither path nor count the fault covers the lists without running out.
    await setFault({ kind: 'malformed' });
    const all = await lists();
    expect(all.comments).toEqual(expect.arrayContaining([null, ...plain.comments]));
    expect(all.notifications).toEqual(expect.arrayContaining([null, ...plain.notifications]));
    // JSON leaves angle brackets as they are, so the markup can be looked for in the serialized
    // text.
    expect(JSON.stringify(all.notifications)).toContain('<script>');
  });

  it('clears every fault', async () => {
    await setFault({ kind: 'pullStatus', page: 1, status: 502 });
    await t.dev('faults', undefined, 'DELETE');
    expect((await pull(1)).status).toBe(200);
    expect(await (await t.dev('faults')).json()).toEqual({ faults: [] });
  });

  it.each([
    ['an unknown kind', { kind: 'explode' }],
    ['a status out of range', { kind: 'pullStatus', page: 1, status: 99 }],
    ['a delay without a path', { kind: 'delay', ms: 10 }],
    ['a list that is no list', { kind: 'omitList', table: 'schedules', list: 'all' }],
    ['a fault that is not an object', 'drop'],
    ['malformed entries for a list that has none', { kind: 'malformed', path: 'sync_pull' }],
  ])('refuses %s', async (_case, fault) => {
    expect((await t.dev('faults', fault)).status).toBe(400);
    // A refused fault must not have been stored either, so the list stays empty.
    expect(await (await t.dev('faults')).json()).toEqual({ faults: [] });
  });
});
