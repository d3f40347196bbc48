/*
 * Checks the feedback requests against a local HTTP server, so addresses, status codes and bodies
 * pass through the real `RestClient`. Each test sets `server.reply`, calls one request function
 * and compares its result, the paths the server saw and the entries the reply reader logged. The
 * server is shared by the whole file, so tests that compare `server.seen` empty it first. The last
 * group covers posting, with recorded toasts and a counted refresh.
 */
import { startReplyServer, type ReplyServer } from '@/core/auth/testing/replyServer';
import { RecordingToasts } from '@/core/feedback/testing/RecordingToasts';
import { RestClient } from '@/core/http/RestClient';
import type { LogEntry } from '@/core/logging';
import { ReplyReader } from '@/core/replies';

import { commentsAddress, fetchComments, fetchTopic, fetchTopics, postTopicComment, topicAddress } from './feedbackRequests';

/**
 * Assigned in `beforeAll`, so it is usable inside tests and hooks but not while `describe` bodies
 * are being collected.
 */
let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

/**
 * The default is evaluated on each call, after the server has started. Passing the address of a
 * closed server gives a client that gets no reply.
 */
function clientOf(baseUrl = server.baseUrl) {
  const http = new RestClient(baseUrl, { error: () => undefined });
  http.setDomain('demo');
  return http;
}

/**
 * The `demo` segment is the domain set in `clientOf`; the two must agree for the path checks to
 * hold.
 */
const API = '/ws/demo/api/v1/';

/** A reader whose log entries the test reads: what was dropped, as "reply[entry]: field: kind". */
function readerAndLog() {
  // The reader remembers what it has logged, so each call builds a new one and no test hides
  // another's problems.
  const logged: LogEntry[] = [];
  const reader = new ReplyReader({ error: (entry) => logged.push(entry) });
  const problems = () =>
    logged.map((entry) => {
      // `entry` is null for a reply that is a single record, which then prints without an index,
      // as in "discussion_topic: eventId: optionality".
      const { reply, entry: index, problem } = entry.params as { reply: string; entry: number | null; problem: string };
      return `${reply}${index === null ? '' : `[${index}]`}: ${problem}`;
    });
  return { reader, logged, problems };
}

// Ids may be text from outside, so they must not add a path step or a parameter. For example
// '1/../x' becomes '1%2F%2E%2E%2Fx': the slashes are encoded by `encodeURIComponent`, the dots by
// the extra replacement.
describe('topic ids in addresses', () => {
  it.each<[string, number | string, string, string]>([
    ['a number', 12, 'discussion_topics/12', 'discussion_comments?discussion_topic_id=12'],
    ['a path that climbs', '1/../x', 'discussion_topics/1%2F%2E%2E%2Fx', 'discussion_comments?discussion_topic_id=1%2F%2E%2E%2Fx'],
    ['a query of its own', 'a?b', 'discussion_topics/a%3Fb', 'discussion_comments?discussion_topic_id=a%3Fb'],
    ['more parameters', '1&x=2#f', 'discussion_topics/1%26x%3D2%23f', 'discussion_comments?discussion_topic_id=1%26x%3D2%23f'],
  ])('%s stays one segment or one value on the wire', async (_case, id, topicPath, commentsPath) => {
    // The answer does not matter here, only the paths asked for; a 404 ends both calls before
    // anything is parsed.
    server.reply = () => ({ status: 404 });
    server.seen.length = 0;
    const http = clientOf();
    await fetchTopic(http, topicAddress('discussion_topics', id), readerAndLog().reader);
    await fetchComments(http, commentsAddress('discussion_comments', id), readerAndLog().reader);
    expect(server.seen.map((request) => request.path)).toEqual([API + topicPath, API + commentsPath]);
  });

  // Encoding does not help for these two, as '%2E%2E' is still read as a step up. `topicAddress`
  // therefore gives undefined and `fetchTopic` returns without a request, while the same id
  // remains usable as a parameter value.
  it.each(['.', '..'])('%s is no topic address: the topic is not asked for', async (id) => {
    server.seen.length = 0;
    const http = clientOf();
    expect(await fetchTopic(http, topicAddress('discussion_topics', id), readerAndLog().reader)).toBeUndefined();
    await fetchComments(http, commentsAddress('discussion_comments', id), readerAndLog().reader);
    // A single path proves that the topic call sent nothing: only the comments request arrived.
    expect(server.seen.map((request) => request.path)).toEqual([`${API}discussion_comments?discussion_topic_id=${id === '.' ? '%2E' : '%2E%2E'}`]);
  });
});

/**
 * A topic that satisfies the schema, with `extra` applied last so a case can spoil or add one
 * field. The id is `unknown` to allow invalid ones.
 */
