/*
 * Shows the discussion topics as a scrolling column of cards inside a view that shrinks when the
 * keyboard opens. The incoming array is sorted once per new array, and the sorted copy feeds both
 * the cards and the row positions. While the list has no rows, the loading flag decides between
 * the spinner and the empty view; once there are rows, a reload leaves the cards in place.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { LoadingIndicator } from '@/core/widgets';

import { DiscussionTopicCard } from './DiscussionTopicCard';
import { FeedbackListEmpty } from './FeedbackListEmpty';
import { sortTopics, topicRowLayout } from './topicRules';
import type { DiscussionTopic } from './types';

export interface FeedbackListProps {
  loading: boolean;
  discussionTopics: DiscussionTopic[];
}

/**
 * FlatList needs string keys, so an id of 12 becomes "12".
 */
const keyOf = (topic: DiscussionTopic): string => String(topic.id);

/** The topic cards, newest activity first; the loading view only while the first list is awaited. */
export function FeedbackList({ loading, discussionTopics }: FeedbackListProps) {
  // Keyed on the array's identity: a redraw with the same array skips the sort.
  const topics = useMemo(() => sortTopics(discussionTopics), [discussionTopics]);
  // FlatList may pass null or a mere array-like, so topicRowLayout is given a real array, empty
  // for null.
  const getItemLayout = useCallback((data: ArrayLike<DiscussionTopic> | null | undefined, index: number) => topicRowLayout(Array.from(data ?? []), index), []);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      <FlatList
        style={styles.list}
        data={topics}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <DiscussionTopicCard item={item} index={index} />}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={loading ? <LoadingIndicator /> : <FeedbackListEmpty />}
        testID="feedback-list"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', alignItems: 'center' },
  list: { width: '90%' },
});
