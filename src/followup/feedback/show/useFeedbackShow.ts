import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { replyReaderFor } from '@/core/replies';

import { COMMENTS_REFRESH_MS, commentsAddress, fetchComments, fetchTopic, topicAddress } from '../feedbackRequests';
import { useFeedbackServices } from '../FeedbackServicesProvider';
import { useFeedbacks } from '../FeedbacksProvider';
import type { DiscussionComment, DiscussionTopic } from '../types';
import { commentOfReply, FeedbackShowActionTypes, feedbackShowReducer, initialFeedbackShowState } from './feedbackShowState';

export interface FeedbackShowValue {
  discussionTopicId: number | string;
  discussionTopic?: DiscussionTopic;
  comments: DiscussionComment[];
  postingComment: boolean;
  /** True once the topic request ended without a topic while none was passed. */
  topicFailed: boolean;
  addComment(text: string): Promise<void>;
}

/**
 * The thread of one topic: the topic loaded by id (a passed one shows at once),
 * its comments polled every 10 s while shown, and comments added through the
 * feedback provider, appended at once.
 */
export function useFeedbackShow(
  discussionTopicId: number | string,
  initialValues: { discussionTopic?: DiscussionTopic } = {},
  now: () => number = Date.now,
): FeedbackShowValue {
  const services = useFeedbackServices();
  const { postComment } = useFeedbacks();
  const [state, dispatch] = useReducer(feedbackShowReducer, undefined, () =>
    initialFeedbackShowState(discussionTopicId, initialValues.discussionTopic),
  );
  const [postingComment, setPostingComment] = useState(false);
  const [topicFailed, setTopicFailed] = useState(false);
  const { http, isOnline, logger } = services;

  useEffect(() => {
    let current = true;
    setTopicFailed(false);
    fetchTopic(http, topicAddress(services.addresses.topics, discussionTopicId), replyReaderFor(logger)).then(
      (topic) => {
        if (!current) return;
        dispatch({ type: FeedbackShowActionTypes.LOAD_DISCUSSION_TOPIC, payload: { topic } });
        if (!topic) setTopicFailed(true);
      },
      () => current && setTopicFailed(true),
    );
    return () => {
      current = false;
    };
  }, [http, logger, services.addresses.topics, discussionTopicId]);

  const fetcher = useCallback((key: string) => fetchComments(http, key, replyReaderFor(logger)), [http, logger]);
  const options = useMemo(() => ({ refreshInterval: COMMENTS_REFRESH_MS, isPaused: () => !isOnline() }), [isOnline]);
  const { data } = services.remoteData.useRemoteData<DiscussionComment[] | undefined>(
    String(discussionTopicId) === '' ? null : commentsAddress(services.addresses.comments, discussionTopicId),
    fetcher,
    options,
  );
  useEffect(() => {
    if (Array.isArray(data) && data.length > 0) dispatch({ type: FeedbackShowActionTypes.REFRESH_COMMENTS, payload: { comments: data } });
  }, [data]);

  const clock = useRef(now);
  clock.current = now;
  const topicId = state.discussionTopicId;
  const addComment = useCallback(
    async (text: string) => {
      if (!text) return;
      setPostingComment(true);
      let reply;
      try {
        reply = await postComment({ content: text, discussion_topic_id: topicId });
      } catch (_shown) {
        setPostingComment(false);
        return;
      }
      setPostingComment(false);
      if (reply.id === undefined || reply.id === null) return;
      dispatch({ type: FeedbackShowActionTypes.ADD_COMMENT, payload: { comments: [commentOfReply(reply, clock.current())] } });
    },
    [postComment, topicId],
  );

  return {
    discussionTopicId: state.discussionTopicId,
    discussionTopic: state.discussionTopic,
    comments: state.comments,
    postingComment,
    topicFailed: topicFailed && state.discussionTopic?.id === undefined,
    addComment,
  };
}
