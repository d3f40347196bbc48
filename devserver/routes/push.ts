/*
 * The two routes here are the ends of one channel, joined by ctx.push. A device opens a stream
 * under its token, and the development endpoint builds one message and sends it to one token or to
 * all those registered in a workspace. The message is checked in full before any token is looked
 * up, so a malformed one reaches nobody.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { badRequest, isRecord, requireBody, requireText } from '../http';
import { PUSH_TOKEN, type PushMessage } from '../pushHub';
import { workspaceOf } from './dev';

/** Shapes a message given to the development endpoint as a push message. */
function readPushMessage(input: unknown): PushMessage {
  if (!isRecord(input)) throw badRequest('message must be an object');
  if (!isRecord(input.data) || typeof input.data.type !== 'string' || input.data.type === '') {
    throw badRequest('message.data.type must be a text');
  }
  // A missing or empty messageId gets a fresh UUID, and a sentTime that is not a finite number
  // becomes the current time in milliseconds. Other keys of data pass through unchecked.
  const message: PushMessage = {
    messageId: typeof input.messageId === 'string' && input.messageId ? input.messageId : randomUUID(),
    sentTime: typeof input.sentTime === 'number' && Number.isFinite(input.sentTime) ? input.sentTime : Date.now(),
    data: { ...input.data, type: input.data.type },
  };
  if (input.notification !== undefined) {
    if (!isRecord(input.notification)) throw badRequest('message.notification must be an object');
    const { title, body } = input.notification;
    if ((title !== undefined && typeof title !== 'string') || (body !== undefined && typeof body !== 'string')) {
      throw badRequest('notification title and body must be texts');
    }
    // Absent texts are left out rather than set to undefined: a notification with only a title
    // gets no body key.
    message.notification = { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) };
  }
  return message;
}

export function pushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A web device holds this stream open; each message is one `data:` event.
  app.get<{ Params: { token: string } }>('/push/stream/:token', async (request, reply) => {
    const { token } = request.params;
    // This must come before the hijack, after which the framework no longer turns a thrown error
    // into a response.
    if (!PUSH_TOKEN.test(token)) throw badRequest('not a push token');
    // Writing to the raw response bypasses the framework's headers, so those already set on the
    // reply are copied by hand. The stream's own headers are spread later and win.
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[key] = String(value);
    reply.hijack();
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    ctx.push.attach(token, reply.raw);
  });

  app.post('/dev/push', async (request) => {
    const body = requireBody(request.body);
    const workspace = workspaceOf(ctx, requireText(body, 'workspace', false, 64));
    const message = readPushMessage(body.message);
    let tokens: string[];
    // Only the boolean true selects the whole workspace. DISTINCT keeps a token held by two device
    // rows from getting the message twice.
    if (body.all === true) {
      const rows = ctx.store.db
        .prepare('SELECT DISTINCT push_token FROM devices WHERE workspace = ? AND push_token IS NOT NULL')
        .all(workspace) as { push_token: string }[];
      tokens = rows.map((row) => row.push_token);
    } else {
      tokens = [requireText(body, 'token', false, 512)];
    }
    // The filter also does the sending, one call per token. With three tokens and one send that
    // returns true, delivered is 1 and waiting is 2.
    const delivered = tokens.filter((token) => ctx.push.send(token, message));
    // Added once per request, however many tokens there were and whether or not any send
    // succeeded.
    if (body.addToNotifications === true) ctx.feedback.addNotification(workspace, message);
    return { message, tokens, delivered: delivered.length, waiting: tokens.length - delivered.length };
  });
}
