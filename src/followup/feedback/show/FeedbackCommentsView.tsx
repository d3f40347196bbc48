/*
 * Shows a thread as one list, with the topic card as its header and a comment bar below it. The
 * view itself holds only the draft text and the keyboard's state; the comments, the posting flag
 * and addComment come in as props. Until there is a topic with an id, it shows a loading screen,
 * or an error text once topicFailed is set. Content size changes and keyboard events all feed one
 * debounced scroll to the last comment.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import { debounce } from '@/core/timing';
import { EmptyList, LoadingScreen } from '@/core/widgets';

import { DiscussionTopicCard } from '../DiscussionTopicCard';
import { DiscussionTopicCardStyles, PLACEHOLDER_COLOR } from '../DiscussionTopicCard.styles';
import { FeedbackListEmpty } from '../FeedbackListEmpty';
import { useFeedbackServices } from '../FeedbackServicesProvider';
import { commentToSend, SHORT_COMMENT_TOAST } from '../topicRules';
import type { DiscussionComment, DiscussionTopic } from '../types';
import { commentRowLayout } from './commentRules';
import { FeedbackCommentItem } from './FeedbackCommentItem';

const SCROLL_DEBOUNCE_MS = 200;

export interface FeedbackCommentsViewProps {
  discussionTopic?: DiscussionTopic;
  discussionTopicId: number | string;
  comments: DiscussionComment[];
  /**
   * While true, the field is locked and a spinner takes the publish button's place.
   */
  postingComment: boolean;
  /** The topic could not be loaded and none was passed. */
  topicFailed?: boolean;
  addComment(text: string): Promise<void>;
}

const keyOf = (comment: DiscussionComment): string => String(comment.id);

/** The thread's body: the topic card, its comments and the comment bar. */
export function FeedbackCommentsView({ discussionTopic, discussionTopicId, comments, postingComment, topicFailed = false, addComment }: FeedbackCommentsViewProps) {
  const styles = useThemedStyles(DiscussionTopicCardStyles);
  const { toasts } = useFeedbackServices();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const list = useRef<FlatList<DiscussionComment>>(null);
  // The debounced callback is created once and would keep seeing the first render's comments; this
  // ref, renewed on each render, gives it the current count.
  const count = useRef(comments.length);
  count.current = comments.length;

  // Built once, so that all triggers share one timer and the keyboard effect is not set up again
  // on each render.
  const scrollToLast = useMemo(
    () =>
      debounce(() => {
        // Indexes start at 0 and leave out the header: with 3 comments the target is 2. A lone
        // comment needs no scroll, and an empty list has no valid index.
        if (count.current >= 2) list.current?.scrollToIndex({ index: count.current - 1, animated: true });
      }, SCROLL_DEBOUNCE_MS),
    [],
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      scrollToLast();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      scrollToLast();
    });
    // Cancelling keeps a scroll that is still waiting from running after the view is gone.
    return () => {
      shown.remove();
      hidden.remove();
      scrollToLast.cancel();
    };
  }, [scrollToLast]);

  // Lets scrollToIndex reach rows that are not rendered yet. The figures are estimates that depend
  // on the width: at 400, a first comment with 40 characters of author and text gives 52 +
  // round(400 / 40 + 20) = 82, which is then the offset of row 1.
  const getItemLayout = useCallback(
    (data: ArrayLike<DiscussionComment> | null | undefined, index: number) => commentRowLayout(Array.from(data ?? []), index, width),
    [width],
  );

  const submit = async () => {
    const content = commentToSend(text);
    // A refused text stays in the field, so the user can go on typing after the toast.
    if (content === undefined) {
      toasts.FeedbackError(SHORT_COMMENT_TOAST);
      return;
    }
    // The field is cleared only after the wait, so the draft stays visible while the post runs.
    await addComment(content);
    setText('');
  };

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  // topicFailed counts only here: with a topic at hand the thread is shown regardless.
  if (discussionTopic?.id === undefined) {
    if (!topicFailed) return <LoadingScreen />;
    return (
      <View style={styles.failed} testID="feedback-thread-failed">
        <EmptyList info={translate('SOMETHING_WRONG')} />
        <Text style={styles.failedHint}>{translate('TRY_AGAIN')}</Text>
      </View>
    );
  }

  // On iOS this is 30, or 50 with the keyboard shown; elsewhere it is 0 or 20.
  const bottomSpace = (Platform.OS === 'ios' ? 30 : 0) + (keyboardShown ? 20 : 0);
  return (
    <KeyboardAvoidingView style={styles.thread} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="feedback-thread">
      <FlatList
        ref={list}
        data={comments}
        keyExtractor={keyOf}
        renderItem={({ item }) => <FeedbackCommentItem item={item} />}
        ListHeaderComponent={<DiscussionTopicCard item={discussionTopic} index={0} headerMode />}
        ListEmptyComponent={<FeedbackListEmpty />}
        getItemLayout={getItemLayout}
        onContentSizeChange={scrollToLast}
        onScrollToIndexFailed={() => undefined}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="feedback-comments"
      />
      <View style={[styles.foot, styles.bar, { marginBottom: bottomSpace }]}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          editable={!postingComment}
          placeholder={translate('ADD_COMMENT')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onSubmitEditing={() => void submit()}
          returnKeyType="send"
          testID={`thread-comment-field-${discussionTopicId}`}
        />
        {postingComment ? (
          <ActivityIndicator size="small" testID="thread-comment-posting" />
        ) : (
          <Pressable onPress={() => void submit()} accessibilityRole="button" testID="thread-comment-publish">
            <Text style={styles.publish}>{translate('PUBLISH')}</Text>
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}
