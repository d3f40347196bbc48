/*
 * Exercises the push channel from end to end: a message posted to the development endpoint must
 * come out of the event stream opened for its token. `openStream` stands in for a browser, holding
 * a real HTTP response open and cutting the bytes into events. The tests cover delivery to an open
 * stream, sending to a whole workspace, messages that wait for a stream, and refused input. Each
 * test closes the stream it opened, since the server would otherwise keep the response open.
 */
import { useTestServer } from '../testing/testServer';

const t = useTestServer();

/** An open event stream of a push token, read one `data:` message at a time. */
async function openStream(token: string) {
  // Aborting is how `close` ends the request, because an event stream has no end of its own.
  const controller = new AbortController();
  const reply = await fetch(`${t.base}/push/stream/${token}`, { signal: controller.signal, headers: { origin: 'http://localhost:8081' } });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  // The stream is written past Fastify's normal reply, so this checks that the cross-origin header
  // still reaches the browser.
  expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const events = buffer.split('\n\n');
        const index = events.findIndex((event) => event.startsWith('data: '));
        // An event is complete only once a blank line follows it, which leaves at least one more
        // piece after the split. 'data: {"a":1}' alone gives one piece, so index 0 is not below 0
        // and reading goes on. With '\n\ndata: {"b' added there are two pieces, and the first is
        // returned.
        if (index >= 0 && index < events.length - 1) {
          // The unfinished rest stays in the buffer for the next call, while pieces before the
          // match, which are not data events, are dropped.
          buffer = events.slice(index + 1).join('\n\n');
          return JSON.parse(events[index].slice('data: '.length));
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        // With `stream: true` the decoder holds back a character cut in two by a chunk border,
        // such as the accented letter in the title of `feed`.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

const feed = {
  messageId: 'm-1',
  sentTime: 1700000000000,
  notification: { title: 'Novo comentário', body: 'Bruno comentou' },
  data: { type: 'activity_feed', linkTo: { screen: 'FeedbackShow', params: { discussionTopicId: 1 } } },
};

describe('push channel', () => {
  it('delivers a message to the stream of the token a device signed in with', async () => {
    await t.signIn({ pushToken: 'web-push-token-1', uuid: 'browser-1' });
    const stream = await openStream('web-push-token-1');
    const sent = await t.dev('push', { workspace: 'demo', token: 'web-push-token-1', message: feed });
    // The stream was opened before the message was sent, so it counts as delivered and nothing
    // waits.
    expect(await sent.json()).toMatchObject({ delivered: 1, waiting: 0 });
    expect(await stream.next()).toEqual(feed);
    stream.close();
  });

  it('sends to every device of the workspace, and to the notification list when asked', async () => {
    const token = await t.signIn({ pushToken: 'web-push-token-2', uuid: 'browser-2' });
    const stream = await openStream('web-push-token-2');
    // Neither `messageId` nor `sentTime` is given here, so the values checked below must come from
    // the server.
    const message = { data: { type: 'force_sync' }, notification: { title: 'Sync' } };
    const sent = (await (await t.dev('push', { workspace: 'demo', all: true, message, addToNotifications: true })).json()) as {
      tokens: string[];
      message: { messageId: string; sentTime: number };
    };
    // The first token was registered by the sign-in of the test above, so this test relies on that
    // one having run. `arrayContaining` leaves room for other devices in the workspace.
    expect(sent.tokens).toEqual(expect.arrayContaining(['web-push-token-1', 'web-push-token-2']));
    const received = (await stream.next()) as typeof sent.message;
    expect(received).toMatchObject({ data: { type: 'force_sync' }, notification: { title: 'Sync' } });
    expect(received.messageId).toEqual(expect.any(String));
    expect(received.sentTime).toEqual(expect.any(Number));
    stream.close();

    const list = (await (await t.api('notifications', { token })).json()) as { messageId: string }[];
    expect(list[0].messageId).toBe(received.messageId);
  });

  it('keeps a message for a token until its stream opens', async () => {
    // The link travels as JSON text here and must arrive as that same text, not parsed into a
    // record.
    const linkAsText = { ...feed, messageId: 'm-2', data: { type: 'activity_feed', linkTo: JSON.stringify(feed.data.linkTo) } };
    const sent = await t.dev('push', { workspace: 'demo', token: 'late-token-123', message: linkAsText });
    expect(await sent.json()).toMatchObject({ delivered: 0, waiting: 1 });
    const stream = await openStream('late-token-123');
    expect(await stream.next()).toEqual(linkAsText);
    stream.close();
  });

  // The first three bodies fail on their shape with 400, while the last is well formed and fails
  // on the workspace lookup with 404.
  it.each([
    ['no data type', { workspace: 'demo', token: 'late-token-123', message: { notification: { title: 'x' } } }, 400],
    ['a notification that is not a record', { workspace: 'demo', token: 'late-token-123', message: { data: { type: 'x' }, notification: 'x' } }, 400],
    ['no token and not all', { workspace: 'demo', message: feed }, 400],
    ['an unknown workspace', { workspace: 'ghost', token: 'late-token-123', message: feed }, 404],
  ])('refuses a message with %s', async (_case, body, status) => {
    expect((await t.dev('push', body)).status).toBe(status);
  });

  it('serves the stream of a push token far longer than a hundred characters', async () => {
    // The token has 4 + 6 × 60 = 364 characters. Fastify limits a route parameter to 100 by
    // default, so the stream route would not match without a higher limit.
    const token = `fcm:${'A1b2_-'.repeat(60)}`;
    const stream = await openStream(token);
    await t.dev('push', { workspace: 'demo', token, message: { ...feed, messageId: 'm-long' } });
    expect(await stream.next()).toMatchObject({ messageId: 'm-long' });
    stream.close();
  });

  it('refuses a stream for a text that is not a push token', async () => {
    expect((await fetch(`${t.base}/push/stream/x`)).status).toBe(400);
  });
});
