/*
 * Takes the topic id and any passed topic from the route, gives them to useFeedbackShow and
 * spreads the result into FeedbackCommentsView, so the names the hook returns must match that
 * view's props. The screen itself adds the gradient header, the room for the safe area and, in a
 * browser, a way to close the page.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import type { RouteProps } from '@/core/navigation';
import { colors, BrandGradient } from '@/core/theme';
import { DragHandle, TitleHeader } from '@/core/widgets';
import { dayjs } from '@/schedule';

import type { FeedbackShowParams } from '../../routeParams';
import { useFeedbackServices } from '../FeedbackServicesProvider';
import { FeedbackCommentsView } from './FeedbackCommentsView';
import { useFeedbackShow } from './useFeedbackShow';

/**
 * Kept apart from FeedbackShowScreen so that the key set there covers the hook: a changed key
 * remounts this component, dropping the hook's local state and the comment draft.
 */
function FeedbackThread({ params }: { params: FeedbackShowParams }) {
  const insets = useSafeAreaInsets();
  const { navigation } = useFeedbackServices();
  const thread = useFeedbackShow(params.discussionTopicId, { discussionTopic: params.discussionTopic });
  // The top inset is added to both padding and height, so the header keeps 100 points below it: an
  // inset of 47 gives a height of 147.
  return (
    <View style={styles.screen} testID="feedback-thread-screen">
      <StatusBar style="light" />
      <BrandGradient style={[styles.gradient, { paddingTop: insets.top, height: 100 + insets.top }]}>
        <DragHandle />
        {Platform.OS === 'web' ? (
          // A browser has no swipe to close the page: a tap on the handle does it.
          <Pressable accessibilityRole="button" accessibilityLabel="back" style={styles.handleTap} onPress={() => navigation.goBack()} />
        ) : null}
        <TitleHeader
          title={translate('COMMENTS')}
          subtitle={`${translate('LAST_UPDATE')}: ${dayjs().fromNow()}`}
          Icon={<AntDesign name="message" size={25} color={colors.pureWhite} style={styles.icon} />}
          bgColor="transparent"
          fontColor={colors.pureWhite}
        />
      </BrandGradient>
      <FeedbackCommentsView {...thread} />
    </View>
  );
}

/** The route FeedbackShow: one topic's thread, opened from a card or a push link. */
export function FeedbackShowScreen({ route }: RouteProps<'FeedbackShow'>) {
  // A new topic id is a new thread: its state starts afresh.
  return <FeedbackThread key={String(route.params.discussionTopicId)} params={route.params} />;
}

/**
 * handleTap is centred by its left edge at 50% and a margin of minus half its width, 160 / 2 = 80;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pureWhite },
  gradient: { paddingBottom: 10, paddingHorizontal: 30, justifyContent: 'center' },
  icon: { marginRight: 10 },
  handleTap: { position: 'absolute', top: 0, left: '50%', marginLeft: -80, width: 160, height: 26, zIndex: 2 },
});
