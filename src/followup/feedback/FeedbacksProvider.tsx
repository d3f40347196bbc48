/*
 * Holds the topic list, the time it last changed and the badge flag, and shares them through one
 * context. The remote data hook fetches the topics by address; a push or a created comment asks it
 * for another fetch through `refreshTopics`. Screens read the result with `useFeedbacks`, which
 * throws outside the provider.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { PushNotificationType } from '@/core/push/types';
import { replyReaderFor } from '@/core/replies';

import { fetchTopics, postTopicComment, TOPICS_REFRESH_MS } from './feedbackRequests';
import { useFeedbackServices } from './FeedbackServicesProvider';
import type { CommentRequest, DiscussionTopic, FeedbacksContextValue } from './types';

const FeedbacksContext = createContext<FeedbacksContextValue | null>(null);

/**
 * One shared array, so consumers see the same reference while no list has arrived, even when the
 * value is rebuilt.
 */
const NO_TOPICS: DiscussionTopic[] = [];

/**
 * Keeps the discussion topics fresh for the signed-in shell (every minute, on focus
 * and reconnect, never while offline), posts comments, and raises the feedback
 * badge when an `activity_feed` push arrives.
 */
export function FeedbacksProvider({ children }: { children: ReactNode }) {
  const services = useFeedbackServices();
  const { http, isOnline, logger } = services;
  const topicsAddress = services.addresses.topics;
  const fetcher = useCallback((key: string) => fetchTopics(http, key, replyReaderFor(logger)), [http, logger]);
  // `isPaused` asks `isOnline` at the moment of each check instead of keeping an answer from
  // render time.
  const options = useMemo(() => ({ refreshInterval: TOPICS_REFRESH_MS, isPaused: () => !isOnline() }), [isOnline]);
  const { data, loading, mutate } = services.remoteData.useRemoteData<DiscussionTopic[]>(topicsAddress, fetcher, options);

  const [lastFetched, setLastFetched] = useState(() => new Date());
  // The `data` last accounted for. It starts as the first render's value, so the effect's first
  // run leaves `lastFetched` alone; later only a new reference moves the date.
  const shown = useRef(data);
  useEffect(() => {
    if (shown.current === data) return;
    shown.current = data;
    setLastFetched(new Date());
  }, [data]);

  // Always the latest `mutate`, behind a callback that never changes. Otherwise a new `mutate`
  // would register the push observer again and rebuild `postComment`.
  const refresh = useRef(mutate);
  refresh.current = mutate;
  const refreshTopics = useCallback(() => void refresh.current(), []);

  const [pendingNotifications, setPendingNotifications] = useState(false);
  // The effect returns what `addObserver` returns, so the observer is removed on unmount or when
  // the push service changes.
  useEffect(
    () =>
      services.push.addObserver(PushNotificationType.ACTIVITY_FEED, () => {
        refreshTopics();
        setPendingNotifications(true);
      }),
    [services.push, refreshTopics],
  );

  const clearNotitications = useCallback(() => setPendingNotifications(false), []);
  const postComment = useCallback((comment: CommentRequest) => postTopicComment(services, comment, refreshTopics), [services, refreshTopics]);

  // `hasList` is true for an empty list as well, which tells "no topics" apart from "not fetched
  // yet".
  const value = useMemo<FeedbacksContextValue>(
    () => ({
      discussionTopics: data ?? NO_TOPICS,
      loading,
      hasList: data !== undefined,
      lastFetched,
      pendingNotifications,
      clearNotitications,
      postComment,
    }),
    [data, loading, lastFetched, pendingNotifications, clearNotitications, postComment],
  );
  return <FeedbacksContext.Provider value={value}>{children}</FeedbacksContext.Provider>;
}

/** The nearest `FeedbacksProvider`'s value. */
export function useFeedbacks(): FeedbacksContextValue {
  const value = useContext(FeedbacksContext);
  if (value === null) throw new Error('useFeedbacks needs a FeedbacksProvider');
  return value;
}
