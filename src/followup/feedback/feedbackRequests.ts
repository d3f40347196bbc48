// The feedback calls to the workspace: the topic list, one topic, a topic's comments, a new comment.
import { translate } from '@/core/i18n';

import type { FeedbackServices } from './feedbackServices';
import type { CommentRequest, DiscussionComment, DiscussionTopic, PostedComment } from './types';

export const TOPICS_REFRESH_MS = 60000;
export const COMMENTS_REFRESH_MS = 10000;
export const POST_COMMENT_TIMEOUT_MS = 5000;
const CREATED = 201;

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/**
 * A topic id as one path segment or one parameter value. An id can come from a push
 * link, so every character that could leave the segment or start another parameter
 * is encoded, "." too (a ".." segment would climb out of the topics).
 */
export function encodeTopicId(id: number | string): string {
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

/** The topic list: the body of a 2xx answer, empty for any other status; a transport failure rejects. */
export async function fetchTopics(http: Http, address: string): Promise<DiscussionTopic[]> {
  const response = await http.get<DiscussionTopic[]>({ url: address });
  return isSuccess(response.statusCode) && Array.isArray(response.body) ? response.body : [];
}

/** One topic: the body of a 2xx answer, else nothing (nothing is asked without an address). */
export async function fetchTopic(http: Http, address: string | undefined): Promise<DiscussionTopic | undefined> {
  if (address === undefined) return undefined;
  const response = await http.get<DiscussionTopic>({ url: address });
  const body = response.body;
  return isSuccess(response.statusCode) && typeof body === 'object' && body !== null ? body : undefined;
}

/** A topic's comments in the server's order: the body of a 2xx answer, else nothing. */
export async function fetchComments(http: Http, address: string): Promise<DiscussionComment[] | undefined> {
  const response = await http.get<DiscussionComment[]>({ url: address });
  return isSuccess(response.statusCode) && Array.isArray(response.body) ? response.body : undefined;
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
  services.toasts.error({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
  throw new Error('Error posting comment');
}