const topic = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Topic ${String(id)}`,
  subtitle: 'Corredor B',
  createdAt: 1700000000,
  lastUpdateAt: 1700000100,
  eventId: 'evt-1',
  eventParentableType: 'Schedule',
  commentsCount: 1,
  countLikes: 0,
  countDislikes: 0,
  ...extra,
});
const comment = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, author: 'Ana Souza', content: 'O novo chega amanhã.', createdAt: 1700000000, ...extra });

describe('fetching', () => {
  // A refused or unusable answer gives an empty list here, unlike comments, where it gives
  // undefined.
  it.each<[string, number, unknown, unknown, unknown]>([
    ['a 200', 200, [topic(1)], [topic(1)], undefined],
    ['a 500', 500, { error: 'x' }, [], undefined],
    ['a 200 that is no list', 200, { id: 1 }, [], undefined],
  ])('topics on %s', async (_case, status, body, topics) => {
    server.reply = () => ({ status, body });
    // `toEqual` ignores keys whose value is undefined, so an unset `lastComment` makes no
    // difference.
    expect(await fetchTopics(clientOf(), 'discussion_topics', readerAndLog().reader)).toEqual(topics);
  });

  // Undefined means that no list was obtained, which a caller can tell from a topic with no
  // comments.
  it.each<[string, number, unknown, unknown]>([
    ['a 200', 200, [comment(1)], [comment(1)]],
    ['a 500', 500, { error: 'x' }, undefined],
    ['a 200 that is no list', 200, { id: 1 }, undefined],
  ])('comments on %s', async (_case, status, body, comments) => {
    server.reply = () => ({ status, body });
    expect(await fetchComments(clientOf(), 'discussion_comments?discussion_topic_id=1', readerAndLog().reader)).toEqual(comments);
  });

  // Three replies, one log entry. The second lacks several required fields, yet only `eventId` is
  // reported; the 404 returns before its body is read, so it logs nothing.
  it('gives one topic for a 2xx whose body parses only', async () => {
    const http = clientOf();
    const { reader, problems } = readerAndLog();
    server.reply = () => ({ status: 200, body: topic(3) });
    expect(await fetchTopic(http, 'discussion_topics/3', reader)).toEqual(topic(3));
    server.reply = () => ({ status: 200, body: { id: 3, title: 'T' } });
    expect(await fetchTopic(http, 'discussion_topics/3', reader)).toBeUndefined();
    server.reply = () => ({ status: 404, body: { error: 'gone' } });
    expect(await fetchTopic(http, 'discussion_topics/3', reader)).toBeUndefined();
    expect(problems()).toEqual(['discussion_topic: eventId: optionality']);
  });

  // Starting and closing a server yields an address where nothing listens. `fetchTopics` must
  // reject here, because resolving to [] would replace the list with an empty one.
  it('fails the topic fetch on a transport failure, so the cache keeps its list', async () => {
    const closed = await startReplyServer();
    await closed.close();
    await expect(fetchTopics(clientOf(closed.baseUrl), 'discussion_topics', readerAndLog().reader)).rejects.toThrow();
  });
});

// Each row gives the body, the ids that survive and the problems logged. In the repeated title
// case topics 1 and 2 are both dropped, but field and kind are the same, so only entry 0 is
// logged.
describe('a reply with malformed entries: the well-formed ones are shown, each kind of problem logged once', () => {
  // Length and markup are not grounds for dropping a topic: the schema asks only that the texts
  // are strings.
  const long = 'x'.repeat(20000);
  const markup = '<img src=x onerror=alert(1)><b>negrito</b>';
  it.each<[string, unknown, (string | number)[], string[]]>([
    ['null and a number among topics', [null, topic(1), 7], [1], ['discussion_topics[0]: entry: nullable', 'discussion_topics[2]: entry: typeError']],
    ['a topic without id, one with a null id, one with an empty id', [topic(undefined), topic(null), topic(''), topic(2)], [2], [
      'discussion_topics[0]: id: optionality',
      'discussion_topics[1]: id: nullable',
      'discussion_topics[2]: id: server-id',
    ]],
    ['a title that is a record, twice', [topic(1, { title: {} }), topic(2, { title: [] }), topic(3)], [3], ['discussion_topics[0]: title: typeError']],
    ['a sort key that is no number, and a null one', [topic(1, { lastUpdateAt: 'soon' }), topic(2, { lastUpdateAt: null }), topic(3)], [3], [
      'discussion_topics[0]: lastUpdateAt: typeError',
      'discussion_topics[1]: lastUpdateAt: nullable',
    ]],
    ['a last comment without id', [topic(1, { lastComment: { author: 'A', content: 'c', createdAt: 1 } }), topic(2)], [2], ['discussion_topics[0]: lastComment.id: optionality']],
    ['very long texts and markup, which are well formed', [topic(1, { title: long, subtitle: markup })], [1], []],
    ['counts left out, read as 0', [{ ...topic(4), commentsCount: undefined, countLikes: undefined }], [4], []],
  ])('topics: %s', async (_case, body, shown, problems) => {
    server.reply = () => ({ status: 200, body });
    const log = readerAndLog();
    const topics = await fetchTopics(clientOf(), 'discussion_topics', log.reader);
    // Compares order too: the survivors keep the order in which the server sent them.
    expect(topics.map((entry) => entry.id)).toEqual(shown);
    expect(log.problems()).toEqual(problems);
  });

  // In the first row 3 and 'x' fail in the same way, so index 3 adds no entry. A repeated id is
  // removed after parsing, by `eachIdOnce`, and so leaves no trace in the log.
  it.each<[string, unknown, (string | number)[], string[]]>([
    ['null, a number and a text among comments', [null, comment(1), 3, 'x'], [1], ['discussion_comments[0]: entry: nullable', 'discussion_comments[2]: entry: typeError']],
    ['a comment without id or author', [comment(undefined), comment(2, { author: null }), comment(3)], [3], [
      'discussion_comments[0]: id: optionality',
      'discussion_comments[1]: author: nullable',
    ]],
    ['the same id twice: the first one is kept', [comment(5), comment(5, { content: 'again' })], [5], []],
  ])('comments: %s', async (_case, body, shown, problems) => {
    server.reply = () => ({ status: 200, body });
    const log = readerAndLog();
    // The fallback makes a refused reply fail the id comparison below instead of throwing on
    // `map`.
    const comments = (await fetchComments(clientOf(), 'discussion_comments?discussion_topic_id=1', log.reader)) ?? [];
    expect(comments.map((entry) => entry.id)).toEqual(shown);
    expect(log.problems()).toEqual(problems);
  });

  // The topics are fetched again every minute, so a lasting defect would otherwise fill the log.
  // Both fetches must share one reader, since the memory of logged problems lives there.
  it('a problem already logged is not logged again at the next refresh, and no value reaches the log', async () => {
    server.reply = () => ({ status: 200, body: [topic(1, { title: { secret: 'Inspeção confidencial' } }), topic(2)] });
    const log = readerAndLog();
    await fetchTopics(clientOf(), 'discussion_topics', log.reader);
    await fetchTopics(clientOf(), 'discussion_topics', log.reader);
    expect(log.logged).toHaveLength(1);
    expect(log.logged[0].error).toBeInstanceOf(Error);
    // `JSON.stringify` leaves out a plain Error's message, so the error is also turned into text
    // before the search.
    expect(JSON.stringify(log.logged) + String(log.logged[0].error)).not.toContain('confidencial');
  });
});

describe('postTopicComment', () => {
  // Supplies just the services that `postTopicComment` takes.
  function parts(baseUrl = server.baseUrl) {
    const logged: LogEntry[] = [];
    const toasts = new RecordingToasts();
    // An object and not a number, because the tests destructure it before posting and must still
    // see the later increase.
    const refreshed = { count: 0 };
    const services = {
      http: clientOf(baseUrl),
      addresses: { topics: 'discussion_topics', comments: 'discussion_comments' },
      authData: { getAuthData: async () => ({ token: 't', workspace: 'demo', user: { id: 1, username: 'a', email: 'a@x', full_name: 'Ana Souza' } }) },
      logger: { error: (entry: LogEntry) => logged.push(entry) },
      toasts,
    };
    return { services, logged, toasts, refreshed, refresh: () => void (refreshed.count += 1) };
  }

  // `userName` is not part of the request given; it is read from the stored login's `full_name`
  // and added to the body.
  it('posts the comment with the name and gives the created comment on 201', async () => {
    server.seen.length = 0;
    server.reply = () => ({ status: 201, body: { id: 8, author_name: 'Ana Souza', content: 'ab' } });
    const { services, refresh, refreshed, logged } = parts();
    expect(await postTopicComment(services, { discussion_topic_id: 2, content: 'ab' }, refresh)).toEqual({ id: 8, author_name: 'Ana Souza', content: 'ab' });
    expect(server.seen.map(({ method, path, body }) => [method, path, JSON.parse(body)])).toEqual([
      ['POST', `${API}discussion_comments`, { discussion_topic_id: 2, content: 'ab', userName: 'Ana Souza' }],
    ]);
    // The refresh is started before the created comment is returned, so the count is already 1
    // here.
    expect([refreshed.count, logged]).toEqual([1, []]);
  });

  // A post without a reply resolves as status 404 instead of rejecting, so both rows take the same
  // failure path and differ only in the logged status.
  it.each<[string, boolean, number]>([
    ['a 500', false, 500],
    ['no reply', true, 404],
  ])('on %s logs the status, shows the toast and fails without a refresh', async (_case, dead, status) => {
    server.reply = () => ({ status: 500, body: { error: 'x' } });
    let baseUrl = server.baseUrl;
    if (dead) {
      const closed = await startReplyServer();
      await closed.close();
      baseUrl = closed.baseUrl;
    }
    const { services, refresh, refreshed, logged, toasts } = parts(baseUrl);
    await expect(postTopicComment(services, { discussion_topic_id: 2, content: 'ab' }, refresh)).rejects.toThrow('Error posting comment');
    // The entry holds the status alone, without the comment's text.
    expect(logged).toEqual([{ message: 'Error posting feedback comment', params: { statusCode: status } }]);
    // One toast and no refresh: nothing was created, so the topics need no new fetch.
    expect([toasts.shown.length, refreshed.count]).toEqual([1, 0]);
  });
});
