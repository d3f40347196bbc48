/*
 * Runs the feedback requests through a real RestClient against a local reply server, so that
 * addresses and bodies are checked as they arrive on the wire. Each test sets the server's reply,
 * calls a request function, then looks at the result or at the requests the server saw. A server
 * that is started and closed again stands for a transport failure.
 */
import { startReplyServer, type ReplyServer } from '@/core/auth/testing/replyServer';
import { RestClient } from '@/core/http/RestClient';
import type { LogEntry } from '@/core/logging';

import { commentsAddress, fetchComments, fetchTopic, fetchTopics, postTopicComment, topicAddress } from './feedbackRequests';

/**
 * Shared by the tests of this file, so its reply and seen list carry over: a test that depends on
 * them sets or empties them first.
 */
let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

/**
 * The default address is read at call time, after beforeAll has started the server. The client's
 * own logger does nothing.
 */
function clientOf(baseUrl = server.baseUrl) {
  const http = new RestClient(baseUrl, { error: () => undefined });
  http.setDomain('demo');
  return http;
}

/**
 * The "demo" part is the domain set in clientOf.
 */
const API = '/ws/demo/api/v1/';

describe('topic ids in addresses', () => {
  // For '1/../x' the slashes become %2F and each dot %2E, giving 1%2F%2E%2E%2Fx: one segment that
  // cannot leave discussion_topics. encodeURIComponent leaves dots alone, hence the extra step in
  // encodeTopicId.
  it.each<[string, number | string, string, string]>([
    ['a number', 12, 'discussion_topics/12', 'discussion_comments?discussion_topic_id=12'],
    ['a path that climbs', '1/../x', 'discussion_topics/1%2F%2E%2E%2Fx', 'discussion_comments?discussion_topic_id=1%2F%2E%2E%2Fx'],
    ['a query of its own', 'a?b', 'discussion_topics/a%3Fb', 'discussion_comments?discussion_topic_id=a%3Fb'],
    ['more parameters', '1&x=2#f', 'discussion_topics/1%26x%3D2%23f', 'discussion_comments?discussion_topic_id=1%26x%3D2%23f'],
  ])('%s stays one segment or one value on the wire', async (_case, id, topicPath, commentsPath) => {
    // The status does not matter here, as the paths are what is compared.
    server.reply = () => ({ status: 404 });
    server.seen.length = 0;
    const http = clientOf();
    await fetchTopic(http, topicAddress('discussion_topics', id));
    await fetchComments(http, commentsAddress('discussion_comments', id));
    expect(server.seen.map((request) => request.path)).toEqual([API + topicPath, API + commentsPath]);
  });

  // Encoding does not help when the whole id is "." or "..", because address parsers treat %2E%2E
  // as a step too. topicAddress therefore gives undefined, and fetchTopic returns without a
  // request.
  it.each(['.', '..'])('%s is no topic address: the topic is not asked for', async (id) => {
    server.seen.length = 0;
    const http = clientOf();
    expect(await fetchTopic(http, topicAddress('discussion_topics', id))).toBeUndefined();
    // As a parameter value the same id is harmless to the path, so the comments are still asked
    // for and theirs is the one request seen.
    await fetchComments(http, commentsAddress('discussion_comments', id));
    expect(server.seen.map((request) => request.path)).toEqual([`${API}discussion_comments?discussion_topic_id=${id === '.' ? '%2E' : '%2E%2E'}`]);
  });
});

