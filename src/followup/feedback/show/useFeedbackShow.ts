import { useCallback, useMemo, useRef, useState } from 'react';

import { replyReaderFor } from '@/core/replies';
import type { RemoteDataOptions } from '@/platform/remoteData';

import { COMMENTS_REFRESH_MS, commentsAddress, fetchComments, fetchTopic, topicAddress } from '../feedbackRequests';
import { useFeedbackServices } from '../FeedbackServicesProvider';
import { useFeedbacks } from '../FeedbacksProvider';
import type { DiscussionComment, DiscussionTopic } from '../types';
import { commentOfReply, polledComments, withPostedComment } from './threadComments';

export interface FeedbackShowValue {
  discussionTopicId: number | string;
  discussionTopic?: DiscussionTopic;
  comments: DiscussionComment[];
  postingComment: boolean;
  /** True once the topic request ended without a topic while none was passed. */
  topicFailed: boolean;
  addComment(text: string): Promise<void>;
}

/** The topic is asked for once when the thread opens: neither again on focus or reconnect, nor after a failure. */
const TOPIC_ONCE: RemoteDataOptions = { revalidateOnFocus: false, revalidateOnReconnect: false, retryOnError: false };

/**
 * The thread of one topic, both read through the remote-data cache: the topic loaded
 * by id (a passed one shows at once), and its comments polled every 10 s while shown
 * (never offline). A comment added through the feedback provider goes into the cached
 * comments at once, merged by id with what the polls bring.
 */
export function useFeedbackShow(
  discussionTopicId: number | string,
  initialValues: { discussionTopic?: DiscussionTopic } = {},
  now: () => number = Date.now,
): FeedbackShowValue {
  const services = useFeedbackServices();
  const { postComment } = useFeedbacks();
  const [postingComment, setPostingComment] = useState(false);
  const { http, isOnline, logger, remoteData, addresses } = services;

  const topicKey = topicAddress(addresses.topics, discussionTopicId) ?? null;
  const topicFetcher = useCallback(
    async (key: string): Promise<DiscussionTopic> => {
      const topic = await fetchTopic(http, key, replyReaderFor(logger));
      if (topic === undefined) throw new Error('Topic not loaded');
      return topic;
    },
    [http, logger],
  );
  const topic = remoteData.useRemoteData<DiscussionTopic>(topicKey, topicFetcher, TOPIC_ONCE);

  const commentsKey = String(discussionTopicId) === '' ? null : commentsAddress(addresses.comments, discussionTopicId);
  const commentsFetcher = useCallback(
    async (key: string, held: DiscussionComment[] | undefined) => polledComments(held, await fetchComments(http, key, replyReaderFor(logger))),
    [http, logger],
  );
  const options = useMemo<RemoteDataOptions>(() => ({ refreshInterval: COMMENTS_REFRESH_MS, isPaused: () => !isOnline() }), [isOnline]);
  const comments = remoteData.useRemoteData<DiscussionComment[]>(commentsKey, commentsFetcher, options);

  const updateComments = useRef(comments.update);
  updateComments.current = comments.update;
  const clock = useRef(now);
  clock.current = now;
  const addComment = useCallback(
    async (text: string) => {
      if (!text) return;
      setPostingComment(true);
      let reply;
      try {
        reply = await postComment({ content: text, discussion_topic_id: discussionTopicId });
      } catch (_shown) {
        setPostingComment(false);
        return;
      }
      setPostingComment(false);
      if (reply.id === undefined || reply.id === null) return;
      const posted = commentOfReply(reply, clock.current());
      await updateComments.current((held) => withPostedComment(held, posted));
    },
    [postComment, discussionTopicId],
  );

  const discussionTopic = topic.data ?? initialValues.discussionTopic;
  return {
    discussionTopicId,
    discussionTopic,
    comments: comments.data ?? [],
    postingComment,
    topicFailed: (topicKey === null || topic.error !== undefined) && discussionTopic?.id === undefined,
    addComment,
  };
}
