/*
 * Holds a draft comment in local state and posts it through the feedbacks provider. Publishing
 * first passes the text through commentToSend, which gives undefined for a comment that is too
 * short, and then only a toast is shown. Otherwise the post is awaited, and on success the field
 * is emptied and the caller's navigate runs.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';

import { DiscussionTopicCardStyles, PLACEHOLDER_COLOR } from './DiscussionTopicCard.styles';
import { useFeedbackServices } from './FeedbackServicesProvider';
import { useFeedbacks } from './FeedbacksProvider';
import { commentToSend, SHORT_COMMENT_TOAST } from './topicRules';

export interface DiscussionCommentInputProps {
  discussionTopicId: number | string;
  /** Called after a successful post (opens the thread). */
  navigate: () => void;
}

/** The comment field and PUBLISH at the foot of a topic card; a failed post keeps the text. */
export function DiscussionCommentInput({ discussionTopicId, navigate }: DiscussionCommentInputProps) {
  const styles = useThemedStyles(DiscussionTopicCardStyles);
  const { postComment } = useFeedbacks();
  const { toasts } = useFeedbackServices();
  const [text, setText] = useState('');
  // While true, a spinner takes the place of the publish button, so a second press cannot post the
  // same text twice.
  const [posting, setPosting] = useState(false);

  const publish = async () => {
    const content = commentToSend(text);
    if (content === undefined) {
      toasts.FeedbackError(SHORT_COMMENT_TOAST);
      return;
    }
    setPosting(true);
    try {
      await postComment({ discussion_topic_id: discussionTopicId, content });
    } catch (_shown) {
      // Brings the button back for another try. The text is left alone and navigate is skipped, so
      // the user stays on the card.
      setPosting(false);
      return;
    }
    setText('');
    setPosting(false);
    navigate();
  };

  return (
    <View style={styles.foot}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={translate('ADD_COMMENT')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        testID={`topic-comment-field-${discussionTopicId}`}
      />
      {posting ? (
        <ActivityIndicator size="small" testID={`topic-comment-posting-${discussionTopicId}`} />
      ) : (
        <Pressable onPress={() => void publish()} accessibilityRole="button" testID={`topic-comment-publish-${discussionTopicId}`}>
          <Text style={styles.publish}>{translate('PUBLISH')}</Text>
        </Pressable>
      )}
    </View>
  );
}
