// The feedback calls to the workspace: the topic list, one topic, a topic's comments, a new
// comment. Each reply is read by its schema here: what does not parse is dropped and logged.
import { object, string, type Schema } from 'yup';

import { translate } from '@/core/i18n';
import { finiteNumber as finite, serverId, type ReplyReader } from '@/core/replies';

import type { FeedbackServices } from './feedbackServices';
import type { CommentRequest, DiscussionComment, DiscussionTopic, PostedComment } from './types';

export const TOPICS_REFRESH_MS = 60000;
export const COMMENTS_REFRESH_MS = 10000;
const POST_COMMENT_TIMEOUT_MS = 5000;
const CREATED = 201;

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/**
 * A topic id as one path segment or one parameter value. An id can come from a push
 * link, so every character that could leave the segment or start another parameter
 * is encoded, "." too (a ".." segment would climb out of the topics).
 */
function encodeTopicId(id: number | string): string {
  return encodeURIComponent(String(id)).replace(/\./g, '%2E');
}

/**
 * The address of one topic; none for an empty id or one of only "." or "..": address parsers
 * read such a segment, encoded or not, as a step within the path.
 */
export function topicAddress(topics: string, id: number | string): string | undefined {
  const text = String(id);
  return text === '' || text === '.' || text === '..' ? undefined : `${topics}/${encodeTopicId(text)}`;
}

export const commentsAddress = (comments: string, id: number | string): string =>
  `${comments}?discussion_topic_id=${encodeTopicId(id)}`;

type Http = Pick<FeedbackServices['http'], 'get'>;

const count = () => finite().integer().min(0).default(0);

/** A comment: its id, author, text and time are what a row draws; other fields are kept. */
const commentSchema: Schema<DiscussionComment> = object({
  id: serverId(),
  author: string().defined(),
  content: string().defined(),
  createdAt: finite().required(),
});

/** A topic as a card draws it; counts the server leaves out read as 0, other fields are kept. */
export const topicSchema: Schema<DiscussionTopic> = object({
  id: serverId(),
  title: string().defined(),
  subtitle: string().nullable().optional(),
  createdAt: finite().required(),
  lastUpdateAt: finite().required(),
  eventId: string().defined(),
  eventParentableType: string().nullable().optional(),
  commentsCount: count(),
  countLikes: count(),
  countDislikes: count(),
  lastComment: commentSchema.nullable().optional().default(undefined),
}) as Schema<DiscussionTopic>;

/** The comments of one reply, each id once (the first kept): rows are keyed by it. */
function eachIdOnce(comments: DiscussionComment[]): DiscussionComment[] {
  const seen = new Set<string>();
  return comments.filter((comment) => {
    const key = String(comment.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The topic list: the topics of a 2xx answer that parse, empty for any other status or a
 * body that is no list; a transport failure rejects.
 */
export async function fetchTopics(http: Http, address: string, reader: ReplyReader): Promise<DiscussionTopic[]> {
  const response = await http.get<unknown>({ url: address });
  if (!isSuccess(response.statusCode)) return [];
  return reader.list('discussion_topics', response.body, topicSchema) ?? [];
}

/** One topic: the body of a 2xx answer when it parses, else nothing (nothing is asked without an address). */
export async function fetchTopic(http: Http, address: string | undefined, reader: ReplyReader): Promise<DiscussionTopic | undefined> {
  if (address === undefined) return undefined;
  const response = await http.get<unknown>({ url: address });
  return isSuccess(response.statusCode) ? reader.one('discussion_topic', response.body, topicSchema) : undefined;
}

/** A topic's comments that parse, in the server's order: from a 2xx answer that is a list, else nothing. */
export async function fetchComments(http: Http, address: string, reader: ReplyReader): Promise<DiscussionComment[] | undefined> {
  const response = await http.get<unknown>({ url: address });
  if (!isSuccess(response.statusCode)) return undefined;
  const comments = reader.list('discussion_comments', response.body, commentSchema);
  return comments && eachIdOnce(comments);
}

/** The stored worker's full name, or the empty text without a login or a name. */
async function userNameOf(services: Pick<FeedbackServices, 'authData'>): Promise<string> {
  try {
    const name = (await services.authData.getAuthData())?.user?.full_name;
    return typeof name === 'string' ? name : '';
  } catch (_unreadable) {
    return '';
  }
}

/**
 * Posts a comment with the worker's name. A 201 starts a new fetch of the topics
 * (not awaited) and gives the created comment; any other status (a transport
 * failure comes as 404) is logged and shown, and rejects.
 */
export async function postTopicComment(
  services: Pick<FeedbackServices, 'http' | 'addresses' | 'authData' | 'logger' | 'toasts'>,
  comment: CommentRequest,
  refreshTopics: () => void,
): Promise<PostedComment> {
  const userName = await userNameOf(services);
  const response = await services.http.post<PostedComment>({
    url: services.addresses.comments,
    body: { ...comment, userName },
    timeout: POST_COMMENT_TIMEOUT_MS,
  });
  if (response.statusCode === CREATED) {
    refreshTopics();
    const body = response.body;
    return typeof body === 'object' && body !== null ? body : {};
  }
  services.logger.error({ message: 'Error posting feedback comment', params: { statusCode: response.statusCode } });
  services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
  throw new Error('Error posting comment');
}
