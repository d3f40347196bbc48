// The feedback records as the server sends them, and what the feedback provider gives.

/** One comment of a topic's thread. */
export interface DiscussionComment {
  id: number | string;
  author: string;
  content: string;
  /** Unix seconds. */
  createdAt: number;
  [field: string]: unknown;
}

/** One discussion topic, about an inspection or an action plan. */
export interface DiscussionTopic {
  id: number | string;
  title: string;
  subtitle?: string;
  /** Unix seconds. */
  createdAt: number;
  /** Larger is newer. */
  lastUpdateAt: number;
  eventId: string;
  eventParentableType?: unknown;
  commentsCount: number;
  countLikes: number;
  countDislikes: number;
  lastComment?: DiscussionComment;
}

/** What a caller posts; the provider adds the worker's name. */
export interface CommentRequest {
  discussion_topic_id: number | string;
  content: string;
}

/** The reply to a posted comment: the created comment, its author as `author_name`. */
export interface PostedComment {
  id?: number | string;
  author_name?: string;
  [field: string]: unknown;
}

export interface FeedbacksContextValue {
  /** The last list received; empty until the first answer. */
  discussionTopics: DiscussionTopic[];
  /** True while a fetch of the topics runs. */
  loading: boolean;
  /** True once a first list has come (an empty one too): refreshes then run behind what is shown. */
  hasList: boolean;
  /** When `discussionTopics` last changed; the provider's creation time at first. */
  lastFetched: Date;
  /** True from an `activity_feed` push until the FEEDBACK tab clears it. */
  pendingNotifications: boolean;
  clearNotitications(): void;
  /** Posts a comment: the created comment, or a failure (already shown to the worker). */
  postComment(comment: CommentRequest): Promise<PostedComment>;
}
