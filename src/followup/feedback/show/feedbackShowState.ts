// The thread screen's state and the actions that change it.
import type { DiscussionComment, DiscussionTopic } from '../types';

export const FeedbackShowActionTypes = {
  ADD_COMMENT: 'add_comment',
  LOAD_DISCUSSION_TOPIC: 'load_discussion_topic',
  REFRESH_COMMENTS: 'REFRESH_COMMENTS',
} as const;

/**
 * The actions change discussionTopic and comments; discussionTopicId is set at the start and no
 * action touches it.
 */
export interface FeedbackShowState {
  discussionTopicId: number | string;
  discussionTopic?: DiscussionTopic;
  comments: DiscussionComment[];
}

export type FeedbackShowAction =
  | { type: typeof FeedbackShowActionTypes.ADD_COMMENT; payload: { comments?: DiscussionComment[] } }
  | { type: typeof FeedbackShowActionTypes.LOAD_DISCUSSION_TOPIC; payload: { topic?: DiscussionTopic } }
  | { type: typeof FeedbackShowActionTypes.REFRESH_COMMENTS; payload: { comments?: DiscussionComment[] } };

export function initialFeedbackShowState(discussionTopicId: number | string, discussionTopic?: DiscussionTopic): FeedbackShowState {
  return { discussionTopicId, discussionTopic, comments: [] };
}

/**
 * The held comments followed by the given ones they do not hold yet, by id: a poll may
 * bring a posted comment before its post's reply does, and the reply must not add it twice.
 */
function appendNew(held: readonly DiscussionComment[], given: readonly DiscussionComment[]): DiscussionComment[] {
  const ids = new Set(held.map((comment) => String(comment.id)));
  const added = given.filter((comment) => {
    const id = String(comment.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return added.length === 0 ? [...held] : [...held, ...added];
}

export function feedbackShowReducer(state: FeedbackShowState, action: FeedbackShowAction): FeedbackShowState {
  switch (action.type) {
    case FeedbackShowActionTypes.ADD_COMMENT:
      return { ...state, comments: appendNew(state.comments, action.payload.comments ?? []) };
    case FeedbackShowActionTypes.LOAD_DISCUSSION_TOPIC:
      return action.payload.topic ? { ...state, discussionTopic: action.payload.topic } : state;
    case FeedbackShowActionTypes.REFRESH_COMMENTS:
      return { ...state, comments: [...(action.payload.comments ?? [])] };
    default:
      return state;
  }
}

/** The comment a reply stands for: its fields, the author from `author_name`, written now. */
export function commentOfReply(reply: Record<string, unknown>, nowMs: number): DiscussionComment {
  const author = typeof reply.author_name === 'string' ? reply.author_name : '';
  // The reply is spread first so that the four fields after it win over its own. The cast checks
  // nothing, so the caller has to rule out a missing id. createdAt is in whole seconds:
  // 1767000000400 ms becomes 1767000000.
  return { ...reply, id: reply.id as DiscussionComment['id'], author, content: String(reply.content ?? ''), createdAt: Math.round(nowMs / 1000) };
}
