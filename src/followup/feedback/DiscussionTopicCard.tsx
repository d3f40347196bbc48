/*
 * Draws one discussion topic, either as a card in a list or, with `headerMode`, as the head of its
 * thread. Pressing the title block hands the topic to `goToTopicEvent`, while pressing the last
 * comment opens the `FeedbackShow` route. The comment field receives the same `openThread` as its
 * `navigate`, so both ways into the thread carry the same parameters. The card keeps no state:
 * what it shows comes from `item`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { DiscussionCommentInput } from './DiscussionCommentInput';
import { DiscussionTopicCardStyles, RATING_COLOR } from './DiscussionTopicCard.styles';
import { useFeedbackServices } from './FeedbackServicesProvider';
import { goToTopicEvent } from './goToTopicEvent';
import { ageText, goToText, seeAllText, topicDateLine } from './topicRules';
import type { DiscussionTopic } from './types';

export interface DiscussionTopicCardProps {
  item: DiscussionTopic;
  /**
   * Only 0 makes a difference, adding the `first` style; header mode ignores it.
   */
  index: number;
  /** The form at the top of the thread: no comment block, no comment field. */
  headerMode?: boolean;
}

/** One topic: its date line, title with GO_TO, ratings, last comment and comment field. */
export function DiscussionTopicCard({ item, index, headerMode = false }: DiscussionTopicCardProps) {
  const styles = useThemedStyles(DiscussionTopicCardStyles);
  const services = useFeedbackServices();
  // Passes the topic along with its id, so the route receives the data already loaded here.
  const openThread = () => services.navigation.navigate('FeedbackShow', { discussionTopicId: item.id, discussionTopic: item });
  const last = item.lastComment;
  // Empty when there is nothing more to see: a count of 3 gives "See all 2 Comments...", a count
  // of 2 gives no line.
  const seeAll = seeAllText(item.commentsCount);
  // React Native skips null entries in a style array, so each condition can simply yield null.
  const cardStyle = headerMode
    ? [styles.card, styles.header]
    : [styles.card, last ? styles.withComment : null, index === 0 ? styles.first : null];

  // The comment block needs a last comment with an id. `last?.id` is undefined for a missing or
  // null `last` too, so one test covers both.
  return (
    <View style={cardStyle} testID={`topic-card-${item.id}`}>
      <View style={styles.body}>
        <Text style={styles.date}>{topicDateLine(item)}</Text>
        <Pressable style={styles.block} onPress={() => void goToTopicEvent(services, item)} testID={`topic-go-to-${item.id}`}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          {item.subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {item.subtitle}
            </Text>
          ) : null}
          <Text style={styles.goTo}>{goToText(item.eventParentableType)}</Text>
        </Pressable>
        <View style={styles.ratings}>
          <View style={styles.rating}>
            <AntDesign name="like" size={14} color={RATING_COLOR} />
            <Text style={styles.ratingText}>{item.countLikes}</Text>
          </View>
          <View style={styles.rating}>
            <AntDesign name="dislike" size={14} color={RATING_COLOR} />
            <Text style={styles.ratingText}>{item.countDislikes}</Text>
          </View>
        </View>
        {!headerMode && last?.id !== undefined && last.id !== null ? (
          <Pressable style={styles.comment} onPress={openThread} testID={`topic-last-comment-${item.id}`}>
            <Text style={styles.commentText} numberOfLines={2}>
              <Text style={styles.author}>{last.author}</Text>
              {`  ${last.content}`}
            </Text>
            {seeAll ? <Text style={styles.seeAll}>{seeAll}</Text> : null}
            <Text style={styles.age}>{ageText(last.createdAt)}</Text>
          </Pressable>
        ) : null}
      </View>
      {headerMode ? null : <DiscussionCommentInput discussionTopicId={item.id} navigate={openThread} />}
    </View>
  );
}