describe('fetching', () => {
  // The two functions differ on failure: topics become an empty list, comments undefined. A 200
  // whose body is an object counts as a failure for both.
  it.each<[string, number, unknown, unknown, unknown]>([
    ['a 200', 200, [{ id: 1 }], [{ id: 1 }], [{ id: 1 }]],
    ['a 500', 500, { error: 'x' }, [], undefined],
    ['a 200 that is no list', 200, { id: 1 }, [], undefined],
  ])('topics and comments on %s', async (_case, status, body, topics, comments) => {
    server.reply = () => ({ status, body });
    const http = clientOf();
    expect([await fetchTopics(http, 'discussion_topics'), await fetchComments(http, 'discussion_comments?discussion_topic_id=1')]).toEqual([
      topics,
      comments,
    ]);
  });

  it('gives one topic for a 2xx only', async () => {
    const http = clientOf();
    server.reply = () => ({ status: 200, body: { id: 3, title: 'T' } });
    expect(await fetchTopic(http, 'discussion_topics/3')).toEqual({ id: 3, title: 'T' });
    // The 404 has an object as its body, so it is the status check that must turn it away.
    server.reply = () => ({ status: 404, body: { error: 'gone' } });
    expect(await fetchTopic(http, 'discussion_topics/3')).toBeUndefined();
  });

  it('fails the topic fetch on a transport failure, so the cache keeps its list', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection fails.
    const closed = await startReplyServer();
    await closed.close();
    await expect(fetchTopics(clientOf(closed.baseUrl), 'discussion_topics')).rejects.toThrow();
  });
});

describe('postTopicComment', () => {
  // Builds fresh services and recorders for one post. The refresh count sits in an object because
  // a plain number would be copied when returned and would stay 0 for the test.
  function parts(baseUrl = server.baseUrl) {
    const logged: LogEntry[] = [];
    const toasts: unknown[] = [];
    const refreshed = { count: 0 };
    const services = {
      http: clientOf(baseUrl),
      addresses: { topics: 'discussion_topics', comments: 'discussion_comments' },
      authData: { getAuthData: async () => ({ token: 't', workspace: 'demo', user: { id: 1, username: 'a', email: 'a@x', full_name: 'Ana Souza' } }) },
      logger: { error: (entry: LogEntry) => logged.push(entry) },
      toasts: { error: (message: unknown) => toasts.push(message) },
    };
    return { services, logged, toasts, refreshed, refresh: () => void (refreshed.count += 1) };
  }

  it('posts the comment with the name and gives the created comment on 201', async () => {
    server.seen.length = 0;
    server.reply = () => ({ status: 201, body: { id: 8, author_name: 'Ana Souza', content: 'ab' } });
    const { services, refresh, refreshed, logged } = parts();
    expect(await postTopicComment(services, { discussion_topic_id: 2, content: 'ab' }, refresh)).toEqual({ id: 8, author_name: 'Ana Souza', content: 'ab' });
    // The body is parsed from the raw request, which proves that userName travels beside the
    // comment's own fields.
    expect(server.seen.map(({ method, path, body }) => [method, path, JSON.parse(body)])).toEqual([
      ['POST', `${API}discussion_comments`, { discussion_topic_id: 2, content: 'ab', userName: 'Ana Souza' }],
    ]);
    // One refresh, and nothing logged.
    expect([refreshed.count, logged]).toEqual([1, []]);
  });

  // In the second case the post resolves to 404 without a server, and that is the status logged.
  it.each<[string, boolean, number]>([
    ['a 500', false, 500],
    ['no reply', true, 404],
  ])('on %s logs the status, shows the toast and fails without a refresh', async (_case, dead, status) => {
    // Reaches the first case alone; the second talks to the closed address.
    server.reply = () => ({ status: 500, body: { error: 'x' } });
    let baseUrl = server.baseUrl;
    if (dead) {
      const closed = await startReplyServer();
      await closed.close();
      baseUrl = closed.baseUrl;
    }
    const { services, refresh, refreshed, logged, toasts } = parts(baseUrl);
    await expect(postTopicComment(services, { discussion_topic_id: 2, content: 'ab' }, refresh)).rejects.toThrow('Error posting comment');
    expect(logged).toEqual([{ message: 'Error posting feedback comment', params: { statusCode: status } }]);
    // One toast for the user and no refetch, as nothing was created on the server.
    expect([toasts.length, refreshed.count]).toEqual([1, 0]);
  });
});
