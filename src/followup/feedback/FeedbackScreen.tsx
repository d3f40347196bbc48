import AntDesign from '@expo/vector-icons/AntDesign';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { colors, BrandGradient, useThemedStyles } from '@/core/theme';
import { TitleHeader } from '@/core/widgets';
import { dayjs } from '@/schedule';

import { FeedbackList } from './FeedbackList';
import { FeedbackScreenStyles } from './FeedbackScreen.styles';
import { useFeedbacks } from './FeedbacksProvider';

/** @internal tests advance their fake clock by it. */
export const BADGE_CLEAR_MS = 2000;

/** The FEEDBACK tab: the topics as cards under the header with their last update. */
export function FeedbackScreen() {
  const styles = useThemedStyles(FeedbackScreenStyles);
  const insets = useSafeAreaInsets();
  const { discussionTopics, loading, hasList, lastFetched, pendingNotifications, clearNotitications } = useFeedbacks();
  const focused = useIsFocused();

  // One timer while the tab is shown with its badge lit: a redraw starts none, a blur or
  // leaving the shell cancels it, and a push while shown lights the badge for another one.
  useEffect(() => {
    if (!focused || !pendingNotifications) return undefined;
    const timer = setTimeout(clearNotitications, BADGE_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [focused, pendingNotifications, clearNotitications]);

  return (
    <View style={styles.screen} testID="tab-screen-FEEDBACK">
      <StatusBar style="light" />
      <BrandGradient style={[styles.gradient, { paddingTop: 25 + insets.top, height: 130 + insets.top }]}>
        <TitleHeader
          title={translate('FEEDBACK')}
          subtitle={`${translate('LAST_UPDATE')}: ${dayjs(lastFetched).fromNow()}`}
          Icon={<AntDesign name="bulb" size={25} color={colors.pureWhite} style={styles.icon} />}
          bgColor="transparent"
          fontColor={colors.pureWhite}
        />
      </BrandGradient>
      <View style={styles.body}>
        {/* The loading view only while the first list is awaited: a refresh keeps what is shown. */}
        <FeedbackList discussionTopics={discussionTopics} loading={loading && !hasList} />
      </View>
    </View>
  );
}
