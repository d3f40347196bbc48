/*
 * Reads go to two stores: form answers come from ctx.rows, while topics, comments and
 * notifications come from ctx.feedback. Every lookup is limited to request.workspace, which the
 * guard's request hook must have set before a handler runs. The topic, comment and notification
 * lists leave through withFault, which can mix malformed entries into the response without
 * touching the stored data. The one write, posting a comment, checks its input and the topic
 * before it stores anything.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { MalformedList } from '../faults';
import { hostileComments, hostileNotifications, hostileTopics } from '../hostileData';
import { badRequest, HttpError, queryOf, readInt, requireBody, requireText } from '../http';
import type { Row } from '../tables';
import { signedInUser } from './guard';

const MAX_COMMENT = 10000;

/**
 * A number is taken as milliseconds since the epoch. Anything else, such as null or a missing
 * column, becomes 1970-01-01T00:00:00.000Z, so the field is still a date text.
 */
const isoOf = (value: Row[string]): string => new Date(typeof value === 'number' ? value : 0).toISOString();

/**
 * An empty value counts as missing, and one over 256 characters is refused with the same message.
 */
function requireQueryText(query: Record<string, string | undefined>, key: string): string {
  const value = query[key];
  if (!value || value.length > 256) throw badRequest(`${key} is required`);
  return value;
}

/**
 * Shared by the query and the JSON body, hence the unknown input. An undefined from readInt
 * becomes a refusal here, so callers hold a number from 1 up.
 */
function topicIdOf(value: unknown): number {
  const id = readInt(value, 'discussion_topic_id', 1, Number.MAX_SAFE_INTEGER);
  if (id === undefined) throw badRequest('discussion_topic_id is required');
  return id;
}

/** The list as kept, with the `malformed` fault's entries mixed in while it is on for it. */
function withFault(ctx: ServerContext, list: MalformedList, entries: unknown[], hostile: () => unknown[]): unknown[] {
  // A fault without a path applies to all the lists; one with a path applies only to the list of
  // that name.
  const fault = ctx.faults.take('malformed', (f) => f.path === undefined || f.path === list);
  if (!fault) return entries;
  // Splicing works on a copy, so the array hostile() returned stays as it was. With hostile
  // entries h0 to h3 and kept entries a and b, a goes in at 1 and b at 4, giving h0, a, h1, h2, b,
  // h3. Kept entries stay in order, and once the positions pass the end they are appended.
  const mixed = [...hostile()];
  // The well-formed entries among the unreadable ones, not all at one end.
  entries.forEach((entry, index) => mixed.splice(Math.min(mixed.length, index * 3 + 1), 0, entry));
  return mixed;
}

/** Answers kept on the server, topics with their comments, and the notification list. */
export function contentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Seconds, as topics and comments use; notifications are in milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  app.get('/item_answers', async (request) => {
    const itemId = requireQueryText(queryOf(request.query), 'item_id');
    return ctx.rows.list(request.workspace, 'answers', { column: 'item_id', value: itemId }).map((row) => ({
      id: row.id,
      itemId: row.item_id,
      eventId: row.event_id,
      questionType: row.question_type,
      questionId: row.question_id,
      content: row.content,
      optionId: row.option_id ?? null,
      comment: row.comment ?? '',
      createdAt: isoOf(row.created_at),
    }));
  });

  app.get('/question_answers', async (request) => {
    const query = queryOf(request.query);
    const questionId = requireQueryText(query, 'question_id');
    const formularyId = requireQueryText(query, 'formulary_id');
    // The answers are looked up by question alone, so the form's item ids are gathered first and
    // used to drop answers given in other forms.
    const items = new Set(ctx.rows.list(request.workspace, 'items', { column: 'formulary_id', value: formularyId }).map((item) => item.id));
    // Newest first; an answer without created_at counts as 0 and sorts last.
    return ctx.rows
      .list(request.workspace, 'answers', { column: 'question_id', value: questionId })
      .filter((row) => items.has(String(row.item_id)))
      .sort((a, b) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0))
      .map((row) => ({ id: row.id, value: row.content, answeredAt: isoOf(row.created_at) }));
  });

  app.get('/discussion_topics', async (request) =>
    withFault(ctx, 'discussion_topics', ctx.feedback.topics(request.workspace), () => hostileTopics(now())),
  );

  app.get<{ Params: { id: string } }>('/discussion_topics/:id', async (request) => {
    const id = readInt(request.params.id, 'id', 1, Number.MAX_SAFE_INTEGER);
    // An undefined id skips the lookup and ends in the same 404 as an unknown topic.
    const topic = id === undefined ? undefined : ctx.feedback.topic(request.workspace, id);
    if (!topic) throw new HttpError(404, 'Discussion topic not found');
    return topic;
  });

  app.get('/discussion_comments', async (request) => {
    const id = topicIdOf(queryOf(request.query).discussion_topic_id);
    // Without this check, an unknown topic could not be told from one that has no comments yet.
    if (!ctx.feedback.hasTopic(request.workspace, id)) throw new HttpError(404, 'Discussion topic not found');
    return withFault(ctx, 'discussion_comments', ctx.feedback.comments(request.workspace, id), () => hostileComments(now()));
  });

  app.post('/discussion_comments', async (request, reply) => {
    const user = signedInUser(request);
    const body = requireBody(request.body);
    const id = topicIdOf(body.discussion_topic_id);
    const content = requireText(body, 'content', false, MAX_COMMENT).trim();
    // Only the type is checked: an absent name passes and a number is refused, but the value is
    // not used.
    if (body.userName !== undefined && typeof body.userName !== 'string') throw badRequest('userName must be a text');
    if (!ctx.feedback.hasTopic(request.workspace, id)) throw new HttpError(404, 'Discussion topic not found');
    // The author is the signed-in user, whatever name the request carries.
    const comment = ctx.feedback.addComment(request.workspace, id, user.full_name, content, Math.floor(Date.now() / 1000));
    return reply.code(201).send({
      id: comment.id,
      author_name: comment.author,
      content: comment.content,
      createdAt: comment.createdAt,
      discussion_topic_id: id,
    });
  });

  app.get('/notifications', async (request) =>
    withFault(ctx, 'notifications', ctx.feedback.notifications(request.workspace), () => hostileNotifications(Date.now())),
  );
}
