/*
 * Checks the read routes for answers, discussions and notifications, and the posting of comments,
 * against the seeded demo workspace. Most tests go through `get`, which sends the shared token and
 * insists on a 200. The expected counts and values come from the seed, so changing the seed can
 * break them. The comment test alters a topic on the shared server, and the topic list test before
 * it expects the seeded state.
 */
import { DEMO } from '../seed';
import { useTestServer } from '../testing/testServer';

const t = useTestServer();

/**
 * The type parameter is only a cast; the shape of the reply is checked by the tests themselves.
 */
const get = async <T>(path: string): Promise<T> => {
  const reply = await t.api(path, { token: t.token });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
};

type Topic = { id: number; commentsCount: number; lastUpdateAt: number; createdAt: number; lastComment?: { id: number; author: string } };

test("the API's root answers 200 without a token, as the app's reachability check asks it", async () => {
  const reply = await t.api('', { method: 'HEAD' });
  expect(reply.status).toBe(200);
  expect((await t.api('')).status).toBe(200);
});

describe('answers kept on the server', () => {
  it('gives the rows of an item in camel-case keys', async () => {
    const rows = await get<Record<string, unknown>[]>('item_answers?item_id=item-done-full');
    // This also keeps the `every` check below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(10);
    // Both sides are sorted, so the exact set of keys counts and their order does not.
    expect(Object.keys(rows[0]).sort()).toEqual(['comment', 'content', 'createdAt', 'eventId', 'id', 'itemId', 'optionId', 'questionId', 'questionType'].sort());
    expect(rows.every((row) => row.itemId === 'item-done-full' && row.eventId === DEMO.events.done)).toBe(true);
    expect(Number.isNaN(Date.parse(String(rows[0].createdAt)))).toBe(false);
    const checkbox = rows.filter((row) => row.questionType === 'checkbox');
    // For a checkbox row the content repeats the id of the chosen option.
    expect(checkbox.map((row) => row.content)).toEqual(checkbox.map((row) => row.optionId));
    expect(rows.find((row) => row.questionType === 'picture')?.content).toMatch(/^http:\/\/localhost:\d+\/storage\/files\//);
    // An unknown item is an empty list with status 200, not a 404.
    expect(await get('item_answers?item_id=no-such-item')).toEqual([]);
  });

  it('gives the history of a question in a form, newest first', async () => {
    const history = await get<{ id: string; value: string; answeredAt: string }[]>('question_answers?question_id=q-s-exits&formulary_id=frm-safety');
    expect(history.map((entry) => entry.value)).toEqual(['3', '2']);
    expect(Object.keys(history[0]).sort()).toEqual(['answeredAt', 'id', 'value']);
    // The same question in another form has no history, which shows that both parameters filter.
    expect(await get('question_answers?question_id=q-s-exits&formulary_id=frm-full')).toEqual([]);
  });
});

describe('discussion topics and comments', () => {
  it('lists topics with their counts and last comment', async () => {
    const topics = await get<(Topic & Record<string, unknown>)[]>('discussion_topics');
    expect(topics).toHaveLength(4);
    expect(topics.filter((topic) => topic.eventParentableType === 'Incident')).toHaveLength(1);
    const [first] = topics;
    expect(first).toMatchObject({ title: expect.any(String), eventId: DEMO.events.done, eventParentableType: 'Schedule', commentsCount: 3, countLikes: 3, countDislikes: 0 });
    // The time is in seconds. A value in milliseconds would be about a thousand times larger and
    // fail here.
    expect(first.createdAt).toBeLessThan(Date.now() / 1000);
    expect(first.lastComment).toMatchObject({ author: 'Ana Souza', content: expect.any(String), createdAt: expect.any(Number) });
    // A topic without comments leaves `lastComment` out.
    expect(topics.find((topic) => topic.commentsCount === 0)?.lastComment).toBeUndefined();
    // The single-topic route must give the same record as the list.
    expect(await get(`discussion_topics/${first.id}`)).toEqual(first);
  });

  it('takes a comment from the signed-in user and makes it the latest', async () => {
    const topics = await get<Topic[]>('discussion_topics');
    // Starting from a topic with no comments lets the list below be compared as exactly one entry.
    const quiet = topics.find((topic) => topic.commentsCount === 0) as Topic;
    // The body tests three things at once: blanks around the content are trimmed, the topic id may
    // be a text, and the `userName` sent is ignored in favour of the signed-in user.
    const reply = await t.api('discussion_comments', {
      method: 'POST',
      token: t.token,
      body: JSON.stringify({ content: '  Reagendado para sexta.  ', discussion_topic_id: String(quiet.id), userName: 'Someone Else' }),
    });
    expect(reply.status).toBe(201);
    const created = (await reply.json()) as { id: number; author_name: string; content: string };
    // The reply to the post names the author `author_name`, while the comment list calls it
    // `author`.
    expect(created).toMatchObject({ author_name: DEMO.users[0].fullName, content: 'Reagendado para sexta.' });

    const comments = await get<{ id: number; author: string; content: string; createdAt: number }[]>(`discussion_comments?discussion_topic_id=${quiet.id}`);
    expect(comments).toEqual([{ id: created.id, author: DEMO.users[0].fullName, content: 'Reagendado para sexta.', createdAt: expect.any(Number) }]);
    const after = await get<Topic[]>('discussion_topics');
    // The new comment moves its topic to the front of the list.
    expect(after[0]).toMatchObject({ id: quiet.id, commentsCount: 1, lastComment: { id: created.id } });
    // Equality is allowed, since the new time need not differ from the earlier one.
    expect(after[0].lastUpdateAt).toBeGreaterThanOrEqual(quiet.lastUpdateAt);
  });
});

describe('notifications', () => {
  it('lists push messages newest first, with links as records or as their JSON text', async () => {
    const list = await get<{ messageId: string; sentTime: number; data: { type: string; linkTo?: unknown } }[]>('notifications');
    expect(list.length).toBeGreaterThanOrEqual(3);
    // The copy matters because sort works in place and would otherwise reorder the very list it is
    // compared with. Messages with equal times keep their order.
    expect([...list].sort((a, b) => b.sentTime - a.sentTime)).toEqual(list);
    expect(list.every((message) => message.data.type === 'activity_feed')).toBe(true);
    // Comparing sets requires both forms to occur and no third: a missing link would add
    // 'undefined'.
    expect(new Set(list.map((message) => typeof message.data.linkTo))).toEqual(new Set(['object', 'string']));
  });
});
