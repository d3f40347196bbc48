// The comments a thread shows, as the remote-data cache holds them: the polled list and the
// comments posted here, merged by id.
import type { DiscussionComment } from '../types';

/**
 * What a poll leaves the thread: a non-empty list replaces the comments held; an empty
 * list or none (a failed answer) keeps them, a comment posted here included.
 */
export function polledComments(held: DiscussionComment[] | undefined, polled: DiscussionComment[] | undefined): DiscussionComment[] {
  return polled !== undefined && polled.length > 0 ? polled : (held ?? []);
}

/**
 * The comments held followed by the posted one, unless one of its id is held already: a
 * poll may bring a posted comment before its post's reply does, and it shows once.
 */
export function withPostedComment(held: DiscussionComment[] | undefined, posted: DiscussionComment): DiscussionComment[] {
  const comments = held ?? [];
  const id = String(posted.id);
  return comments.some((comment) => String(comment.id) === id) ? comments : [...comments, posted];
}

/** The comment a reply stands for: its fields, the author from `author_name`, written now. */
export function commentOfReply(reply: Record<string, unknown>, nowMs: number): DiscussionComment {
  const author = typeof reply.author_name === 'string' ? reply.author_name : '';
  return { ...reply, id: reply.id as DiscussionComment['id'], author, content: String(reply.content ?? ''), createdAt: Math.round(nowMs / 1000) };
}
